/*
 * Gathers the special rules of a unit into one list and keeps the result per template, under a key
 * made from the unit's selection. On a miss, references from template, variant, options and
 * weapons are resolved against the library, then custom rules are appended, and a last step may
 * add a derived rule. Removals are collected before anything is resolved, so they also hit rules
 * that another selected option adds.
 */
import { currentLanguage, getLocalisedText } from '../../../core/localisation/localised-text';
import { SpecialRule } from '../library/faction.model';
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { librarySpecialRules } from '../library/skirmark-library-lists';
import {
  CustomSpecialRule,
  SkirmarkUnitTemplate,
  SpecialRuleReference,
} from '../library/unit-template.model';
import { RecordMemo, unitSelectionKey } from './record-memo';
import { getSelectedOptions, getSelectedVariant } from './unit-info';
import { getUnitWeaponRuleKeys } from './unit-weapons';

/** A unit's rules follow from its template, variant, level and options alone. */
const rulesOfTemplate = new RecordMemo<SkirmarkUnitTemplate, SpecialRule[]>();

/**
 * A text in another language alone does not count as a rename; the library's name then stays.
 */
function hasLanguageText(reference: SpecialRuleReference): boolean {
  return typeof reference[currentLanguage] === 'string' && reference[currentLanguage] !== '';
}

function fromReference(
  reference: SpecialRuleReference,
  rules: SpecialRule[],
): SpecialRule | undefined {
  const rule = rules.find((candidate) => candidate.key === reference.key);
  if (!rule) return undefined;
  if (!hasLanguageText(reference)) return rule;
  // What remains without the key is laid over the library's name, language by language, in a new
  // object. The library's record must not change, as other units use it too.
  const { key: _key, ...texts } = reference;
  // A plain string name is taken as the English text, so it can be merged with the others.
  const base = typeof rule.name === 'string' ? { en: rule.name } : rule.name;
  return { ...rule, name: { ...base, ...texts } };
}

/**
 * The empty key marks a custom rule. Such rules are appended after the check for repeated keys,
 * which would otherwise keep just one of them.
 */
function customRuleRecord(
  rule: CustomSpecialRule,
  template: SkirmarkUnitTemplate | null | undefined,
): SpecialRule {
  return {
    ...rule,
    key: '',
    _id: '',
    gameId: template?.gameId ?? '',
    supplements: template?.supplements,
  } as SpecialRule;
}

/**
 * Library rules of the template, variant, options and weapons (first of a key wins, removed
 * keys dropped), then the custom rules, then "TOUGH_FIGHTERS" for an assault unit without it.
 */
export function getUnitSpecialRules(unit: SkirmarkUnit): SpecialRule[] {
  const template = unit.unitTemplate;
  if (!template) return collectSpecialRules(unit);
  // A copy of the list, so that a caller adding to it leaves the kept one alone.
  return [
    ...rulesOfTemplate.get(template, unitSelectionKey(unit), () => collectSpecialRules(unit)),
  ];
}

function collectSpecialRules(unit: SkirmarkUnit): SpecialRule[] {
  const template = unit.unitTemplate;
  const variant = getSelectedVariant(unit);
  // A repeated option appears as the same object each time, which the indexOf test further down
  // relies on.
  const options = getSelectedOptions(unit);
  const references: SpecialRuleReference[] = [
    ...(template?.specialRules ?? []),
    ...(variant?.specialRules ?? []),
    ...options.flatMap((option) => option.specialRules?.add ?? []),
    ...getUnitWeaponRuleKeys(unit).map((key) => ({ key })),
  ];
  // These entries are library keys, but they are also compared with the English names of the
  // template's custom rules.
  const removed = new Set(options.flatMap((option) => option.specialRules?.remove ?? []));
  const rules = librarySpecialRules();
  const result: SpecialRule[] = [];
  for (const reference of references) {
    // The earliest reference wins, so a template's renamed rule beats a plain one from a weapon.
    if (removed.has(reference.key) || result.some((rule) => rule.key === reference.key)) continue;
    const rule = fromReference(reference, rules);
    if (rule) result.push(rule);
  }

  // Each selected option counts once here, however often it is taken.
  const distinctOptions = options.filter((option, index) => options.indexOf(option) === index);
  // Ids are compared as text, so 1 and "1" remove the same rule.
  const removedCustom = new Set(
    distinctOptions.flatMap((option) => option.customSpecialRules?.remove ?? []).map(String),
  );
  // Removals reach just the template's custom rules; those added by options or the variant stay.
  const custom = [
    ...(template?.customSpecialRules ?? []).filter(
      (rule) =>
        !removed.has(getLocalisedText(rule.name, 'en') ?? '') &&
        !removedCustom.has(String(rule.id)),
    ),
    ...distinctOptions.flatMap((option) => option.customSpecialRules?.add ?? []),
    ...(variant?.customSpecialRules ?? []),
  ].map((rule) => customRuleRecord(rule, template));

  const all = [...result, ...custom];
  // Tested on the finished list, so an option that removes ASSAULT also prevents the derived rule.
  if (
    all.some((rule) => rule.key === 'ASSAULT') &&
    !all.some((rule) => rule.key === 'TOUGH_FIGHTERS')
  ) {
    const tough = rules.find((rule) => rule.key === 'TOUGH_FIGHTERS');
    if (tough) all.push({ ...tough });
  }
  return all;
}
