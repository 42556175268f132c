/*
 * Works out which variants of a template a validation rule admits. The rule is the one passed in
 * or is found through the unit's platoon, and its groups then act on a set of variant ids in a
 * fixed order: listed ids, grades, tags. The tag step comes last and can overrule the other two.
 */
import { SkirmarkForce, UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import { SkirmarkVariant } from '../library/unit-template.model';
import { sameOptionId } from '../../../forces/models/option-id';
import { getPlatoonValidationRules } from './platoon-validation-rules';
import { sameRuleId, unitRuleId } from './rule-ids';

export type AllowedVariant = SkirmarkVariant & { selected: boolean };

const shareOne = (a: readonly string[], b: readonly string[]) => a.some((tag) => b.includes(tag));

function passesTagGroup(variant: SkirmarkVariant, group: UnitGroup): boolean {
  const tags = variant.tags ?? [];
  const include = group.tags?.include ?? [];
  const exclude = group.tags?.exclude ?? [];
  // Exclusion wins: a variant with one excluded tag fails even when it also has an included one.
  if (shareOne(tags, exclude)) return false;
  // A variant without tags passes an include list, as does any variant when the group includes
  // nothing.
  return !include.length || !tags.length || shareOne(tags, include);
}

/**
 * The template's variants that the rule allows, by the groups' listed variants, grades and
 * tags, as copies marked `selected` for the unit's variant. A unit without a rule is looked
 * up under its own rule in its platoon; the theatre is not read.
 */
export function getAllowedVariants(
  unitOrTemplate: UnitOrTemplate,
  force: SkirmarkForce,
  _theatre?: Theatre | null,
  rule?: ValidationRule | null,
): AllowedVariant[] {
  const { isUnit, unit, unitTemplate } = unpackUnit(unitOrTemplate);
  if (!rule && !isUnit) {
    throw new Error('getAllowedVariants:: Either validationRule or a unit is required');
  }
  const template = unitTemplate;
  const variants = template?.variants ?? [];
  // Compares with `undefined` because platoon 0 is a valid id. When no rule is found, `groups` is
  // empty and every variant ends up allowed.
  const theRule =
    rule ??
    (unit && unit.platoonId !== undefined
      ? getPlatoonValidationRules(force, unit.platoonId).find((candidate) =>
          sameRuleId(candidate.id, unitRuleId(unit)),
        )
      : undefined);
  const groups = theRule?.allowed?.unitGroups ?? [];

  // The first entry for this template with a non-empty list is used and later ones are ignored:
  // with lists [4, 2] and then [1], variant 1 is not added.
  const entry = groups
    .flatMap((group) => group.unitTemplates ?? [])
    .find((candidate) => candidate.id === template?._id && (candidate.variantIds ?? []).length);
  const allowed = new Set<number>(entry?.variantIds ?? []);

  // Grades are pooled over all groups and added to the listed ids. Without grades, a list stands
  // alone, and with neither, all variants start as allowed.
  const grades = groups.flatMap((group) => group.rank ?? []);
  if (grades.length) {
    for (const grade of grades) {
      const first = variants.find((variant) => variant.rank === grade);
      if (first) allowed.add(first.id);
    }
  } else if (!entry) {
    for (const variant of variants) allowed.add(variant.id);
  }

  const tagGroups = groups.filter(
    (group) => (group.tags?.include ?? []).length || (group.tags?.exclude ?? []).length,
  );
  // Decides anew for each variant: passing one tag group is enough to be added, even if no list or
  // grade named it, and passing none removes it. Groups without tags have no say here.
  if (tagGroups.length) {
    for (const variant of variants) {
      if (tagGroups.some((group) => passesTagGroup(variant, group))) allowed.add(variant.id);
      else allowed.delete(variant.id);
    }
  }

  // Filtering the template's own array keeps its order and drops listed ids that the template does
  // not have.
  return variants
    .filter((variant) => allowed.has(variant.id))
    .map((variant) => ({
      ...structuredClone(variant),
      selected: !!unit && sameOptionId(variant.id, unit.variantId),
    }));
}
