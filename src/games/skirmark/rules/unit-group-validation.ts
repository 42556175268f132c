import { getUnitName } from '../../../forces/force-utils/unit-name';
import {
  SkirmarkForce,
  SkirmarkUnit,
  UnitOrTemplate,
  unpackUnit,
} from '../library/skirmark-force.model';
import { libraryTheatres } from '../library/skirmark-library-lists';
import { Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { ruleIdNumber } from './rule-ids';
import { RuleCheckCodes, RuleCheckResult } from './rule-check-result';
import { Translator, skirmarkTranslator } from './skirmark-translator';
import { adjustUnitTemplate } from './template-adjustment';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import { RecordMemo, recordNumber, unitSelectionKey } from './record-memo';
import {
  CheckFailure,
  GroupCheckContext,
  countingChecks,
  unitGroupChecks,
} from './unit-group-checks';
import { getPlatoonName } from './unit-info';
import { templateOfUnit } from './unit-template-of';

function failed(
  template: SkirmarkUnitTemplate | undefined,
  fields: Partial<RuleCheckResult> = {},
): RuleCheckResult {
  return {
    valid: false,
    validationError: null,
    data: {},
    validationUnitGroup: null,
    modifiedUnitTemplate: template,
    requiredOptionIds: [],
    requiredVariantIds: [],
    ...fields,
  };
}

/** The rules of other theatres a group makes its units pass as well, in library order. */
function inheritedRules(group: UnitGroup): ValidationRule[] {
  const entries = group.inheritFromTheatre ?? [];
  return libraryTheatres().flatMap((theatre: Theatre) => {
    const ids = entries
      .filter((entry) => entry.id === theatre.key)
      .flatMap((entry) => entry.validationRules ?? [])
      .map((id) => Number.parseInt(String(id), 10))
      .filter((id) => Number.isFinite(id));
    return (theatre.validationRules ?? []).filter((rule) =>
      ids.includes(ruleIdNumber(rule.id) ?? NaN),
    );
  });
}

/** Inherited rules being checked now, so that theatres inheriting from each other end. */
const inheriting = new Set<ValidationRule>();

function passesInherited(
  group: UnitGroup,
  subject: UnitOrTemplate,
  force: SkirmarkForce,
  platoonId: number,
  t: Translator,
): boolean {
  return inheritedRules(group).some((rule) => {
    if (inheriting.has(rule)) return false;
    inheriting.add(rule);
    try {
      return (rule.allowed?.unitGroups ?? []).some(
        (inherited) =>
          validateUnitGroup(
            rule,
            // The inheriting group decides the factions and books, even by leaving them empty.
            {
              ...inherited,
              factionOverride: group.factionOverride ?? [],
              supplementOverride: group.supplementOverride ?? [],
            },
            subject,
            force,
            platoonId,
            t,
          ).valid,
      );
    } finally {
      inheriting.delete(rule);
    }
  });
}

interface OwnFailure {
  /** Where the failing check stands in the order of the checks. */
  index: number;
  failure: CheckFailure;
}

/**
 * Per group record: the first failing check of those that read the unit alone, by the unit's
 * templates and selection and the force's faction and books. Only the counting checks run
 * again on the next pass.
 */
const ownFailures = new RecordMemo<UnitGroup, OwnFailure | null>();

function firstOwnFailure(context: GroupCheckContext): OwnFailure | null {
  for (let index = 0; index < unitGroupChecks.length; index++) {
    const check = unitGroupChecks[index];
    if (countingChecks.has(check)) continue;
    const failure = check(context);
    if (failure) return { index, failure };
  }
  return null;
}

function firstFailure(context: GroupCheckContext, unitGroup: UnitGroup): CheckFailure | undefined {
  const { unit, adjustedUnit, force } = context;
  // A template's checks collect the options and variants it needs, so they always run.
  if (!unit || !adjustedUnit || force.gameId !== SKIRMARK_3E_ID) {
    for (const check of unitGroupChecks) {
      const failure = check(context);
      if (failure) return failure;
    }
    return undefined;
  }
  const key = JSON.stringify([
    recordNumber(context.template),
    recordNumber(context.adjustedTemplate),
    unitSelectionKey(unit),
    force.faction,
    force.selectedSupplements ?? null,
  ]);
  const own = ownFailures.get(unitGroup, key, () => firstOwnFailure(context));
  const end = own ? own.index : unitGroupChecks.length;
  for (let index = 0; index < end; index++) {
    const check = unitGroupChecks[index];
    if (!countingChecks.has(check)) continue;
    const failure = check(context);
    if (failure) return failure;
  }
  return own?.failure;
}

/**
 * Whether the unit (or template) passes every filter of one group, with the template adjusted
 * for it. A template also learns which options and variants would make it pass.
 */
export function validateUnitGroup(
  rule: ValidationRule,
  unitGroup: UnitGroup,
  unitOrTemplate: UnitOrTemplate,
  force: SkirmarkForce,
  platoonId: number,
  t: Translator = skirmarkTranslator(),
): RuleCheckResult {
  // The result carries a group of its own; the checks only read it, so its fields are shared.
  const group = { ...unitGroup };
  const { isUnit, unit } = unpackUnit(unitOrTemplate);
  const template = isUnit && unit ? templateOfUnit(unit) : (unitOrTemplate as SkirmarkUnitTemplate);
  if (!template) return failed(undefined);
  const platoon = (force.platoons ?? []).find((candidate) => candidate.id === platoonId);
  const theatre = libraryTheatres().find((candidate) => candidate.key === platoon?.theatreKey);

  const adjustedTemplate = adjustUnitTemplate(template, theatre, force, rule.id, platoonId, group);
  const adjustedUnit: SkirmarkUnit | undefined =
    isUnit && unit ? { ...unit, unitTemplate: adjustedTemplate } : undefined;
  const context: GroupCheckContext = {
    group,
    rule,
    force,
    platoonId,
    template,
    unit: isUnit ? unit : undefined,
    adjustedTemplate,
    adjustedUnit,
    requiredOptionIds: [],
    requiredVariantIds: [],
  };

  const failure = firstFailure(context, unitGroup);
  if (failure) {
    return failed(adjustedTemplate, {
      validationError: failure.code,
      data: {
        ...failure.data,
        unitName: getUnitName(adjustedUnit ?? adjustedTemplate, true),
        platoonName: platoon ? getPlatoonName(platoon, t) : undefined,
      },
    });
  }

  if (
    group.inheritFromTheatre?.length &&
    !passesInherited(group, unitOrTemplate, force, platoonId, t)
  ) {
    return failed(adjustedTemplate, {
      validationError: RuleCheckCodes.INHERITED_THEATRE,
      validationUnitGroup: group,
    });
  }

  return {
    valid: true,
    validationError: null,
    data: {},
    validationUnitGroup: group,
    modifiedUnitTemplate: adjustedTemplate,
    requiredOptionIds: context.requiredOptionIds,
    requiredVariantIds: context.requiredVariantIds,
  };
}

/** The first group of the rule that the unit (or template) passes. */
export function findValidUnitGroup(
  rule: ValidationRule | null | undefined,
  unitOrTemplate: UnitOrTemplate,
  force: SkirmarkForce,
  platoonId: number,
  t: Translator = skirmarkTranslator(),
): UnitGroup | undefined {
  if (!rule) return undefined;
  for (const group of rule.allowed?.unitGroups ?? []) {
    const result = validateUnitGroup(rule, group, unitOrTemplate, force, platoonId, t);
    if (result.valid) return result.validationUnitGroup ?? group;
  }
  return undefined;
}
