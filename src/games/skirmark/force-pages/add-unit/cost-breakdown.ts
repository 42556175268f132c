import { experienceLevels } from '../../library/experience';
import { SkirmarkForce, UnitOrTemplate } from '../../library/skirmark-force.model';
import { UnitGroup, ValidationRule } from '../../library/theatre.model';
import { AllowedVariant, getAllowedVariants } from '../../rules/allowed-variants';
import { getUnitGroupOverride } from '../../rules/unit-group-override';

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The three experience prices of the first variant the rule allows, as "50 / 60 / -". A group's
 * base cost (0 included: a free unit) stands for every level; levels the group does not offer,
 * and a unit with no allowed variant left, show "-".
 */
export function costBreakdown(
  unit: UnitOrTemplate,
  force: SkirmarkForce | null | undefined,
  rule: ValidationRule | null | undefined,
  unitGroup: UnitGroup | null | undefined,
): string {
  let variant: AllowedVariant | undefined;
  try {
    variant = getAllowedVariants(
      unit,
      force ?? ({ units: [] } as unknown as SkirmarkForce),
      null,
      rule,
    )[0];
  } catch (error) {
    console.error('Cost breakdown failed', String(error));
  }
  const override = getUnitGroupOverride(unitGroup, unit);
  const groupLevels = unitGroup?.experience;
  const offered =
    groupLevels === undefined || groupLevels === null
      ? undefined
      : Array.isArray(groupLevels)
        ? groupLevels
        : [groupLevels];
  return experienceLevels
    .map((level) => {
      if (!variant) return '-';
      if (offered && !offered.includes(level)) return '-';
      const cost = isPrice(override.baseCost) ? override.baseCost : variant.experience?.[level];
      return isPrice(cost) ? String(cost) : '-';
    })
    .join(' / ');
}
