import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowBackSharp,
  checkmarkCircleOutline,
  closeCircleOutline,
  refresh,
} from 'ionicons/icons';

/**
 * The icons that core's screens of the first start name. Icons are bundled and registered by
 * name, so an icon used only by lazily loaded screens is added by their module (the list's by
 * `ListModule`, a game's by that game), and the app's by the app.
 */
export function addCoreIcons(): void {
  addIcons({
    alertCircleOutline,
    arrowBackSharp,
    checkmarkCircleOutline,
    closeCircleOutline,
    refresh,
  });
}
