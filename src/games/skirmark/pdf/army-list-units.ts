/*
 * Builds the pdfmake block that prints one unit of a force: a header line, labelled lines below it
 * and the weapon table. getUnitDescription fixes their order and stacks what the other functions
 * return. An optional part with no content returns null and is filtered out at the end, so it
 * leaves no gap. Weapon labels come from observables, which makes the weapon table, and with it
 * the whole description, asynchronous.
 */
import type { Column, Content, TableCell } from 'pdfmake/interfaces';
import { firstValueFrom } from 'rxjs';
import { getLocalisedText } from '../../../core/localisation/localised-text';
import { PdfConfig } from '../../../forces/pdf/pdf-config';
import { getUnitName } from '../../../forces/force-utils/unit-name';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { libraryWeapons } from '../library/skirmark-library-lists';
import { WeaponStatBlock } from '../library/weapon.model';
import { Translator } from '../rules/skirmark-translator';
import { getSpecialRuleNames } from '../rules/special-rule-names';
import { getUnitCost } from '../rules/unit-cost';
import {
  getDamageValue,
  getSelectedOptions,
  getUnitComposition,
  getUnitSkills,
} from '../rules/unit-info';
import { getUnitSpecialRules } from '../rules/unit-special-rules';
import { UnitWeapon, getUnitWeapons } from '../rules/unit-weapons';
import { getWeaponLabel$ } from '../rules/weapon-names';
import { getLabelAndValue, warningIcon } from './skirmark-pdf-styles';

/** What the unit blocks need besides the unit: the options and the texts. */
export interface UnitBlockContext {
  config: PdfConfig;
  t: Translator;
  /** Fresh cells are made from these for every table. */
  weaponHeaders: TableCell[];
}

/**
 * The order has to match the cells of getWeaponStatBlock and the widths below: five of each, since
 * pdfmake needs rows and widths of equal length.
 */
export const WEAPON_HEADER_KEYS = [
  'FORCES.PDF.WEAPON_NAME',
  'FORCES.PDF.WEAPON_RANGE',
  'FORCES.PDF.WEAPON_SHOTS',
  'FORCES.PDF.WEAPON_PENETRATION',
  'FORCES.PDF.WEAPON_SPECIAL_RULES',
];

export const WEAPON_COLUMN_WIDTHS = ['*', 50, 50, 50, 130];

export function getWeaponHeaders(t: Translator): TableCell[] {
  return WEAPON_HEADER_KEYS.map((key) => ({ text: t.instant(key), style: 'tableHeader' }));
}

/**
 * Zero and false count as given, so a minimum range of 0 is still a proper bound.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An empty cell, and a 0, print as "-". */
export function cellText(value: unknown): string {
  return isGiven(value) && value !== 0 && value !== '0' ? String(value) : '-';
}

/**
 * With range 24 and bounds 6 and 18 the text is "24 (or 6-18)", the word coming from the
 * translator. Bounds alone give "6-18", and a single bound without its partner is ignored. With
 * neither range nor bounds the result is '', which cellText turns into "-".
 */
export function rangeText(block: WeaponStatBlock, t: Translator): string {
  const bounds = isGiven(block.range_min) && isGiven(block.range_max);
  const between = `${block.range_min}-${block.range_max}`;
  if (!isGiven(block.range)) return bounds ? between : '';
  return bounds ? `${block.range} (${t.instant('GLOBAL.OR')} ${between})` : String(block.range);
}

export async function getWeaponStatBlock(
  weapon: UnitWeapon,
  statBlock: WeaponStatBlock,
  t: Translator,
): Promise<TableCell[]> {
  // Takes the first label that is emitted and then unsubscribes. A stream that ends without a
  // value rejects, and the failure travels up through the Promise.all calls to the caller of
  // getUnitDescription.
  const label = await firstValueFrom(getWeaponLabel$(weapon, statBlock, t));
  return [
    cellText(label),
    { text: cellText(rangeText(statBlock, t)), style: 'center' },
    { text: cellText(statBlock.shots), style: 'center' },
    { text: cellText(statBlock.penetration), style: 'center' },
    cellText(getSpecialRuleNames(statBlock.specialRules ?? []).join(', ')),
  ];
}

/**
 * One row for each stat block, so a weapon with two blocks fills two rows and one without blocks
 * adds none.
 */
export function getWeaponDescription(weapon: UnitWeapon, t: Translator): Promise<TableCell[][]> {
  return Promise.all(
    (weapon.statBlocks ?? []).map((block) => getWeaponStatBlock(weapon, block, t)),
  );
}

export async function getWeaponDescriptions(
  unit: SkirmarkUnit,
  context: UnitBlockContext,
): Promise<Content> {
  const weapons = getUnitWeapons(unit);
  if (weapons.length === 0) return { text: context.t.instant('GLOBAL.WEAPONS.NONE') };
  // Stat lines are built side by side; Promise.all keeps them in weapon order.
  const rows = (
    await Promise.all(weapons.map((weapon) => getWeaponDescription(weapon, context.t)))
  ).flat();
  // pdfmake writes layout data into the nodes it is given, so the header cells and the widths are
  // copied; the tables of several units would otherwise share the same objects.
  return {
    style: 'weaponTable',
    table: {
      headerRows: 1,
      widths: [...WEAPON_COLUMN_WIDTHS],
      body: [context.weaponHeaders.map((cell) => ({ ...(cell as object) })), ...rows],
    },
  };
}

export function getUnitHeader(unit: SkirmarkUnit, force: SkirmarkForce, t: Translator): Content {
  const name = getUnitName(unit) ?? '';
  const templateName = getLocalisedText(unit.unitTemplate?.name) ?? '';
  // The template name follows in brackets where the unit's name differs from it, as in "Iron Fists
  // (Rifle Squad)"; equal names are printed once.
  const shownName = name !== templateName ? `${name} (${templateName})` : name;
  const experience = t.instant('GLOBAL.EXPERIENCE.' + String(unit.experience ?? '').toUpperCase());
  const cost = getUnitCost(unit, force);
  // A cost of 0 is replaced by the translated word for free instead of being printed as a number.
  const price = cost === 0 ? t.instant('GLOBAL.FREE') : `${cost}${t.instant('GLOBAL.PTS')}`;
  const columns: Column[] = [
    { text: shownName, style: 'unitHeader' },
    { text: `${experience} (${price})`, width: 'auto', style: 'unitCost' },
  ];
  // Put in front after the two columns are built, so the name moves right and the price keeps its
  // place at the end of the line.
  if (unit.validationErrors?.length) columns.unshift(warningIcon('unitHeader'));
  return { columns };
}

export function getComposition(unit: SkirmarkUnit, t: Translator): Content | null {
  const composition = getUnitComposition(unit, t);
  return composition ? getLabelAndValue('FORCES.HEADERS.COMPOSITION', composition, t) : null;
}

function getDamageAndTransport(unit: SkirmarkUnit, t: Translator): Content | null {
  const damageValue = getDamageValue(unit);
  const capacity = unit.derivedStats?.transportCapacity;
  // A capacity of 0 is a value and is printed; undefined and null alone mean that there is no
  // transport line.
  const hasCapacity = capacity !== undefined && capacity !== null;
  if (damageValue === undefined && !hasCapacity) return null;
  // When one half is missing, an empty text holds its column, so transport stays on the right even
  // without a damage value.
  const left: Content =
    damageValue !== undefined
      ? getLabelAndValue(
          'FORCES.HEADERS.DAMAGE_VALUE',
          t.instant('GLOBAL.DAMAGE_VALUES.' + damageValue),
          t,
        )
      : { text: '' };
  const right: Content = hasCapacity
    ? {
        columns: [
          { text: t.instant('FORCES.HEADERS.TRANSPORT') + ': ', style: ['label', 'right'] },
          {
            text: `${capacity}${getLocalisedText(unit.unitTemplate?.transportCapacitySuffix) ?? ''}`,
            width: 'auto',
            alignment: 'right',
          },
        ],
        columnGap: 5,
        marginBottom: 5,
      }
    : { text: '' };
  return { columns: [left, right], columnGap: 5 };
}

/** The template's tow list as it stands; what options change about towing is not shown. */
function getTow(unit: SkirmarkUnit, t: Translator): Content | null {
  const tow = unit.unitTemplate?.tow ?? [];
  if (tow.length === 0) return null;
  const weapons = libraryWeapons();
  // Keys without a weapon in the library are left out of the line.
  const names = tow.flatMap((key) => {
    const weapon = weapons.find((candidate) => candidate.key === key);
    return weapon ? [getLocalisedText(weapon.name) ?? ''] : [];
  });
  return getLabelAndValue('FORCES.HEADERS.TOW', names.join(', '), t);
}

/** Equal names counted ("Smoke x 3"), then the unit's points adjustments. */
export function getUnitOptions(unit: SkirmarkUnit, t: Translator): Content | null {
  const options = getSelectedOptions(unit);
  if (options.length === 0) return null;
  // Counts by displayed name, so different options that read the same are merged. A Map keeps
  // insertion order: Smoke, Radio, Smoke becomes "Smoke x 2, Radio".
  const counts = new Map<string, number>();
  for (const option of options) {
    const name = getLocalisedText(option.name) ?? '';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const parts = [...counts].map(([name, times]) => (times > 1 ? `${name} x ${times}` : name));
  const pts = t.instant('GLOBAL.PTS');
  for (const adjustment of unit.pointsAdjustments ?? []) {
    parts.push(
      `${t.instant('GLOBAL.POINTS_ADJUSTMENT.PDF_PREFIX')} ${adjustment.description} (${adjustment.cost}${pts})`,
    );
  }
  return getLabelAndValue('FORCES.HEADERS.OPTIONS', parts.join(', '), t);
}

export function getUnitSpecialRulesShort(unit: SkirmarkUnit, t: Translator): Content | null {
  const rules = getUnitSpecialRules(unit);
  // Rules with a key get their names from the key and come first; custom rules have no key and
  // supply their own name.
  const names = [
    ...getSpecialRuleNames(rules.filter((rule) => rule.key).map((rule) => rule.key)),
    ...rules.filter((rule) => !rule.key).map((rule) => getLocalisedText(rule.name) ?? ''),
  ];
  return names.length
    ? getLabelAndValue('FORCES.PDF.WEAPON_SPECIAL_RULES', names.join(', '), t)
    : null;
}

export function getUnitSkillsShort(unit: SkirmarkUnit, t: Translator): Content | null {
  const names = getUnitSkills(unit).map((skill) => getLocalisedText(skill.name) ?? '');
  return names.length ? getLabelAndValue('FORCES.PDF.SKILLS', names.join(', '), t) : null;
}

/**
 * Awaits the weapon table while the stack is being filled, and skips that work entirely when
 * weapon data is switched off. The special rules and skills lines do not depend on the config.
 */
export async function getUnitDescription(
  unit: SkirmarkUnit,
  force: SkirmarkForce,
  context: UnitBlockContext,
): Promise<Content> {
  const { config, t } = context;
  const stack: (Content | null)[] = [
    getUnitHeader(unit, force, t),
    getComposition(unit, t),
    getDamageAndTransport(unit, t),
    getTow(unit, t),
    config.includeWeaponData ? await getWeaponDescriptions(unit, context) : null,
    config.selectedOptions ? getUnitOptions(unit, t) : null,
    getUnitSpecialRulesShort(unit, t),
    getUnitSkillsShort(unit, t),
  ];
  // The type guard also narrows the element type, which lets the stack pass as plain Content.
  return { stack: stack.filter((block): block is Content => block !== null) };
}
