import { getLocalisedText } from '../../../core/localisation/localised-text';
import { SkirmarkSkill } from '../library/faction.model';
import {
  SkirmarkForce,
  SkirmarkPlatoon,
  SkirmarkUnit,
  UnitOrTemplate,
  unpackUnit,
} from '../library/skirmark-force.model';
import { libraryFactions, librarySkills } from '../library/skirmark-library-lists';
import {
  SkirmarkUnitOption,
  SkirmarkUnitTemplate,
  SkirmarkVariant,
  UnitComposition,
} from '../library/unit-template.model';
import { Translator, skirmarkTranslator } from './skirmark-translator';

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const count = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);
const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && !Number.isNaN(value);

export function getSelectedVariant(unit: SkirmarkUnit): SkirmarkVariant | undefined {
  return variantOf(unit.unitTemplate, unit.variantId);
}

/** The template's variant of the id, as a unit of the template holding that id has it. */
export function variantOf(
  template: Pick<SkirmarkUnitTemplate, 'variants'> | null | undefined,
  variantId: SkirmarkUnit['variantId'],
): SkirmarkVariant | undefined {
  return template?.variants?.find((variant) => sameId(variant.id, variantId));
}

/**
 * The required options first, each once per time it is required, then the rest of the
 * selection with its repeats; ids that match no option are dropped.
 */
export function getSelectedOptions(
  unit: SkirmarkUnit,
  required: readonly (number | string)[] = [],
): SkirmarkUnitOption[] {
  const requiredIds = new Set(required.map(String));
  const ids = [
    ...required,
    ...(unit.selectedOptions ?? []).filter((id) => !requiredIds.has(String(id))),
  ];
  const options = unit.unitTemplate?.options ?? [];
  return ids.flatMap((id) => {
    const option = options.find((candidate) => sameId(candidate.id, id));
    return option ? [option] : [];
  });
}

/** Soldiers, with NCOs and officers when asked; spotters never count. */
export function getSoldierCount(unit: SkirmarkUnit, withNco = true, withOfficer = true): number {
  const composition = unit.unitTemplate?.composition;
  if (!composition) return 1;
  let total = count(composition.soldier);
  if (withNco) total += count(composition.nco);
  if (withOfficer) total += count(composition.officer);
  for (const option of getSelectedOptions(unit)) {
    total += count(option.adjustSoldierCount);
    if (withNco) total += count(option.adjustNCOCount);
    if (withOfficer) total += count(option.adjustOfficerCount);
  }
  return total;
}

/** "1 Officer + 2 NCOs + 6 Soldiers"; the empty text for none. */
export function formatComposition(
  composition: UnitComposition | null | undefined,
  t: Translator = skirmarkTranslator(),
): string {
  if (!composition) return '';
  const parts: string[] = [];
  const add = (value: number | null | undefined, one: string, many: string) => {
    if (value) parts.push(`${value} ${t.instant(value === 1 ? one : many)}`);
  };
  add(composition.officer, 'FORCES.TERMS.OFFICER', 'FORCES.TERMS.OFFICER');
  add(composition.nco, 'FORCES.TERMS.NCO', 'FORCES.TERMS.NCOS');
  add(composition.soldier, 'FORCES.TERMS.SOLDIER', 'FORCES.TERMS.SOLDIERS');
  add(composition.spotter, 'FORCES.TERMS.SPOTTER', 'FORCES.TERMS.SPOTTER');
  return parts.join(' + ');
}

/** The unit's models with its selected options' changes. */
export function getUnitComposition(
  unit: SkirmarkUnit,
  t: Translator = skirmarkTranslator(),
): string {
  const composition = unit.unitTemplate?.composition;
  const options = getSelectedOptions(unit);
  const sum = (
    base: number | null | undefined,
    pick: (option: SkirmarkUnitOption) => number | undefined,
  ) => options.reduce((total, option) => total + count(pick(option)), count(base));
  return formatComposition(
    {
      officer: sum(composition?.officer, (option) => option.adjustOfficerCount),
      nco: sum(composition?.nco, (option) => option.adjustNCOCount),
      soldier: getSoldierCount(unit, false, false),
      spotter: sum(composition?.spotter, (option) => option.adjustSpotterCount),
    },
    t,
  );
}

/**
 * Of a unit: the first selected option's non-zero value, else the variant's (0 counts), else
 * the template's. Of a template: the lowest of its own and its variants' values.
 */
export function getDamageValue(record: UnitOrTemplate): number | undefined {
  const { isUnit, unit, unitTemplate } = unpackUnit(record);
  if (isUnit && unit) {
    const fromOption = getSelectedOptions(unit).find(
      (option) => isSet(option.damageValue) && option.damageValue !== 0,
    );
    if (fromOption) return fromOption.damageValue as number;
    const variantValue = getSelectedVariant(unit)?.damageValue;
    if (isSet(variantValue)) return variantValue;
    const own = unit.unitTemplate?.damageValue;
    return isSet(own) ? own : undefined;
  }
  const values = [
    unitTemplate?.damageValue,
    ...(unitTemplate?.variants ?? []).map((v) => v.damageValue),
  ].filter(isSet);
  return values.length ? Math.min(...values) : undefined;
}

/** The template's skills, then the unit's, for keys with a record. */
export function getUnitSkills(unit: SkirmarkUnit): SkirmarkSkill[] {
  const skills = librarySkills();
  return [...(unit.unitTemplate?.skills ?? []), ...(unit.skills ?? [])].flatMap((key) => {
    const skill = skills.find((candidate) => candidate.key === key);
    return skill ? [skill] : [];
  });
}

/** Its own name, or "Platoon " and its number counted from 1. */
export function getPlatoonName(
  platoon: Pick<SkirmarkPlatoon, 'id' | 'name'>,
  t: Translator = skirmarkTranslator(),
): string {
  if (platoon.name) return platoon.name;
  return t.instant('FORCES.PLATOON_PREFIX') + (Number(platoon.id) + 1);
}

/** The chosen (or first) ruleset of the force's faction, as HTML; "" when there is none. */
export function getFactionSpecialRulesText(
  force: Pick<SkirmarkForce, 'faction' | 'selectedSpecialRuleset'>,
): string {
  const faction = libraryFactions().find((candidate) => candidate.key === force.faction);
  const rulesets = faction?.factionSpecialRules ?? [];
  const ruleset = force.selectedSpecialRuleset
    ? rulesets.find((candidate) => candidate.key === force.selectedSpecialRuleset)
    : rulesets[0];
  return ruleset ? (getLocalisedText(ruleset.description) ?? '') : '';
}
