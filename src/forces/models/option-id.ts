import { OptionId } from './unit.model';

/** An option id as a whole number: library records and older stored forces disagree on "12" and 12. */
export function optionIdNumber(id: OptionId | null | undefined): number | undefined {
  if (id === null || id === undefined) return undefined;
  const value = typeof id === 'number' ? id : Number.parseInt(id, 10);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export function sameOptionId(
  a: OptionId | null | undefined,
  b: OptionId | null | undefined,
): boolean {
  const first = optionIdNumber(a);
  const second = optionIdNumber(b);
  return first === undefined || second === undefined ? a === b : first === second;
}
