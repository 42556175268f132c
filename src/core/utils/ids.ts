/** A whole number from 1 to 100000. */
export function randomId(random: () => number = Math.random): number {
  return Math.ceil(random() * 100000) || 1;
}

interface HasUnits {
  units?: { id?: string | number }[];
}

/** A unit id as text that no unit of `force` uses yet. */
export function newUnitId(force?: HasUnits | null, random: () => number = Math.random): string {
  const taken = new Set((force?.units ?? []).map((unit) => String(unit.id)));
  let id = String(randomId(random));
  while (force && taken.has(id)) {
    id = String(randomId(random));
  }
  return id;
}

/** An id made on the device: the clock in milliseconds followed by a number from 0 to 999. */
export function deviceRecordId(
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${now}${Math.floor(random() * 1000)}`;
}
