export interface FieldChange {
  old: unknown;
  new: unknown;
}

export interface DeepDiffResult {
  equal: boolean;
  changedFields: Record<string, FieldChange>;
}

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function isEmptyMember(value: unknown): boolean {
  return value === false || value === 0 || isEmpty(value);
}

/**
 * Empty: missing, null, an empty text, or a record or list all of whose members are false,
 * 0, empty texts or themselves empty. A number or boolean standing alone is never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (isContainer(value)) return Object.values(value).every(isEmptyMember);
  return false;
}

/** Field by field comparison of two records, nested records and lists by their paths. */
export function deepDiff(first: unknown, second: unknown): DeepDiffResult {
  const changedFields: Record<string, FieldChange> = {};
  if (isEmpty(first) && isEmpty(second)) return { equal: true, changedFields };

  const left = (isContainer(first) ? first : {}) as Record<string, unknown>;
  const right = (isContainer(second) ? second : {}) as Record<string, unknown>;

  for (const field of Object.keys(left)) {
    const oldValue = left[field];
    const newValue = right[field];
    if (isContainer(oldValue) && isContainer(newValue)) {
      const inner = deepDiff(oldValue, newValue);
      for (const [path, change] of Object.entries(inner.changedFields)) {
        changedFields[`${field}.${path}`] = change;
      }
    } else if (oldValue !== newValue && !(isEmpty(oldValue) && isEmpty(newValue))) {
      changedFields[field] = { old: oldValue, new: newValue };
    }
  }
  for (const field of Object.keys(right)) {
    if (field in left) continue;
    if (!isEmpty(right[field])) changedFields[field] = { old: undefined, new: right[field] };
  }
  return { equal: Object.keys(changedFields).length === 0, changedFields };
}
