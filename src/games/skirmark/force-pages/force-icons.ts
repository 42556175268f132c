import { addIcons } from 'ionicons';
import {
  alertCircle,
  cloudDownloadOutline,
  copyOutline,
  downloadOutline,
  refreshOutline,
  settingsOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';

/** The icons the Skirmark force pages name. */
export function addSkirmarkForceIcons(): void {
  addIcons({
    alertCircle,
    cloudDownloadOutline,
    copyOutline,
    downloadOutline,
    refreshOutline,
    settingsOutline,
    warning,
    warningOutline,
  });
}
