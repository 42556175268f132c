/*
 * Checks how a page's unit list is merged over a stored force so that units it could not show
 * survive. Each row gives the written units and the expected id order; later tests cover writes
 * returned untouched and the absence of side effects on both inputs.
 */
import { Force, ForcePatch, Unit } from './models/force.model';
import { ForceWriteOptions, applyForceWrite } from './force-write';

const unit = (id: string, unitTemplateId: string, extra: Partial<Unit> = {}): Unit => ({
  id,
  unitTemplateId,
  platoonId: 0,
  selectedOptions: [],
  ...extra,
});

// Templates "shown" are loaded; "hidden" is not (hidden by roles, removed or not loaded yet).
const loaded = [{ _id: 'shown' }];
const a = unit('a', 'shown');
const h1 = unit('h1', 'hidden');
const b = unit('b', 'shown');
const h2 = unit('h2', 'hidden');
const c = unit('c', 'shown');

/**
 * The hidden units sit at the front and in the middle, so both placements are covered: h1 has no
 * unit before it and goes to index 0, while h2 follows b. If only c is written, h2 finds neither b
 * nor a and lands after h1, which was placed just before.
 */
const stored: Force = {
  id: '1',
  name: 'F',
  gameId: 'g',
  faction: 'x',
  units: [h1, a, b, h2, c],
};

const ids = (units: Unit[] | undefined) => units?.map((u) => u.id);

describe('applyForceWrite', () => {
  it.each<[string, Unit[], string[], ForceWriteOptions?]>([
    [
      'a write of the shown units keeps the hidden ones where they were',
      [a, b, c],
      ['h1', 'a', 'b', 'h2', 'c'],
    ],
    ['a deliberate delete of a shown unit removes it', [a, c], ['h1', 'a', 'h2', 'c']],
    [
      'with the shown units before it deleted, a hidden unit follows the nearest one left',
      [c],
      ['h1', 'h2', 'c'],
    ],
    [
      'an added unit goes where the write puts it',
      [a, b, c, unit('d', 'shown')],
      ['h1', 'a', 'b', 'h2', 'c', 'd'],
    ],
    [
      'a changed unit replaces the stored one',
      [a, { ...b, customName: 'B' }, c],
      ['h1', 'a', 'b', 'h2', 'c'],
    ],
    [
      'a reordered write keeps each hidden unit after its stored neighbour',
      [c, b, a],
      ['h1', 'c', 'b', 'h2', 'a'],
    ],
    ['a hidden unit the write carries is not doubled', [a, h2, b, c], ['h1', 'a', 'h2', 'b', 'c']],
    [
      'a unit removed on purpose goes even when hidden',
      [a, b, c],
      ['a', 'b', 'h2', 'c'],
      { removedUnitIds: ['h1'] },
    ],
    ['an empty write keeps only the hidden units', [], ['h1', 'h2']],
  ])('%s', (_, written, expected, options) => {
    const result = applyForceWrite(stored, { id: '1', units: written }, loaded, options);
    expect(ids(result.units)).toEqual(expected);
    // Ids alone cannot tell a changed unit from the stored one, so identity shows that the written
    // object is the one kept.
    if (expected.includes('b'))
      expect(result.units?.find((u) => u.id === 'b')).toBe(written.find((u) => u.id === 'b'));
  });

  it.each<[string, Force | undefined, ForcePatch]>([
    ['a write without units', stored, { id: '1', name: 'Renamed' }],
    ['a write to a force not stored yet', undefined, { id: '2', units: [a] }],
    ['a write that loses nothing', { ...stored, units: [a, b] }, { id: '1', units: [b] }],
  ])('hands back %s as it is', (_, before, write) => {
    // Identity, not equality: no copy is made when no hidden unit has to be put back. In the last
    // row a is missing but its template is loaded, so its absence counts as a delete.
    expect(applyForceWrite(before, write, loaded)).toBe(write);
  });

  it('keeps the other fields of the write and leaves the stored force alone', () => {
    const before = structuredClone(stored);
    const write = { ...stored, name: 'New', units: [a] };
    const result = applyForceWrite(stored, write, loaded);
    expect(result).toEqual({ ...write, units: [h1, a, h2] });
    expect(stored).toEqual(before);
    // Hidden units are spliced into a copy of the list, so the caller's own array keeps its single
    // unit.
    expect(write.units).toEqual([a]);
  });
});
