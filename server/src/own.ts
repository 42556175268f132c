/**
 * The value stored under `key` itself, never one inherited from Object.prototype: ids and
 * names come from the request, and "constructor" or "__proto__" must find nothing.
 */
export function ownValue<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
