import { addIcons } from 'ionicons';
import { caretDownOutline, caretUpOutline, trash } from 'ionicons/icons';

/** The icons of the list: group headers that fold, and the delete action of a row. */
export function addListIcons(): void {
  addIcons({ caretDownOutline, caretUpOutline, trash });
}
