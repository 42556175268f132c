/** A manual change of points, on a unit or on the whole force. */
export interface PointsAdjustment {
  description: string;
  cost: number;
}
