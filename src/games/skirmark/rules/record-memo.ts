import { SkirmarkUnit } from '../library/skirmark-force.model';
import { skirmarkLibraryRevision } from '../library/skirmark-library-lists';

/**
 * Results worked out from one record (a template, most often) and the library lists, kept per
 * record and per text key for as long as the record lives and the lists stay as they are. The
 * store keeps unchanged records identical, so a pass over a force meets the same records again.
 * Records and results are shared: nobody changes them after the fact.
 */
export class RecordMemo<R extends object, V> {
  private entries = new WeakMap<R, Map<string, V>>();
  private revision = skirmarkLibraryRevision();

  get(record: R, key: string, compute: () => V): V {
    const revision = skirmarkLibraryRevision();
    if (revision !== this.revision) {
      this.entries = new WeakMap();
      this.revision = revision;
    }
    let byKey = this.entries.get(record);
    if (!byKey) {
      byKey = new Map();
      this.entries.set(record, byKey);
    }
    if (byKey.has(key)) return byKey.get(key) as V;
    const value = compute();
    byKey.set(key, value);
    return value;
  }

  clear(): void {
    this.entries = new WeakMap();
  }
}

const numbers = new WeakMap<object, number>();
let lastNumber = 0;

/** A number of the record's own, for keys that name several records. */
export function recordNumber(record: object): number {
  let number = numbers.get(record);
  if (number === undefined) {
    number = ++lastNumber;
    numbers.set(record, number);
  }
  return number;
}

/**
 * What the rules read of a unit beside its template: variant, level and options. Variants and
 * options are matched by their ids as texts, so the key holds the texts.
 */
export function unitSelectionKey(
  unit: Pick<SkirmarkUnit, 'variantId' | 'experience' | 'selectedOptions'>,
): string {
  return JSON.stringify([
    String(unit.variantId),
    unit.experience ?? null,
    (unit.selectedOptions ?? []).map(String),
  ]);
}
