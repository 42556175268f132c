/** True unless the value is null or missing. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** True for an empty text, null or a missing value. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** Whether an element of `first` also occurs in `second`; false when either is missing. */
export function intersects<T>(first?: readonly T[] | null, second?: readonly T[] | null): boolean {
  if (!first || !second) return false;
  return first.some((element) => second.includes(element));
}
