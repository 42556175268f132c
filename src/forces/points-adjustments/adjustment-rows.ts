import { PointsAdjustment } from '../models/force.model';

/** A list row of an adjustment, carrying its position in the unit's `pointsAdjustments`. */
export interface AdjustmentRow extends PointsAdjustment {
  index: number;
}

/** The rows of a unit's adjustments; a missing list has none. */
export function adjustmentRows(
  list: readonly PointsAdjustment[] | null | undefined,
): AdjustmentRow[] {
  return (list ?? []).map((adjustment, index) => ({ ...adjustment, index }));
}

/** The form's value as an adjustment, or nothing while a field is empty; 0 is a cost. */
export function adjustmentFromForm(value: {
  description?: string | null;
  cost?: number | string | null;
}): PointsAdjustment | undefined {
  const description = value.description ?? '';
  const cost =
    value.cost === '' || value.cost === null || value.cost === undefined ? NaN : Number(value.cost);
  if (description.trim() === '' || !Number.isFinite(cost)) return undefined;
  return { description, cost };
}
