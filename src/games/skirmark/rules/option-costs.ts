import { sameOptionId } from '../../../forces/models/option-id';
import { ExperienceLevelName } from '../library/experience';
import { UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { SkirmarkUnitOption } from '../library/unit-template.model';
import { getSoldierCount } from './unit-info';

/** Records are trusted, but edited data has held prices as texts. */
type RawPrice = number | string | null | undefined;

/** A price as a number: texts are read as decimals; what reads as no number counts 0. */
export function toPoints(value: unknown): number {
  const points = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(points) ? points : 0;
}

/** A template is priced as the cheapest case: inexperienced, and no models to pay per. */
function optionPrice(record: UnitOrTemplate, option: SkirmarkUnitOption): RawPrice {
  const { unit, unitTemplate } = unpackUnit(record);
  const level: ExperienceLevelName | undefined = unit ? unit.experience : 'inexperienced';
  const price = (level ? option.cost?.[level] : undefined) as RawPrice;
  if (!option.costPerSoldier) return price;
  let models = unit ? getSoldierCount(unit) : 0;
  const upgradeOf = option.allowed?.optionIds ?? [];
  if (upgradeOf.length) {
    const base = unitTemplate.options?.find((candidate) =>
      upgradeOf.some((id) => sameOptionId(id, candidate.id)),
    );
    // An upgrade of some of the models is paid per model that took the option it upgrades.
    if (base && base.max && unit) {
      models = (unit.selectedOptions ?? []).filter((id) => sameOptionId(id, base.id)).length;
    }
  }
  return toPoints(price) * models;
}

/** Points of one option taken once; a level without a price counts 0. */
export function calculateOptionCost(record: UnitOrTemplate, option: SkirmarkUnitOption): number {
  return toPoints(optionPrice(record, option));
}

/** Points of a list of options, each entry counted once (repeats are repeated entries). */
export function calculateOptionsCost(
  record: UnitOrTemplate,
  options: readonly SkirmarkUnitOption[],
): number {
  const { unitTemplate } = unpackUnit(record);
  return options.reduce((sum, option, index) => {
    const price = optionPrice(record, option);
    if (typeof price === 'string') {
      console.error(
        'Option cost should not be a string',
        unitTemplate?._id,
        index,
        sum,
        price,
        option.id,
      );
    }
    return sum + toPoints(price);
  }, 0);
}
