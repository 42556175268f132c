import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowBackSharp,
  caretDownOutline,
  caretUpOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  refresh,
  trash,
} from 'ionicons/icons';

/**
 * The icons that core's own screens name. Icons are bundled and registered by name, so an
 * icon used only by a game's screens is added by that game, and the app's by the app.
 */
export function addCoreIcons(): void {
  addIcons({
    alertCircleOutline,
    arrowBackSharp,
    caretDownOutline,
    caretUpOutline,
    checkmarkCircleOutline,
    closeCircleOutline,
    refresh,
    trash,
  });
}
