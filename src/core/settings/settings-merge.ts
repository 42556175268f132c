import { isRecord } from '../utils/is-record';

function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The stored settings over the defaults: a deep copy of `defaults` in which every stored
 * entry replaces the default's, records being merged the same way all the way down.
 * Without defaults the stored value is taken as it is.
 */
export function mergeObjects<T>(defaults: unknown, stored: T): T {
  if (defaults === undefined || defaults === null) return stored;
  if (!isRecord(defaults) || !isRecord(stored))
    return stored === undefined ? deepCopy(defaults as T) : stored;
  const merged: Record<string, unknown> = deepCopy(defaults);
  for (const [key, value] of Object.entries(stored)) {
    merged[key] =
      isRecord(value) && isRecord(merged[key]) ? mergeObjects(merged[key], value) : value;
  }
  return merged as T;
}
