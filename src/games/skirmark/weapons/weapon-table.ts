import { SkirmarkUnit, isSkirmarkUnit } from '../library/skirmark-force.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { WeaponStatBlock } from '../library/weapon.model';
import { Translator } from '../rules/skirmark-translator';
import { UnitWeapon, UnitWeaponStatBlock, getUnitWeapons } from '../rules/unit-weapons';

export const TEAM_WEAPON_RULE = 'TEAM_WEAPON';
const HE_RULES = ['HE1', 'HE2', 'HE3', 'HE4'];
const LOADER_KEYS = {
  single: 'GLOBAL.WEAPONS.LOADER_SINGLE',
  multi: 'GLOBAL.WEAPONS.LOADER_MULTI',
};
const ASSISTANT_KEYS = {
  single: 'GLOBAL.WEAPONS.ASSISTANT_SINGLE',
  multi: 'GLOBAL.WEAPONS.ASSISTANT_MULTI',
};

/** A unit, or a template (or a row built from one) that stands for a bare unit of it. */
export type WeaponsRecord = SkirmarkUnit | SkirmarkUnitTemplate;

/** One stat line of the table or the names list. */
export interface WeaponLine {
  weapon: UnitWeapon;
  statBlock: UnitWeaponStatBlock;
  teamWeapon: boolean;
}

/** The note under the table about the crew that serves the team weapons. */
export interface CrewNote {
  key: string;
  params?: { loaderCount: number };
}

export interface WeaponTable {
  template: SkirmarkUnitTemplate | undefined;
  weapons: UnitWeapon[];
  officerOnly: UnitWeapon[];
  loaderCount: number;
  /** Officer weapons first, then the main list: one line per stat line. */
  tableLines: WeaponLine[];
  /** The main list only: the officer's weapons are not named in the short form. */
  nameLines: WeaponLine[];
  asDepicted: boolean;
  crewNote: CrewNote | null;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const isSetAndNotZero = (value: unknown) => isSet(value) && value !== 0 && value !== '0';

/**
 * A record without `unitTemplate` is a template: it counts as a unit with no options, no
 * variant and no experience, so only the template's own weapons show.
 */
export function asWeaponsUnit(record: WeaponsRecord): SkirmarkUnit {
  if (isSkirmarkUnit(record)) return record;
  return {
    id: '',
    unitTemplateId: record._id,
    unitTemplate: record,
    selectedOptions: [],
    variantId: null,
  };
}

export function isTeamWeaponLine(statBlock: WeaponStatBlock): boolean {
  return (statBlock.specialRules ?? []).includes(TEAM_WEAPON_RULE);
}

function linesOf(weapons: readonly UnitWeapon[]): WeaponLine[] {
  return weapons.flatMap((weapon) =>
    weapon.statBlocks.map((statBlock) => ({
      weapon,
      statBlock,
      teamWeapon: isTeamWeaponLine(statBlock),
    })),
  );
}

/** Infantry only: one loader per team weapon carried. */
export function loaderCount(
  template: SkirmarkUnitTemplate | undefined,
  weapons: readonly UnitWeapon[],
): number {
  if (template?.group !== 'infantry') return 0;
  return weapons
    .filter((weapon) => weapon.statBlocks.some(isTeamWeaponLine))
    .reduce((sum, weapon) => sum + (weapon.count ?? 0), 0);
}

export function crewNote(
  template: SkirmarkUnitTemplate | undefined,
  count: number,
): CrewNote | null {
  if (count <= 0) return null;
  const tags = template?.tags ?? [];
  const keys = tags.includes('infantry')
    ? LOADER_KEYS
    : tags.includes('flamethrower')
      ? ASSISTANT_KEYS
      : null;
  if (!keys) return null;
  return count === 1 ? { key: keys.single } : { key: keys.multi, params: { loaderCount: count } };
}

export function weaponTable(record: WeaponsRecord | null | undefined): WeaponTable {
  const unit = record ? asWeaponsUnit(record) : undefined;
  const template = unit?.unitTemplate ?? undefined;
  const all = unit ? getUnitWeapons(unit) : [];
  const weapons = all.filter((weapon) => !weapon.officerOnly);
  const officerOnly = all.filter((weapon) => !!weapon.officerOnly);
  const loaders = loaderCount(template, weapons);
  return {
    template,
    weapons,
    officerOnly,
    loaderCount: loaders,
    tableLines: linesOf([...officerOnly, ...weapons]),
    nameLines: linesOf(weapons),
    asDepicted: !!template?.weapons?.asDepicted,
    crewNote: crewNote(template, loaders),
  };
}

/** An empty cell, and a 0, show as "-". */
export function weaponCellText(value: unknown): string {
  return isSetAndNotZero(value) ? String(value) : '-';
}

export function weaponPenText(
  statBlock: WeaponStatBlock | null | undefined,
  t: Translator,
): string {
  if (isSetAndNotZero(statBlock?.penetration)) return String(statBlock!.penetration);
  const rules = statBlock?.specialRules ?? [];
  if (HE_RULES.some((rule) => rules.includes(rule))) return t.instant('GLOBAL.SPECIAL_RULES.HE');
  return '-';
}

export function weaponRangeText(
  statBlock: WeaponStatBlock | null | undefined,
  t: Translator,
): string {
  const bounds =
    isSetAndNotZero(statBlock?.range_min) && isSetAndNotZero(statBlock?.range_max)
      ? `${statBlock!.range_min}-${statBlock!.range_max}`
      : '';
  const range = isSet(statBlock?.range) ? String(statBlock!.range) : '';
  if (range && bounds) return `${range} (${t.instant('GLOBAL.OR')} ${bounds})`;
  return bounds || range;
}
