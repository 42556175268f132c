/*
 * Registers a fixed set of icons with Ionicons under their import names, so that an icon element
 * can refer to them by name; the call has to come before the pages that show them are drawn.
 */
import { addIcons } from 'ionicons';
import {
  alertCircle,
  checkmark,
  cloudDoneOutline,
  cloudDownloadOutline,
  cloudOfflineOutline,
  cloudOutline,
  copyOutline,
  createOutline,
  downloadOutline,
  helpCircleOutline,
  informationCircleOutline,
  lockClosedOutline,
  lockOpenOutline,
  refreshOutline,
  settingsOutline,
  shareSocialOutline,
  trashOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';

/** The icons the Skirmark force pages name. */
export function addSkirmarkForceIcons(): void {
  // An icon new to these pages needs an entry both in the import and here.
  addIcons({
    alertCircle,
    checkmark,
    cloudDoneOutline,
    cloudDownloadOutline,
    cloudOfflineOutline,
    cloudOutline,
    copyOutline,
    createOutline,
    downloadOutline,
    helpCircleOutline,
    informationCircleOutline,
    lockClosedOutline,
    lockOpenOutline,
    refreshOutline,
    settingsOutline,
    shareSocialOutline,
    trashOutline,
    warning,
    warningOutline,
  });
}
