import { addIcons } from 'ionicons';
import {
  alertCircle,
  checkmark,
  cloudDownloadOutline,
  copyOutline,
  createOutline,
  downloadOutline,
  helpCircleOutline,
  informationCircleOutline,
  lockClosedOutline,
  lockOpenOutline,
  refreshOutline,
  settingsOutline,
  trashOutline,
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
    createOutline,
    downloadOutline,
    helpCircleOutline,
    informationCircleOutline,
    lockClosedOutline,
    lockOpenOutline,
    refreshOutline,
    settingsOutline,
    trashOutline,
    warning,
    warningOutline,
  });
}
