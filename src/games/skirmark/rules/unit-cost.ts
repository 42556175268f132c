import { sameOptionId } from '../../../forces/models/option-id';
import { PointsAdjustment } from '../../../forces/models/points-adjustment.model';
import {
  SkirmarkForce,
  SkirmarkUnit,
  UnitOrTemplate,
  unpackUnit,
} from '../library/skirmark-force.model';
import { UnitGroup, UnitGroupOverride, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { OptionId } from '../../../forces/models/unit.model';
import { getCheapestExperienceCost, getFirstPricedCost } from './experience-cost';
import { calculateOptionsCost, toPoints } from './option-costs';
import { getUnitGroupOverride } from './unit-group-override';
import { getSelectedOptions, getSelectedVariant } from './unit-info';

/** Where a unit or template is priced: the rule and group it would stand under. */
export interface UnitCostContext {
  validationRule?: ValidationRule | null;
  validationUnitGroup?: UnitGroup | null;
  /** Options a template needs under the group; priced with it. */
  requiredOptionIds?: OptionId[];
}

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The whole-number part of each cost read as a decimal number; the text "-3" takes 3 off. */
export function sumPointsAdjustments(
  adjustments: readonly PointsAdjustment[] | null | undefined,
): number {
  return (adjustments ?? []).reduce((sum, adjustment) => {
    const points = Number.parseInt(String(adjustment?.cost ?? 0), 10);
    return sum + (Number.isFinite(points) ? points : 0);
  }, 0);
}

/** Nothing when the unit's variant is missing: such a unit costs 0. */
function unitBasePrice(unit: SkirmarkUnit, override: UnitGroupOverride): number | undefined {
  if (isPrice(override.baseCost)) return override.baseCost;
  const template = unit.unitTemplate;
  if (!template) throw new Error(`Unit ${unit.id} has no template`);
  const variant = getSelectedVariant(unit);
  if (!variant) {
    console.error('Error retrieving variant', unit.variantId);
    return undefined;
  }
  const level = unit.experience;
  const own = level ? variant.experience?.[level] : undefined;
  if (isPrice(own) && own !== 0) return own;
  const first = template.variants?.[0];
  const fromFirst = level ? first?.experience?.[level] : undefined;
  if (isPrice(fromFirst)) return fromFirst;
  if (isPrice(own)) return own;
  // A level the theatre or the group took away is priced nowhere: fall to the first one offered.
  const offered = getFirstPricedCost(variant.experience) ?? getFirstPricedCost(first?.experience);
  if (offered === undefined) {
    throw new Error(`Variant ${variant.id} of template ${template._id} has no priced level`);
  }
  return offered;
}

function unitPrice(unit: SkirmarkUnit, override: UnitGroupOverride): number {
  const base = unitBasePrice(unit, override);
  if (base === undefined) return 0;
  return (
    base +
    calculateOptionsCost(unit, getSelectedOptions(unit)) +
    sumPointsAdjustments(unit.pointsAdjustments)
  );
}

function templatePrice(
  template: SkirmarkUnitTemplate,
  override: UnitGroupOverride,
  requiredOptionIds: readonly OptionId[],
): number {
  let base = isPrice(override.baseCost)
    ? override.baseCost
    : getCheapestExperienceCost(template.variants?.[0]?.experience);
  if (base === undefined) throw new Error(`Template ${template._id} has no priced level`);
  base += toPoints(override.pointsAdjustment ?? 0);
  const required = requiredOptionIds.flatMap((id) => {
    const option = template.options?.find((candidate) => sameOptionId(candidate.id, id));
    return option ? [option] : [];
  });
  return base + calculateOptionsCost(template, required);
}

/**
 * Points of a unit, or of a template about to become one, under the context's unit group.
 * Throws on records it cannot price, so a force total fails visibly instead of counting 0.
 */
export function calculateUnitCost(
  record: UnitOrTemplate,
  _force?: SkirmarkForce | null,
  context?: UnitCostContext | null,
): number {
  const override = getUnitGroupOverride(context?.validationUnitGroup, record);
  const { unit, unitTemplate } = unpackUnit(record);
  const cost = unit
    ? unitPrice(unit, override)
    : templatePrice(unitTemplate, override, context?.requiredOptionIds ?? []);
  if (!Number.isFinite(cost)) throw new Error(`Unit cost of ${unitTemplate?._id} is not a number`);
  return cost;
}

/** What a row shows: always a number of points, 0 for a record that cannot be priced. */
export function getUnitCost(
  record: UnitOrTemplate,
  force?: SkirmarkForce | null,
  context?: UnitCostContext | null,
): number {
  try {
    return calculateUnitCost(record, force, context);
  } catch (error) {
    console.error('Unit cost failed', unpackUnit(record).unit?.id, String(error));
    return 0;
  }
}
