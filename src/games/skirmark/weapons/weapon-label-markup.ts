import { Observable, map } from 'rxjs';
import { escapeHtml } from '../../../core/utils/html';
import { SkirmarkWeapon, UnitWeaponItem, WeaponStatBlock } from '../library/weapon.model';
import { Translator } from '../rules/skirmark-translator';
import { NamedWeapon, getWeaponLabel$ } from '../rules/weapon-names';

/** A weapon item as a template may carry it: its name may come from the library weapon. */
export type WeaponItemLike = Partial<UnitWeaponItem> & NamedWeapon;

/**
 * The weapon's label as markup for the page: the library weapon under the item (the item's
 * fields win), each line escaped, the lines joined by "<br>". Names come from library and
 * translated texts, so nothing of them may reach the page as markup.
 */
export function weaponLabelMarkup$(
  weapons: readonly SkirmarkWeapon[],
  item: WeaponItemLike,
  statBlock: WeaponStatBlock | null | undefined,
  t: Translator,
): Observable<string> {
  const library = weapons.find((weapon) => weapon.key === item.key);
  const weapon: NamedWeapon = library ? { ...library, ...item } : item;
  return getWeaponLabel$(weapon, statBlock, t).pipe(
    map((label) => label.split('\n').map(escapeHtml).join('<br>')),
  );
}
