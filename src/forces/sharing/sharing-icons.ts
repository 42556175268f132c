import { addIcons } from 'ionicons';
import {
  addOutline,
  closeOutline,
  copyOutline,
  downloadOutline,
  globeOutline,
  textOutline,
} from 'ionicons/icons';

/** The icons of the share dialog and the import form. */
export function addSharingIcons(): void {
  addIcons({ addOutline, closeOutline, copyOutline, downloadOutline, globeOutline, textOutline });
}
