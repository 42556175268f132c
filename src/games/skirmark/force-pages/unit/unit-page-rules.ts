import { sameOptionId } from '../../../../forces/models/option-id';
import { ValidationError } from '../../../../forces/models/validation-error.model';
import { ExperienceLevelName } from '../../library/experience';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { UnitGroup, ValidationRule } from '../../library/theatre.model';
import { SkirmarkUnitOption } from '../../library/unit-template.model';
import { groupExperience } from '../../rules/group-experience';
import { isOptionAllowed } from '../../rules/option-check';
import { sameRuleId } from '../../rules/rule-ids';
import { Translator, skirmarkTranslator } from '../../rules/skirmark-translator';
import { getUnitGroupOverride } from '../../rules/unit-group-override';
import { getSelectedVariant } from '../../rules/unit-info';
import { UnitOptionChoice } from '../../unit-summary/unit-option-choice';
import { ERROR_KEY_PREFIX } from '../validation/validation-messages';

export interface ExperienceRow {
  label: string;
  value: ExperienceLevelName;
  selected: boolean;
  cost: number;
}

function ruleOf(
  unit: SkirmarkUnit,
  force: SkirmarkForce,
  ruleId: SkirmarkUnit['validationRuleId'],
): ValidationRule | undefined {
  if (ruleId === null || ruleId === undefined || ruleId === '') return undefined;
  const platoon = force.platoons?.find((candidate) => candidate.id === unit.platoonId);
  return platoon?.validationRules?.find((rule) => sameRuleId(rule.id, ruleId));
}

/**
 * The unit groups the page consults: all groups of the rule the unit was placed under (its
 * `validationRuleId`, not the override). All of them count, not only those in which the unit
 * validates: a unit whose level a group forbids fails that group, and counting only the
 * passing ones would then offer it every level.
 */
export function consultedUnitGroups(unit: SkirmarkUnit, force: SkirmarkForce): UnitGroup[] {
  return [...(ruleOf(unit, force, unit.validationRuleId)?.allowed?.unitGroups ?? [])];
}

/** The levels the variant prices and the groups allow, the unit's own always among them. */
export function experienceRows(unit: SkirmarkUnit, groups: readonly UnitGroup[]): ExperienceRow[] {
  const costs = getSelectedVariant(unit)?.experience ?? {};
  const allowed = groups.flatMap(groupExperience).filter(Boolean);
  const override = groups.length ? getUnitGroupOverride(groups[0], unit) : {};
  const baseCost = typeof override.baseCost === 'number' ? override.baseCost : undefined;
  return (Object.entries(costs) as [ExperienceLevelName, number | null | undefined][]).flatMap(
    ([level, points]) => {
      if (typeof points !== 'number') return [];
      if (allowed.length && !allowed.includes(level) && level !== unit.experience) return [];
      return [
        {
          label: level.toUpperCase(),
          value: level,
          selected: level === unit.experience,
          cost: baseCost ?? points,
        },
      ];
    },
  );
}

const lowestCost = (option: SkirmarkUnitOption): number | undefined => {
  const defined = Object.values(option.cost ?? {}).filter(
    (value): value is number => typeof value === 'number',
  );
  return defined.length ? Math.min(...defined) : undefined;
};

/** The option rows of the unit, as the option list and the write rule see them. */
export function optionRows(
  unit: SkirmarkUnit,
  force: SkirmarkForce,
  groups: readonly UnitGroup[],
  showInvalidOptions: boolean,
  t: Translator = skirmarkTranslator(),
): UnitOptionChoice[] {
  const template = unit.unitTemplate;
  const entry = groups
    .flatMap((group) => group.unitTemplates ?? [])
    .find((candidate) => candidate.id === template?._id);
  const allowedIds = entry?.override?.allowedOptionIds ?? [];
  const disallowedIds = entry?.override?.disallowedOptionIds ?? [];

  const ownRule = ruleOf(unit, force, unit.validationRuleIdOverride ?? unit.validationRuleId);
  const unitGroup = ownRule?.allowed?.unitGroups?.find((group) =>
    sameRuleId(group.id, unit.validationGroupId ?? null),
  );

  const selected = unit.selectedOptions ?? [];
  return (template?.options ?? []).flatMap((option) => {
    if (allowedIds.length && !allowedIds.some((id) => sameOptionId(id, option.id))) return [];
    if (disallowedIds.some((id) => sameOptionId(id, option.id))) return [];
    const validationResult = isOptionAllowed(option, unit, force, unitGroup, t);
    const count = selected.filter((id) => sameOptionId(id, option.id)).length;
    if (!showInvalidOptions && !validationResult.allowed && count === 0) return [];
    const atLevel = unit.experience ? option.cost?.[unit.experience] : undefined;
    const costFromXp =
      !validationResult.allowed && typeof atLevel !== 'number' ? lowestCost(option) : atLevel;
    return [{ ...option, costFromXp, selected: count > 0, count, validationResult }];
  });
}

/** Whether some option is left out of the list or may not be taken. */
export function hasInvalidOptions(
  rows: readonly UnitOptionChoice[],
  unit: Pick<SkirmarkUnit, 'unitTemplate'>,
): boolean {
  return (
    rows.length < (unit.unitTemplate?.options?.length ?? 0) ||
    rows.some((row) => row.validationResult?.allowed === false)
  );
}

export type OptionTap = 'none' | 'picker' | 'add' | 'remove' | 'explain';

/** What a tap on an option row does. */
export function optionTap(row: UnitOptionChoice, locked: boolean, maxCount: number): OptionTap {
  if (locked) return 'none';
  if (row.validationResult?.allowed !== false) {
    if (maxCount > 1) return 'picker';
    return row.selected ? 'remove' : 'add';
  }
  return row.selected ? 'remove' : 'explain';
}

/** The changed unit with only the options its rows still allow; every other id goes. */
export function withAllowedOptions(
  unit: SkirmarkUnit,
  rows: readonly UnitOptionChoice[],
): SkirmarkUnit {
  const allowed = rows.filter((row) => row.validationResult?.allowed !== false);
  return {
    ...unit,
    selectedOptions: (unit.selectedOptions ?? []).filter((id) =>
      allowed.some((row) => sameOptionId(row.id, id)),
    ),
  };
}

/** The fields of a unit that its page changes. */
const PAGE_FIELDS = ['variantId', 'experience', 'selectedOptions', 'customName', 'skills'] as const;

/** `stored` with the options taken and dropped between `before` and `after`. */
function withSelectionChange(
  stored: readonly SkirmarkUnit['selectedOptions'][number][],
  before: readonly SkirmarkUnit['selectedOptions'][number][],
  after: readonly SkirmarkUnit['selectedOptions'][number][],
): SkirmarkUnit['selectedOptions'] {
  const dropped = [...before];
  const taken: SkirmarkUnit['selectedOptions'] = [];
  for (const id of after) {
    const at = dropped.findIndex((other) => sameOptionId(other, id));
    if (at >= 0) dropped.splice(at, 1);
    else taken.push(id);
  }
  const result = [...stored];
  for (const id of dropped) {
    for (let at = result.length - 1; at >= 0; at--) {
      if (!sameOptionId(result[at], id)) continue;
      result.splice(at, 1);
      break;
    }
  }
  return [...result, ...taken];
}

/**
 * The page's change, `changed` against the unit it was made from (`shown`), laid on the stored
 * unit. The shown unit follows the store a moment late: a change built on it alone would undo
 * a tap made just before (a quick second option, then a level), so only what this change
 * touched is taken from it, and the options it took or dropped are applied to the stored ones.
 */
export function unitChangeOnStored(
  stored: SkirmarkUnit | undefined,
  shown: SkirmarkUnit,
  changed: SkirmarkUnit,
): SkirmarkUnit {
  if (!stored || stored.id !== changed.id) return changed;
  const next: SkirmarkUnit = { ...changed };
  for (const field of PAGE_FIELDS) {
    if (field === 'selectedOptions') continue;
    if (JSON.stringify(changed[field]) !== JSON.stringify(shown[field])) continue;
    if (stored[field] === undefined) delete next[field];
    else (next as unknown as Record<string, unknown>)[field] = stored[field];
  }
  next.selectedOptions = withSelectionChange(
    stored.selectedOptions ?? [],
    shown.selectedOptions ?? [],
    changed.selectedOptions ?? [],
  );
  // A stored level the variant does not price is shown as the level the rules put in its place.
  const costs = getSelectedVariant(next)?.experience;
  if (costs && next.experience && typeof costs[next.experience] !== 'number') {
    next.experience = changed.experience;
  }
  return next;
}

/**
 * The write of a unit page: the stored force's units, the stored unit of the same id with
 * the page's fields of `changed` laid over it. The page's unit carries processed fields
 * (template, cost, validation) that must never be stored.
 */
export function unitPageWrite(
  stored: Pick<SkirmarkForce, 'id' | 'units'>,
  changed: SkirmarkUnit,
): Pick<SkirmarkForce, 'id' | 'units'> {
  return {
    id: stored.id,
    units: stored.units.map((unit) => {
      if (unit.id !== changed.id) return unit;
      const next: SkirmarkUnit = { ...unit };
      for (const field of PAGE_FIELDS) {
        if (changed[field] === undefined) delete next[field];
        else (next as unknown as Record<string, unknown>)[field] = structuredClone(changed[field]);
      }
      return next;
    }),
  };
}

/** The unit's messages, warnings while it is valid and errors while it is not. */
export function unitValidationErrors(unit: SkirmarkUnit): ValidationError[] {
  return (unit.validationErrors ?? []).map((error) => ({
    ...error,
    type: unit.valid ? 'Warning' : 'Error',
    messageKey: error.messageKey.startsWith(ERROR_KEY_PREFIX)
      ? error.messageKey
      : ERROR_KEY_PREFIX + error.messageKey,
  }));
}
