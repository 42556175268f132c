/*
 * Tests that a write of a force's unit list does not silently lose stored units whose platoon is
 * gone. Each case compares the unit ids of the merged write with those expected.
 */
import { describe, expect, it } from 'vitest';
import { force, platoon, storedUnit } from '../rules/force-fixtures';
import { keepUnitsWithoutPlatoon } from './skirmark-force-write';

// Platoon 3 is gone: unit 3 is in no processed force, so no page could have removed it.
const stored = force({
  platoons: [platoon(0), platoon(1)],
  units: [storedUnit('1', 'lt', 0), storedUnit('2', 'sq', 1), storedUnit('3', 'sq', 3)],
});
const ids = (units: { id: string }[] | undefined) => units?.map((unit) => unit.id);

describe('keepUnitsWithoutPlatoon', () => {
  // Only unit 3 is ever added back. Unit 2 stays away when a page drops it, since its platoon 1
  // exists, and unit 3 is not added twice when the write already holds it.
  it.each([
    [
      'a page renames a unit',
      [storedUnit('1', 'lt', 0, { customName: 'Bob' }), stored.units[1]],
      [],
      ['1', '2', '3'],
    ],
    ['a page removes unit 2', [stored.units[0]], ['2'], ['1', '3']],
    ['unit 3 is removed on purpose', stored.units.slice(0, 2), ['3'], ['1', '2']],
    ['the write holds unit 3 itself', stored.units, [], ['1', '2', '3']],
  ])('keeps what no page could show when %s', (_case, units, removed, expected) => {
    const written = keepUnitsWithoutPlatoon(stored, { id: stored.id, units }, removed);
    expect(ids(written.units)).toEqual(expected);
  });

  it('lets the units of a platoon removed by the write go', () => {
    // Platoons are looked up in the stored force, not in the write: platoon 1 is still known
    // there, so unit 2 goes, while unit 3 is kept.
    const write = { id: stored.id, platoons: [platoon(0)], units: [stored.units[0]] };
    expect(ids(keepUnitsWithoutPlatoon(stored, write).units)).toEqual(['1', '3']);
  });

  it('leaves a write without units, or of an unknown force, as it is', () => {
    const rename = { id: stored.id, name: 'New name' };
    expect(keepUnitsWithoutPlatoon(stored, rename)).toBe(rename);
    const fresh = { id: '9', units: [] };
    expect(keepUnitsWithoutPlatoon(undefined, fresh)).toBe(fresh);
  });
});
