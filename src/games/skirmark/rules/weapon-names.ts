import { Observable, combineLatest, map, take } from 'rxjs';
import {
  LocalisedText,
  getLocalisedText,
  localise$,
} from '../../../core/localisation/localised-text';
import { libraryWeapons } from '../library/skirmark-library-lists';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { SkirmarkWeapon, UnitWeaponItem, WeaponStatBlock } from '../library/weapon.model';
import { Translator, skirmarkTranslator } from './skirmark-translator';
import {
  AND_KEY,
  ARCS_WORD_KEY,
  ARC_KEY_PREFIX,
  ARC_WORD_KEY,
  COVERING_KEY,
  OPTION_PREFIX_KEY_PREFIX,
  SIDE_ARC,
  TRAIT_KEY_PREFIX,
  weaponArcTraits,
  weaponTraitOrder,
} from './weapon-traits';

/** Anything with a name and traits: a unit's weapon, or a library weapon with an item's traits. */
export interface NamedWeapon {
  name?: LocalisedText;
  traits?: string[] | null;
  count?: number;
}

function traitsOf(weapon: NamedWeapon): string[] {
  return Array.isArray(weapon.traits) ? weapon.traits : [];
}

/** Upper-cases the first character of a text. */
function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Mixed-case words are lower-cased while words in capitals ("MMG") and numbers stay, then
 * the text starts with a capital.
 */
export function capitaliseWeaponText(text: string): string {
  const words = text
    .split(' ')
    .map((word) => (word === word.toUpperCase() ? word : word.toLowerCase()));
  return upperFirst(words.join(' '));
}

/** How the weapon is mounted, doubled or stabilised: "" or a text ending in one blank. */
export function getWeaponTraitsPrefix(
  weapon: NamedWeapon | null | undefined,
  t: Translator,
): string {
  if (!weapon) return '';
  const place = (trait: string) => weaponTraitOrder.indexOf(trait);
  const traits = traitsOf(weapon)
    .filter((trait) => !weaponArcTraits.includes(trait))
    // Array sort is stable: traits of equal place keep their order.
    .sort((a, b) => place(a) - place(b));
  const mountings = traits.filter(
    (trait) => trait === 'PLATFORM_MOUNTED' || trait === 'TURRET_MOUNTED',
  );
  let keys = traits;
  if (traits.includes('OPEN') && mountings.length === 1) {
    keys = traits
      .filter((trait) => trait !== 'OPEN')
      .map((trait) => (trait === mountings[0] ? `OPEN_${trait}` : trait));
  }
  if (keys.length === 0) return '';
  const text = keys.map((key) => t.instant(TRAIT_KEY_PREFIX + key)).join(', ');
  return upperFirst(text.toLowerCase()) + ' ';
}

/** The firing arcs: "" or a text starting with one blank. */
export function getWeaponArcsSuffix(weapon: NamedWeapon | null | undefined, t: Translator): string {
  if (!weapon) return '';
  let arcs = traitsOf(weapon).filter((trait) => weaponArcTraits.includes(trait));
  if (arcs.includes('LEFT_ARC') && arcs.includes('RIGHT_ARC')) {
    arcs = [...arcs.filter((arc) => arc !== 'LEFT_ARC' && arc !== 'RIGHT_ARC'), SIDE_ARC];
  }
  if (arcs.length === 0) return '';
  const texts = arcs.map((arc) => t.instant(ARC_KEY_PREFIX + arc));
  const phrase =
    texts.length === 1
      ? `${texts[0]} ${t.instant(ARC_WORD_KEY)}`
      : `${texts.slice(0, -1).join(', ')} ${t.instant(AND_KEY)} ${texts[texts.length - 1]} ${t.instant(ARCS_WORD_KEY)}`;
  return ` ${t.instant(COVERING_KEY)} ${phrase}`;
}

function fullName(weapon: NamedWeapon, name: string, t: Translator): string {
  return capitaliseWeaponText(
    getWeaponTraitsPrefix(weapon, t) + name + getWeaponArcsSuffix(weapon, t),
  );
}

/** Traits, name and arcs, one value per language value. */
export function getWeaponDisplayName(weapon: NamedWeapon, t: Translator): Observable<string> {
  return localise$(weapon.name).pipe(map((name) => fullName(weapon, name ?? '', t)));
}

/**
 * The count, " x " and the display name; for a named stat line a line break and the stat
 * line's name in brackets. One text, then complete.
 */
export function getWeaponLabel$(
  weapon: NamedWeapon,
  statBlock: WeaponStatBlock | null | undefined,
  t: Translator,
): Observable<string> {
  return combineLatest([
    getWeaponDisplayName(weapon, t).pipe(take(1)),
    localise$(statBlock?.name).pipe(take(1)),
  ]).pipe(
    map(([name, blockName]) => {
      const label = `${weapon.count ?? ''} x ${name}`;
      return blockName ? `${label}\n(${blockName})` : label;
    }),
  );
}

export function getWeaponByKey(key: string | null | undefined): SkirmarkWeapon | undefined {
  return libraryWeapons().find((weapon) => weapon.key === key);
}

/** The option's name in `language`, built from what it adds when it has none there. */
export function withOptionName(
  template: SkirmarkUnitTemplate,
  option: SkirmarkUnitOption,
  language: string,
  t: Translator = skirmarkTranslator(),
): SkirmarkUnitOption {
  const own = typeof option.name === 'string' ? option.name : option.name?.[language];
  if (own) return { ...option };
  const templateItems = template.weapons?.items ?? [];
  const items = (option.modifyWeapons ?? [])
    .filter((modifier) => modifier.modifyCount > 0)
    .flatMap((modifier) =>
      templateItems.filter((item) => (modifier.weaponIds ?? []).includes(item.id)),
    );
  return { ...option, name: mapWeaponName(language, items, option.prefix, template, t) };
}

/** "Squad: Twin MMG + Rifle", in `language` only. */
export function mapWeaponName(
  language: string,
  items: readonly UnitWeaponItem[],
  prefix: string | null | undefined,
  _template: SkirmarkUnitTemplate,
  t: Translator = skirmarkTranslator(),
): LocalisedText {
  const lead = prefix ? `${t.instant(OPTION_PREFIX_KEY_PREFIX + prefix)}: ` : '';
  const names: string[] = [];
  for (const item of items) {
    const weapon = getWeaponByKey(item.key);
    if (!weapon) {
      console.error('Weapon not found: ' + item.key);
      continue;
    }
    const mounted = { ...weapon, traits: item.traits ?? [] };
    names.push(fullName(mounted, getLocalisedText(weapon.name, language) ?? '', t));
  }
  return { [language]: lead + names.join(' + ') };
}
