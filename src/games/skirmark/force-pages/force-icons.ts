import { addIcons } from 'ionicons';
import {
  alertCircle,
  checkmark,
  cloudDownloadOutline,
  copyOutline,
  downloadOutline,
  helpCircleOutline,
  informationCircleOutline,
  lockClosedOutline,
  lockOpenOutline,
  refreshOutline,
  settingsOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';

/** The icons the Skirmark force pages name. */
export function addSkirmarkForceIcons(): void {
  addIcons({
    alertCircle,
    checkmark,
    cloudDownloadOutline,
    copyOutline,
    downloadOutline,
    helpCircleOutline,
    informationCircleOutline,
    lockClosedOutline,
    lockOpenOutline,
    refreshOutline,
    settingsOutline,
    warning,
    warningOutline,
  });
}
