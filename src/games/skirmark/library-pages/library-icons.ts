import { addIcons } from 'ionicons';
import { alertCircle, openOutline, warning } from 'ionicons/icons';

/** The icons the library pages name, their rule blocks' included. */
export function addSkirmarkLibraryIcons(): void {
  addIcons({ alertCircle, openOutline, warning });
}
