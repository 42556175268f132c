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
import { GroupCheckContext, unitGroupChecks } from './unit-group-checks';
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

  for (const check of unitGroupChecks) {
    const failure = check(context);
    if (!failure) continue;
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
