/** The number an alert shows: its message, read as a whole number (0 when it holds none). */
export function shownNumber(message: unknown): number {
  const value = Number.parseInt(String(message ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The number after "-": one lower while above `min`, else nothing (no step is taken). */
export function stepDown(shown: number, min: number): number | undefined {
  return shown > min ? shown - 1 : undefined;
}

/**
 * The number after "+": one higher while below `max`, else nothing. A `max` lowered below the
 * shown number only stops further steps; the number shown stays as the user set it.
 */
export function stepUp(shown: number, max: number | undefined): number | undefined {
  return max === undefined || shown < max ? shown + 1 : undefined;
}
