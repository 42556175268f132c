/*
 * Works out which weapons a unit fields and with what stats. getUnitWeapons looks up each template
 * item in the library by key, adjusts the stat lines through adjustStatBlock and lays the item
 * over the library weapon. Next, weaponModifiers gathers the changes from chosen options and the
 * variant, and applyModifier writes them into the counts of that fresh list. Weapons at zero are
 * dropped only at the end, because an option may raise an item that starts at 0.
 */
import { getLocalisedText } from '../../../core/localisation/localised-text';
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { libraryWeapons } from '../library/skirmark-library-lists';
import {
  SkirmarkWeapon,
  UnitWeaponItem,
  WeaponModifier,
  WeaponStatBlock,
} from '../library/weapon.model';
import { getSpecialRuleNames } from './special-rule-names';
import { getSelectedVariant } from './unit-info';

/** A stat line as the unit fields it. */
export interface UnitWeaponStatBlock extends WeaponStatBlock {
  specialRules: string[];
  specialRulesText: string;
}

/** A library weapon with the template's item laid over it, its stat lines adjusted for the unit. */
export type UnitWeapon = Omit<SkirmarkWeapon, 'statBlocks'> &
  UnitWeaponItem & { statBlocks: UnitWeaponStatBlock[] };

export const MACHINE_GUN_KEYS: readonly string[] = ['LMG', 'GLMG', 'MMG', 'GMMG', 'HMG'];

const OVERRIDABLE = ['shots', 'type', 'range', 'penetration', 'range_min', 'range_max'] as const;

/**
 * Zero counts as given, so an override of 0 replaces the library value, while undefined, null and
 * "" leave it standing.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Options in template order, once per time taken, then the variant's modifiers. */
function weaponModifiers(unit: SkirmarkUnit): WeaponModifier[] {
  const selected = (unit.selectedOptions ?? []).map(String);
  const fromOptions = (unit.unitTemplate?.options ?? [])
    .filter((option) => (option.modifyWeapons ?? []).length > 0)
    .flatMap((option) => {
      // Ids are compared as strings, so 3 and "3" are the same option. An option listed twice in
      // selectedOptions yields its modifiers twice.
      const times = selected.filter((id) => id === String(option.id)).length;
      return Array.from({ length: times }, () => option.modifyWeapons ?? []).flat();
    });
  return [...fromOptions, ...(getSelectedVariant(unit)?.modifyWeapons ?? [])];
}

/**
 * The highest trait wins and factors never combine: QUAD together with TWIN gives 4, not 8.
 */
function shotMultiplier(traits: readonly string[]): number {
  if (traits.includes('QUAD')) return 4;
  if (traits.includes('TRIPLE')) return 3;
  if (traits.includes('TWIN') || traits.includes('DOUBLE')) return 2;
  return 1;
}

function adjustStatBlock(
  block: WeaponStatBlock,
  override: Partial<WeaponStatBlock>,
  item: UnitWeaponItem,
  unit: SkirmarkUnit,
): UnitWeaponStatBlock {
  const adjusted: WeaponStatBlock = { ...block };
  for (const field of OVERRIDABLE) {
    if (isGiven(override[field])) adjusted[field] = override[field] as never;
  }
  // A non-empty override list replaces the library's rules completely; an empty one keeps them.
  // The spread makes a new array, so the pushes below don't reach the library's list.
  let rules = [
    ...(Array.isArray(override.specialRules) && override.specialRules.length
      ? override.specialRules
      : (block.specialRules ?? [])),
  ];
  const traits = item.traits ?? [];
  const machineGun = MACHINE_GUN_KEYS.includes(item.key);
  if (unit.unitTemplate?.group === 'vehicles') {
    rules = rules.filter((rule) => rule !== 'TEAM_WEAPON' && rule !== 'FIXED');
    // A vehicle's machine guns fire half as often.
    if (machineGun && isGiven(adjusted.shots))
      adjusted.shots = Math.ceil(Number(adjusted.shots) / 2);
  }
  const coaxialMachineGun = machineGun && traits.includes('COAXIAL');
  if (traits.includes('GYRO_STABILISED') && unit.experience === 'veteran' && !coaxialMachineGun) {
    rules.push('GYRO_STABILISERS');
  }
  if (traits.includes('PINTLE_MOUNTED')) rules.push('FLAK');
  return {
    ...adjusted,
    specialRules: rules,
    specialRulesText: getSpecialRuleNames(rules).join(', '),
  };
}

/**
 * Changes the counts in place. A positive modifyCount goes wholly to the first listed weapon that
 * is found; a negative one is spread over the ids in order, no count falling below zero. Removing
 * 3 from counts 1 and 5 empties the first, carries -2 on and leaves 3 in the second.
 */
function applyModifier(weapons: UnitWeapon[], modifier: WeaponModifier, unit: SkirmarkUnit): void {
  let remaining = modifier.modifyCount ?? 0;
  for (const id of modifier.weaponIds ?? []) {
    if (remaining === 0) return;
    const weapon = weapons.find((candidate) => candidate.id === id);
    if (!weapon) {
      console.error(
        'Trying to adjust a weapon that no longer exists',
        getLocalisedText(unit.unitTemplate?.name, 'en'),
        unit.unitTemplateId,
        id,
        weapons.map((candidate) => candidate.id),
      );
      continue;
    }
    if (remaining > 0) {
      weapon.count += remaining;
      return;
    }
    if (weapon.count === 0) continue;
    const removal = -remaining;
    if (weapon.count >= removal) {
      weapon.count -= removal;
      return;
    }
    remaining += weapon.count;
    weapon.count = 0;
  }
}

/** The weapons the unit fields, with their counts after options and variant. */
export function getUnitWeapons(unit: SkirmarkUnit): UnitWeapon[] {
  const library = libraryWeapons();
  const weapons: UnitWeapon[] = [];
  for (const item of unit.unitTemplate?.weapons?.items ?? []) {
    const weapon = library.find((candidate) => candidate.key === item.key);
    if (!weapon) {
      console.error('Weapon not found (' + item.key + ')');
      continue;
    }
    const overrides = item.override?.statBlocks ?? [];
    const traits = item.traits ?? [];
    const multiplier = traits.length ? shotMultiplier(traits) : 1;
    const statBlocks = (weapon.statBlocks ?? []).map((block, index) => {
      // Overrides pair with library stat lines by position. Halving for vehicles happens inside
      // this call, before the multiplier: a vehicle's TWIN machine gun with 5 shots gets ceil(5 /
      // 2) = 3, then 6.
      const adjusted = adjustStatBlock(block, overrides[index] ?? {}, item, unit);
      if (multiplier > 1 && isGiven(adjusted.shots))
        adjusted.shots = Number(adjusted.shots) * multiplier;
      return adjusted;
    });
    const hasEnglishLabel =
      typeof item.label === 'string' ? item.label !== '' : !!item.label?.['en'];
    // Later spreads win, so the item's fields replace the library's, and count, name and
    // statBlocks replace both. The clone keeps nested item data apart from the template.
    weapons.push({
      ...weapon,
      ...structuredClone(item),
      count: item.count ?? 0,
      name: hasEnglishLabel ? (item.label as NonNullable<UnitWeaponItem['label']>) : weapon.name,
      statBlocks,
    });
  }
  for (const modifier of weaponModifiers(unit)) applyModifier(weapons, modifier, unit);
  return weapons.filter((weapon) => weapon.count > 0);
}

/** Every rule key of every stat line of the unit's weapons. */
export function getUnitWeaponRuleKeys(unit: SkirmarkUnit): string[] {
  // Duplicates stay in: a rule on two stat lines is returned twice.
  return getUnitWeapons(unit).flatMap((weapon) =>
    weapon.statBlocks.flatMap((block) => block.specialRules),
  );
}
