/*
 * Builds the rows of the add-unit list, one for each template and requested rule that belong
 * together. `buildCandidates` first narrows the library by faction and supplement, then checks
 * each template against each rule, drops characters and unavailable rows, and finally tells equal
 * names apart. Rows carry the rule, group and required ids that the check found, so costs can
 * later be worked out in the same context. `filterCandidates` and `candidateGroupNames` work on
 * finished rows, for searching and for ordering the headings. Library records are copied before
 * anything is adjusted.
 */
import {
  LocalisedRecord,
  LocalisedText,
  currentLanguage,
  getLocalisedText,
} from '../../../../core/localisation/localised-text';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { librarySupplements } from '../../library/skirmark-library-lists';
import { UnitGroup, ValidationRule } from '../../library/theatre.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { unitTypeValues } from '../../library/unit-types';
import { NamedTemplate, withFactionName } from '../../rules/faction-name';
import { isUnitUnderRule, sameRuleId } from '../../rules/rule-ids';
import { validateRule } from '../../rules/rule-validation';
import { Translator } from '../../rules/skirmark-translator';
import { filterTemplatesByFaction } from '../../rules/template-factions';
import { canAddUnitToRule } from '../../rules/unit-group-room';

export const GROUP_BY_RULE = 'validationRule';
export const GROUP_BY_UNIT_TYPE = 'unitType';

/** One row of the add-unit list: a template as it would stand under one requested rule. */
export type CandidateUnit = NamedTemplate & {
  matchingRule: ValidationRule;
  /**
   * Null when a placed unit's stored group id matches no group of the rule.
   */
  validationUnitGroup: UnitGroup | null;
  requiredOptionIds: number[];
  requiredVariantIds: number[];
  /**
   * The rule's id when grouped by rule, otherwise the translated unit type heading; rows with
   * equal keys share a heading.
   */
  groupKey: string | number;
  groupName: string;
  matchingUnits: SkirmarkUnit[];
  count: number;
  selected: boolean;
  canBeAdded: boolean;
  /**
   * True just when nothing can be added and no unit is there. A full rule that holds units keeps
   * its row active.
   */
  disabled: boolean;
};

export interface CandidateInputs {
  rules: readonly ValidationRule[];
  /** The processed force. */
  force: SkirmarkForce;
  platoonId: number;
  groupBy: string;
  showAllValidUnits: boolean;
  templates: readonly SkirmarkUnitTemplate[];
  t: Translator;
  language?: string;
}

/** Localised rule name and its bounds: "Infantry (1-3)", or the maximum alone. */
export function getValidationRuleDescription(
  rule: Pick<ValidationRule, 'name' | 'min' | 'max'>,
  language: string = currentLanguage,
): string {
  const name = getLocalisedText(rule.name, language) ?? '';
  const min = rule.min ?? 0;
  const max = rule.max;
  // A range appears only if the minimum is below the maximum: 1 and 3 give `1-3`, 1 and 1 give
  // `1`, and a null minimum with 2 gives `0-2`. Without a maximum the brackets stay empty.
  const bounds = max !== null && max !== undefined && min < max ? `${min}-${max}` : `${max ?? ''}`;
  return `${name} (${bounds})`;
}

/**
 * Builds a translation key in upper case: `vehicles` and `tanks` end in `VEHICLES.TANKS`. A
 * missing part leaves its segment empty.
 */
export function unitTypeGroupKey(template: Pick<SkirmarkUnitTemplate, 'group' | 'unitType'>) {
  return `FORCES.HEADERS.UNIT_GROUPS.${(template.group ?? '').toUpperCase()}.${(
    template.unitType ?? ''
  ).toUpperCase()}`;
}

export function getUnitTypeGroupName(
  template: Pick<SkirmarkUnitTemplate, 'group' | 'unitType'>,
  t: Translator,
): string {
  return t.instant(unitTypeGroupKey(template));
}

/** Templates a requested rule names, and those of units placed under a rule by hand. */
function namedTemplateIds(rules: readonly ValidationRule[], force: SkirmarkForce): Set<string> {
  const ids = new Set<string>();
  for (const unit of force.units ?? []) {
    // Compared with null and undefined rather than by truthiness, so a rule id of 0 would count as
    // an override.
    if (unit.validationRuleIdOverride !== null && unit.validationRuleIdOverride !== undefined) {
      ids.add(unit.unitTemplateId);
    }
  }
  for (const rule of rules) {
    for (const group of rule.allowed?.unitGroups ?? []) {
      for (const entry of group.unitTemplates ?? []) ids.add(entry.id);
    }
  }
  return ids;
}

/**
 * Faction overrides replace the force's own faction: one group with `['GER']` yields `['GER']`.
 * The set removes repeats when several groups name the same faction.
 */
function offeredFactions(rules: readonly ValidationRule[], force: SkirmarkForce): string[] {
  const overrides = rules.flatMap((rule) =>
    (rule.allowed?.unitGroups ?? []).flatMap((group) => group.factionOverride ?? []),
  );
  return overrides.length ? [...new Set(overrides)] : [force.faction];
}

function inSelectedSupplements(template: SkirmarkUnitTemplate, force: SkirmarkForce): boolean {
  const selected = force.selectedSupplements;
  // No choice (null or undefined) admits every book, whereas an empty array is truthy and admits
  // none. Once a choice exists, a template without supplements fails too.
  if (!selected) return true;
  return (template.supplements ?? []).some((book) => selected.includes(book.id));
}

/** The library templates the requested rules could offer, marked `include` when named. */
export function candidateTemplates(
  templates: readonly SkirmarkUnitTemplate[],
  rules: readonly ValidationRule[],
  force: SkirmarkForce,
): SkirmarkUnitTemplate[] {
  const named = namedTemplateIds(rules, force);
  // The mark goes on a shallow copy, which keeps `include` off the library's records. The faction
  // filter must run after it, because named templates pass on the strength of the mark.
  const marked = templates.map((template) => ({ ...template, include: named.has(template._id) }));
  return filterTemplatesByFaction(marked, offeredFactions(rules, force));
}

function groupOf(
  rule: ValidationRule,
  template: SkirmarkUnitTemplate,
  pageGroupBy: string,
  t: Translator,
  language: string,
): Pick<CandidateUnit, 'groupKey' | 'groupName'> {
  // The rule's own grouping wins over the page's, so one list can mix rule headings and unit type
  // headings.
  if ((rule.groupBy ?? pageGroupBy) === GROUP_BY_UNIT_TYPE) {
    const name = getUnitTypeGroupName(template, t);
    return { groupKey: name, groupName: name };
  }
  return { groupKey: rule.id, groupName: getValidationRuleDescription(rule, language) };
}

function candidatesOf(
  template: SkirmarkUnitTemplate,
  inputs: CandidateInputs,
  language: string,
): CandidateUnit[] {
  const { rules, force, platoonId, groupBy, t } = inputs;
  const units = force.units ?? [];
  // The rule check adjusts what it is given: the library's record stays as it was.
  const copy = structuredClone(template);
  const candidates: CandidateUnit[] = [];
  for (const rule of rules) {
    const ofRule = units.filter(
      (unit) => unit.platoonId === platoonId && isUnitUnderRule(unit, rule.id),
    );
    const existing = ofRule.find((unit) => unit.unitTemplateId === template._id);
    // Runs even when a unit already exists, as the required option and variant ids of the row come
    // from this check in both cases.
    const check = validateRule(copy, rule, force, platoonId, t);
    // A failed check removes the row unless a unit of this template already stands under the rule,
    // such as one placed by hand. Without this exception that unit would have no row.
    if (!check.valid && !existing) continue;
    // The placed unit's own template comes first, then the version adjusted by the check, then the
    // plain copy.
    const adjusted: SkirmarkUnitTemplate =
      (existing?.unitTemplate as SkirmarkUnitTemplate | undefined) ??
      check.modifiedUnitTemplate ??
      copy;
    // A placed unit keeps the group it was stored with, which need not be the one the check would
    // pick. If the rule has no such group, the result is null.
    const group = existing
      ? ((rule.allowed?.unitGroups ?? []).find((candidate) =>
          sameRuleId(candidate.id, existing.validationGroupId),
        ) ?? null)
      : check.validationUnitGroup;
    // Takes all of this platoon's units under the rule, not just those of this template, since
    // different templates can stand under one rule.
    const canBeAdded = canAddUnitToRule(adjusted, force, rule, group, ofRule, platoonId);
    const matchingUnits = ofRule.filter((unit) => unit.unitTemplateId === adjusted._id);
    const count = matchingUnits.length;
    // The template's fields are spread first, so the row's own fields win where names coincide.
    candidates.push({
      ...withFactionName(adjusted, force.faction),
      matchingRule: rule,
      validationUnitGroup: group,
      requiredOptionIds: [...(check.requiredOptionIds ?? [])],
      requiredVariantIds: [...(check.requiredVariantIds ?? [])],
      ...groupOf(rule, adjusted, groupBy, t, language),
      matchingUnits,
      count,
      selected: count > 0,
      canBeAdded,
      disabled: !canBeAdded && count === 0,
    });
  }
  return candidates;
}

function supplementName(template: SkirmarkUnitTemplate, language: string): string {
  const key = template.supplements?.[0]?.id;
  const supplement = librarySupplements().find((candidate) => candidate.key === key);
  // Falls back to the book's key when the library has no such supplement or no name for it, then
  // to an empty string.
  return getLocalisedText(supplement?.name, language) ?? key ?? '';
}

/** Alike names within one list group are told apart by their first supplement. */
function withClashesNamed(candidates: CandidateUnit[], language: string): CandidateUnit[] {
  const nameOf = (candidate: CandidateUnit) =>
    getLocalisedText(candidate.nameWithFaction, language) ?? '';
  const counts = new Map<string, number>();
  // The NUL character keeps key and name apart. Without it, key 1 with "2nd Squad" and key 12 with
  // "nd Squad" would both read "12nd Squad" and count as a clash.
  const keyOf = (candidate: CandidateUnit) => `${candidate.groupKey}\u0000${nameOf(candidate)}`;
  for (const candidate of candidates) {
    counts.set(keyOf(candidate), (counts.get(keyOf(candidate)) ?? 0) + 1);
  }
  return candidates.map((candidate) => {
    // Counting has to finish before this pass, or the first of two equal names would go out
    // without its supplement.
    if ((counts.get(keyOf(candidate)) ?? 0) < 2) return candidate;
    // A plain string becomes a record for the current language. For a record, the other languages
    // keep their texts and just the current one gains the suffix.
    const base: LocalisedRecord =
      typeof candidate.nameWithFaction === 'string'
        ? { [language]: candidate.nameWithFaction }
        : { ...candidate.nameWithFaction };
    const name = `${nameOf(candidate)} (${supplementName(candidate, language)})`;
    return { ...candidate, nameWithFaction: { ...base, [language]: name } };
  });
}

/** Every template that may go under one of the requested rules, once per rule it passes. */
export function buildCandidates(inputs: CandidateInputs): CandidateUnit[] {
  const language = inputs.language ?? currentLanguage;
  const candidates = candidateTemplates(inputs.templates, inputs.rules, inputs.force)
    .filter((template) => inSelectedSupplements(template, inputs.force))
    .flatMap((template) => candidatesOf(template, inputs, language))
    .filter((candidate) => !candidate.character)
    .filter((candidate) => inputs.showAllValidUnits || !candidate.disabled);
  // Naming comes last so that only rows still in the list can clash; a row removed above adds no
  // suffix to the one that stays.
  return withClashesNamed(candidates, language);
}

/**
 * Booleans are accepted because a name override can be one; it holds no text and so matches no
 * search.
 */
const lowerText = (text: LocalisedText | boolean | null | undefined, language: string) =>
  typeof text === 'boolean' ? '' : (getLocalisedText(text, language) ?? '').toLowerCase();

/** A literal search, letter case aside, in names, variant names and name overrides. */
export function filterCandidates(
  candidates: readonly CandidateUnit[],
  searchText: string | null | undefined,
  language: string = currentLanguage,
): CandidateUnit[] {
  // `includes` compares plain text, so brackets and dots have no special meaning. An empty search
  // skips the filter.
  const wanted = (searchText ?? '').toLowerCase();
  const shown = wanted
    ? candidates.filter(
        (candidate) =>
          lowerText(candidate.name, language).includes(wanted) ||
          (candidate.variants ?? []).some((variant) =>
            lowerText(variant.name, language).includes(wanted),
          ) ||
          (candidate.options ?? []).some((option) =>
            lowerText(option.unitNameOverride, language).includes(wanted),
          ),
      )
    : [...candidates];
  // Both branches above give a new array, so sorting in place leaves the caller's rows in their
  // order.
  return shown.sort((a, b) =>
    (getLocalisedText(a.name, language) ?? '').localeCompare(
      getLocalisedText(b.name, language) ?? '',
    ),
  );
}

/**
 * The order of the list groups: grouped by unit type, the catalogue's order; grouped by rule,
 * no fixed order, so the list orders the groups by their keys as text.
 */
export function candidateGroupNames(
  candidates: readonly CandidateUnit[],
  groupBy: string,
  t: Translator,
): string[] | undefined {
  if (groupBy !== GROUP_BY_UNIT_TYPE) return undefined;
  const place = (candidate: CandidateUnit) => {
    const index = unitTypeValues.indexOf(candidate.unitType ?? '');
    // A type outside the catalogue has index -1, which would sort it first; the list's length puts
    // it last instead.
    return index < 0 ? unitTypeValues.length : index;
  };
  const names: string[] = [];
  // Sorts a copy and keeps the first place of each name. The names come from the same function as
  // the unit type group keys, so the two match exactly.
  for (const candidate of [...candidates].sort((a, b) => place(a) - place(b))) {
    const name = getUnitTypeGroupName(candidate, t);
    if (!names.includes(name)) names.push(name);
  }
  return names;
}
