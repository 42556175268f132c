/*
 * Builds the pdfmake definition of a printed army list from a force. The document starts with
 * logos and totals, goes on with fortifications, national characteristic and platoons, and ends
 * with the special rules. Platoon building narrows step by step: units are grouped by platoon,
 * then by rule group, then by rule, and each unit is handed to `getUnitDescription`. One context
 * object carries settings, translator, converter and weapon headers through these steps. Order
 * dice, points and rule ids are read as stored on the force, so they must be up to date before
 * this runs.
 */
import type { Column, Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { getLocalisedText } from '../../../core/localisation/localised-text';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import {
  libraryFactions,
  libraryFortifications,
  libraryNationalCharacteristics,
  libraryTheatres,
} from '../library/skirmark-library-lists';
import { ValidationRule } from '../library/theatre.model';
import { getPlatoonValidationRules } from '../rules/platoon-validation-rules';
import { getPlatoonName } from '../rules/unit-info';
import { HtmlConverter, getSpecialRules } from './army-list-special-rules';
import { UnitBlockContext, getUnitDescription, getWeaponHeaders } from './army-list-units';
import { skirmarkPdfImages } from './skirmark-pdf-images';
import { logoRow, skirmarkPdfStyles, spacer, warningIcon } from './skirmark-pdf-styles';

/**
 * The unit blocks need just the base context; the converter is added for the special rules
 * section.
 */
export interface ArmyListContext extends UnitBlockContext {
  convertHtml: HtmlConverter;
}

/** Units that fit no rule of their platoon print under this heading, never silently left out. */
export const INVALID_GROUP_KEY = 'INVALID';

/**
 * Compares ids as text, so 3 and "3" are equal. An empty id matches nothing, not even another
 * empty one, but 0 is a valid rule id, which is why a plain truthiness test would not do.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

export function makeArmyListContext(
  config: ArmyListContext['config'],
  t: ArmyListContext['t'],
  convertHtml: HtmlConverter,
): ArmyListContext {
  // The headers are prepared once and shared by the unit blocks, so a different translator needs a
  // new context.
  return { config, t, convertHtml, weaponHeaders: getWeaponHeaders(t) };
}

export function getFortifications(force: SkirmarkForce, context: ArmyListContext): Content[] {
  const { t } = context;
  // Entries with a count of 0 stay in the force's record, so they are filtered out before deciding
  // whether the heading prints.
  const entries = Object.entries(force.fortifications ?? {}).filter(([, count]) => count > 0);
  if (entries.length === 0) return [];
  const pts = t.instant('GLOBAL.PTS');
  // `flatMap` lets an unknown key contribute no part while the others still print.
  const parts = entries.flatMap(([key, count]) => {
    const fortification = libraryFortifications().find((candidate) => candidate.key === key);
    if (!fortification) {
      console.error('Invalid fortification: ' + key);
      return [];
    }
    // A fortification without a cost counts as 0 points; two at 25 print as 50.
    const points = count * (fortification.cost ?? 0);
    return [`${getLocalisedText(fortification.name) ?? ''} x ${count} (${points}${pts})`];
  });
  return [
    { text: t.instant('FORCES.HEADERS.FORTIFICATIONS'), style: 'header2' },
    { text: parts.join(', ') },
  ];
}

export function getNationalCharacteristic(
  force: SkirmarkForce,
  context: ArmyListContext,
): Content | null {
  const key = force.nationalCharacteristicKey;
  // The caller filters `null` out of the content, so no gap is left.
  if (!key) return null;
  const record = libraryNationalCharacteristics().find((candidate) => candidate.key === key);
  return {
    text: `${context.t.instant('FORCES.HEADERS.NATIONAL_CHARACTERISTIC')}: ${getLocalisedText(record?.name) ?? ''}`,
    marginTop: 10,
  };
}

/** The units of one rule, in force order, each followed by a spacer. */
export async function getUnitRows(
  units: readonly SkirmarkUnit[],
  force: SkirmarkForce,
  rule: ValidationRule | null,
  ruleId: number | string | null,
  context: ArmyListContext,
): Promise<Content[]> {
  // `rule` merely switches the filter on; the match is made with `ruleId`. Without a rule, the
  // units passed in are taken as they are.
  const mine = rule ? units.filter((unit) => sameId(unit.validationRuleId, ruleId)) : [...units];
  // `Promise.all` returns blocks in the order of its input, whichever finishes first, so force
  // order is kept.
  const blocks = await Promise.all(mine.map((unit) => getUnitDescription(unit, force, context)));
  return blocks.flatMap((block) => [block, spacer()]);
}

/**
 * The platoon's units under the headings of its rule groups, in order of first appearance.
 * Units placed under no rule of the platoon still cost points, so they print in the
 * "INVALID" group: at that group's place when a rule has it, else last.
 */
export async function getValidationGroups(
  force: SkirmarkForce,
  platoon: SkirmarkPlatoon,
  units: readonly SkirmarkUnit[],
  context: ArmyListContext,
): Promise<Content[]> {
  // Rule ids must be unique within a platoon: a unit whose id matched two rules would print under
  // both.
  const rules = getPlatoonValidationRules(force, Number(platoon.id));
  const unplaced = units.filter(
    (unit) => !rules.some((rule) => sameId(unit.validationRuleId, rule.id)),
  );
  // A `Set` keeps the order of insertion, so rules with the groups A, B, A give A, B. A missing
  // group key is treated as an empty one here and in the filter below.
  const groupKeys = [...new Set(rules.map((rule) => rule.groupKey ?? ''))];
  if (unplaced.length && !groupKeys.includes(INVALID_GROUP_KEY)) {
    groupKeys.push(INVALID_GROUP_KEY);
  }
  const groups = await Promise.all(
    groupKeys.map(async (groupKey) => {
      // Within a group the rules keep their own order, so units of an earlier rule come first even
      // if they stand later in the force.
      const ruleRows = await Promise.all(
        rules
          .filter((rule) => (rule.groupKey ?? '') === groupKey)
          .map((rule) => getUnitRows(units, force, rule, rule.id, context)),
      );
      const rows = ruleRows.flat();
      if (groupKey === INVALID_GROUP_KEY) {
        // Unplaced units follow those that a rule of this group holds.
        rows.push(...(await getUnitRows(unplaced, force, null, null, context)));
      }
      // A group without units prints no heading.
      if (rows.length === 0) return [];
      return [
        spacer(),
        {
          text: context.t.instant('FORCES.THEATRES.HEADINGS.' + groupKey),
          style: 'groupHeader',
        },
        ...rows,
      ];
    }),
  );
  return groups.flat();
}

export async function getPlatoon(
  force: SkirmarkForce,
  platoon: SkirmarkPlatoon,
  units: readonly SkirmarkUnit[],
  context: ArmyListContext,
): Promise<Content[]> {
  const theatre = libraryTheatres().find((candidate) => candidate.key === platoon.theatreKey);
  const heading: Column[] = [{ text: getPlatoonName(platoon, context.t), style: 'header2' }];
  // The icon goes in front of the name as a column of its own.
  if (platoon.validationErrors?.length) heading.unshift(warningIcon('header2'));
  return [
    { columns: heading },
    { text: getLocalisedText(theatre?.name) ?? '', alignment: 'left' },
    ...(await getValidationGroups(force, platoon, units, context)),
  ];
}

/** Platoons that hold units, by ascending id; empty platoons are not printed. */
export async function getPlatoons(
  force: SkirmarkForce,
  context: ArmyListContext,
): Promise<Content[]> {
  const byPlatoon = new Map<number, SkirmarkUnit[]>();
  for (const unit of force.units ?? []) {
    // A unit without a platoon id counts as belonging to platoon 0.
    const id = Number(unit.platoonId ?? 0);
    byPlatoon.set(id, [...(byPlatoon.get(id) ?? []), unit]);
  }
  // Needs the numeric comparison: the default sort compares as text and would put 10 before 2.
  const ids = [...byPlatoon.keys()].sort((a, b) => a - b);
  const platoons = await Promise.all(
    ids.map((id) => {
      const platoon = (force.platoons ?? []).find((candidate) => Number(candidate.id) === id) ?? {
        id,
        name: '',
      };
      return getPlatoon(force, platoon, byPlatoon.get(id) ?? [], context);
    }),
  );
  return platoons.flat();
}

export async function getDocumentDefinition(
  force: SkirmarkForce,
  context: ArmyListContext,
): Promise<TDocumentDefinitions> {
  const { t } = context;
  const faction = libraryFactions().find((candidate) => candidate.key === force.faction);
  // The order of this array is the order on paper. The type admits `null` for the optional
  // national characteristic.
  const content: (Content | null)[] = [
    logoRow(),
    {
      text: `${force.name ?? ''} (${getLocalisedText(faction?.name) ?? ''})`,
      style: 'header1',
      marginTop: 10,
    },
    {
      columns: [
        { text: `${force.orderDice ?? 0} ${t.instant('FORCES.HEADERS.ORDER_DICE')}` },
        { text: `${force.cost ?? 0} ${t.instant('GLOBAL.PTS')}`, alignment: 'right' },
      ],
      marginTop: 10,
    },
    ...getFortifications(force, context),
    getNationalCharacteristic(force, context),
    ...(await getPlatoons(force, context)),
    ...getSpecialRules(force, {
      specialRules: context.config.specialRules,
      t,
      convertHtml: context.convertHtml,
    }),
  ];
  // Images are copied into a new object, so adding one to a definition leaves the shared set
  // unchanged.
  return {
    content: content.filter((block): block is Content => block !== null),
    styles: skirmarkPdfStyles,
    images: { ...skirmarkPdfImages },
  };
}
