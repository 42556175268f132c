import { LocalisedText, getLocalisedText } from '../../../core/localisation/localised-text';
import { UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { getUnitSpecialRules } from './unit-special-rules';

/**
 * Weights are counted in sixths, so that three units of 1/3 make exactly one and 1/3 and 1/2
 * mix without rounding: a sum is compared with a maximum as whole numbers.
 */
export const SIXTHS = 6;

const MARKER = 'EXTRA_SELECTION';

interface MarkedRule {
  key?: string;
  name?: LocalisedText;
}

function selectionMarker(record: UnitOrTemplate): string | undefined {
  const { isUnit, unit, unitTemplate } = unpackUnit(record);
  // A unit's list holds its custom rules too; a template keeps them apart.
  const unitRules: MarkedRule[] | undefined =
    isUnit && unit ? getUnitSpecialRules(unit) : undefined;
  const keyed: MarkedRule[] = unitRules ?? unitTemplate?.specialRules ?? [];
  const named: MarkedRule[] = unitRules ?? unitTemplate?.customSpecialRules ?? [];
  const byKey = keyed.find((rule) => !!rule.key && rule.key.startsWith(MARKER));
  if (byKey?.key) return byKey.key;
  const byName = named.some((rule) =>
    (getLocalisedText(rule.name, 'en') ?? '').toUpperCase().includes('EXTRA SELECTION'),
  );
  return byName ? MARKER : undefined;
}

/** 6 without a marker, 2 (one third) with one, 3 (one half) for "EXTRA_SELECTION_FF". */
export function getSelectionWeightInSixths(record: UnitOrTemplate): number {
  const marker = selectionMarker(record);
  if (!marker) return SIXTHS;
  return marker === 'EXTRA_SELECTION_FF' ? SIXTHS / 2 : SIXTHS / 3;
}

/** 1, 1/3 or 0.5. */
export function getSelectionWeight(record: UnitOrTemplate): number {
  return getSelectionWeightInSixths(record) / SIXTHS;
}

export function getSelectionCountInSixths(records: readonly UnitOrTemplate[]): number {
  return records.reduce((sum, record) => sum + getSelectionWeightInSixths(record), 0);
}

/**
 * The sum of the weights. Built from whole sixths, it is never off by a rounding error, so
 * comparing it with a whole maximum is exact.
 */
export function getSelectionCount(records: readonly UnitOrTemplate[]): number {
  return getSelectionCountInSixths(records) / SIXTHS;
}

/** A count in sixths within a maximum in whole units. */
export function withinMax(countInSixths: number, max: number): boolean {
  return countInSixths <= max * SIXTHS;
}
