import { newUnitId } from '../../../core/utils/ids';
import { UnitCreationContext } from '../../../forces/force-utils/force-utils';
import { OptionId } from '../../../forces/models/unit.model';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate, SkirmarkVariant } from '../library/unit-template.model';
import { getAllowedVariants } from './allowed-variants';
import { getCheapestExperienceLevel } from './experience-cost';

/** Where a new unit goes: a platoon, a rule of it and a unit group of the rule. */
export interface UnitPlacementContext extends UnitCreationContext {
  validationRule?: ValidationRule | null;
  validationGroup?: UnitGroup | null;
  force?: SkirmarkForce | null;
  /** The platoon's theatre. */
  theatre?: Theatre | null;
  /** Options the add-unit page found necessary. */
  requiredOptionIds?: OptionId[];
  /** A rule the user forces the unit into. */
  validationRuleIdOverride?: number | null;
}

/** Each group's entry for the template names the options it needs, in group order. */
function requiredByRule(template: SkirmarkUnitTemplate, rule: ValidationRule): OptionId[] {
  return (rule.allowed?.unitGroups ?? []).flatMap((group) => {
    const entry = (group.unitTemplates ?? []).find((candidate) => candidate.id === template._id);
    return entry?.override?.requiredOptionIds ?? [];
  });
}

function chooseVariant(
  template: SkirmarkUnitTemplate,
  context: UnitPlacementContext,
  libraryMode: boolean,
): SkirmarkVariant | undefined {
  const rule = context.validationRule;
  if (!libraryMode && rule) {
    const [allowed] = getAllowedVariants(
      template,
      context.force ?? emptyForce,
      context.theatre,
      rule,
    );
    if (allowed) {
      const { selected: _selected, ...variant } = allowed;
      return variant;
    }
  }
  return template.variants?.[0];
}

// The rule is given, so the variants are not looked up in a platoon of the force.
const emptyForce: SkirmarkForce = { id: '', name: '', gameId: '', faction: '', units: [] };

/**
 * A new unit of the template for its place in the force: the first variant the rule allows,
 * the options the rule requires and the variant's cheapest level. In library mode (the library's
 * preview) the first variant and no options, with no rule read and no force needed.
 * Fails when the variant prices no level: such a unit could not be priced or placed.
 */
export function createUnitFromTemplate(
  template: SkirmarkUnitTemplate,
  context: UnitPlacementContext,
  libraryMode = false,
): SkirmarkUnit {
  const variant = chooseVariant(template, context, libraryMode);
  if (!variant) throw new Error(`Template ${template._id} has no variant to make a unit of`);
  const experience = getCheapestExperienceLevel(variant.experience);
  if (!experience) {
    throw new Error(`Variant ${variant.id} of template ${template._id} has no priced level`);
  }
  const rule = libraryMode ? undefined : (context.validationRule ?? undefined);
  const selectedOptions = rule
    ? [...requiredByRule(template, rule), ...(context.requiredOptionIds ?? [])]
    : libraryMode
      ? []
      : [...(context.requiredOptionIds ?? [])];
  const force = context.force ?? undefined;
  const platoon = force?.platoons?.find((candidate) => candidate.id === context.platoonId);
  return {
    id: newUnitId(force),
    variantId: variant.id,
    selectedOptions,
    valid: true,
    experience,
    theatreKey: platoon?.theatreKey,
    unitTemplateId: template._id,
    unitTemplate: template,
    platoonId: context.platoonId,
    validationRuleId: rule?.id,
    validationRuleIdOverride: libraryMode ? undefined : context.validationRuleIdOverride,
    validationGroupId: libraryMode ? undefined : context.validationGroup?.id,
    validationErrors: [],
  };
}
