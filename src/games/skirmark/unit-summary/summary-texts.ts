import { getLocalisedText } from '../../../core/localisation/localised-text';
import { capitalise } from '../../../core/ui/text/capitalise';
import { itemCostParts } from '../../../forces/pipes/item-cost';
import { sameOptionId } from '../../../forces/models/option-id';
import { experienceLevels } from '../library/experience';
import { SpecialRule } from '../library/faction.model';
import { UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { Theatre } from '../library/theatre.model';
import { SpecialRuleReference, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { SkirmarkWeapon } from '../library/weapon.model';
import { Translator } from '../rules/skirmark-translator';
import { formatComposition, getUnitComposition } from '../rules/unit-info';
import { UnitOptionChoice } from './unit-option-choice';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const levelText = (level: string, t: Translator) =>
  t.instant('GLOBAL.EXPERIENCE.' + level.toUpperCase());

/** An amount with its unit: "1pt", "13pts". */
function points(value: number, t: Translator): string {
  return value + t.instant(value === 1 ? 'GLOBAL.PT' : 'GLOBAL.PTS');
}

/**
 * The cost of an option as a row shows it: at the unit's level when the row knows it (an
 * empty level reads as free), else every priced level, with the level named unless all
 * three cost the same.
 */
export function optionCostText(
  option: Pick<UnitOptionChoice, 'costFromXp' | 'cost' | 'costPerSoldier'>,
  t: Translator,
): string {
  const perSoldier = option.costPerSoldier ? t.instant('FORCES.COST_PER_SOLDIER') : '';
  const atLevel = option.costFromXp;
  if (atLevel === null || (typeof atLevel === 'number' && atLevel >= 0)) {
    const { amount, key } = itemCostParts(atLevel);
    const cost = (amount === undefined ? '' : String(amount)) + t.instant(key);
    return `${capitalise(cost)} ${perSoldier}`.trimEnd();
  }
  const record = option.cost ?? {};
  const values = experienceLevels.map((level) => record[level]);
  const oneValue = values.every((value) => !isEmpty(value) && value === values[0]);
  const texts: string[] = [];
  for (const [level, value] of Object.entries(record)) {
    if (isEmpty(value)) continue;
    let text = points(Number(value), t);
    if (perSoldier) text += ' ' + perSoldier;
    if (!oneValue) text += ` (${levelText(level, t)})`;
    if (!texts.includes(text)) texts.push(text);
  }
  return texts.join(', ');
}

/**
 * What the unit can tow: the list of the first selected option that changes it ("NONE"
 * meaning nothing), else the template's.
 */
export function towOf(subject: UnitOrTemplate): string[] {
  const { unit, unitTemplate } = unpackUnit(subject);
  const options = unitTemplate?.options ?? [];
  for (const id of unit?.selectedOptions ?? []) {
    const tow = options.find((option) => sameOptionId(option.id, id))?.tow ?? [];
    if (tow.length) return tow.includes('NONE') ? [] : [...tow];
  }
  return [...(unitTemplate?.tow ?? [])];
}

/**
 * "A", "A or B", "A, B or C"; the none text for an empty list. Older records name what they
 * tow in words rather than by weapon key: such an entry is shown as it is written.
 */
export function towText(
  keys: readonly string[],
  weapons: readonly SkirmarkWeapon[],
  t: Translator,
) {
  if (!keys.length) return t.instant('GLOBAL.NONE');
  const names = keys.map(
    (key) => getLocalisedText(weapons.find((weapon) => weapon.key === key)?.name) || key,
  );
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} ${t.instant('GLOBAL.OR')} ${names[names.length - 1]}`;
}

/** The unit's models with its options' changes, or the template's own. */
export function compositionText(subject: UnitOrTemplate, t: Translator): string {
  const { isUnit, unit, unitTemplate } = unpackUnit(subject);
  return isUnit && unit
    ? getUnitComposition(unit, t)
    : formatComposition(unitTemplate?.composition, t);
}

/** The first variant's costs: "41pts (Regular), 49pts (Veteran)", unpriced and 0 left out. */
export function experienceLine(
  template: Pick<SkirmarkUnitTemplate, 'variants'> | null | undefined,
  t: Translator,
): string {
  const costs = template?.variants?.[0]?.experience ?? {};
  return experienceLevels
    .flatMap((level) => {
      const cost = costs[level];
      if (typeof cost !== 'number' || cost === 0) return [];
      return [`${cost}${t.instant('GLOBAL.PTS')} (${levelText(level, t)})`];
    })
    .join(', ');
}

/** The option's own description, else the platoon types it needs. */
export function optionDescription(
  option: Pick<UnitOptionChoice, 'description' | 'allowed'>,
  theatres: readonly Pick<Theatre, 'key' | 'name'>[],
  t: Translator,
): string {
  const own = getLocalisedText(option.description) ?? '';
  if (own) return own;
  const names = (option.allowed?.theatreKeys ?? []).flatMap((key) => {
    const theatre = theatres.find((candidate) => candidate.key === key);
    return theatre ? [getLocalisedText(theatre.name) ?? ''] : [];
  });
  if (names.length >= 2) {
    return t.instant('FORCES.MESSAGES.OPT_REQUIRED_THEATRES_MULTI', { theatres: names.join(', ') });
  }
  if (names.length === 1) {
    return t.instant('FORCES.MESSAGES.OPT_REQUIRED_THEATRES_SINGLE', { theatre: names[0] });
  }
  return '';
}

/** " x 2" after the name: only for an option that may be taken more than once, when taken. */
export function optionCountSuffix(
  option: Pick<UnitOptionChoice, 'max' | 'prefix' | 'count'>,
): string {
  const repeatable = (option.max ?? 0) > 1 || option.prefix === 'SQUAD';
  return repeatable && (option.count ?? 0) > 0 ? ` x ${option.count}` : '';
}

/**
 * The names of the template's own special rules: a text of the reference in the current
 * language (else English), else the library rule's name, else the key.
 */
export function summarySpecialRuleNames(
  references: readonly SpecialRuleReference[] | null | undefined,
  rules: readonly Pick<SpecialRule, 'key' | 'name'>[],
  language: string,
): string[] {
  return (references ?? []).map((reference) => {
    const own = reference[language] || reference['en'];
    if (own) return own;
    const rule = rules.find((candidate) => candidate.key === reference.key);
    return rule ? (getLocalisedText(rule.name, language) ?? reference.key) : reference.key;
  });
}
