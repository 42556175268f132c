/*
 * Covers the pure functions behind the fortification list: building and sorting rows, changing one
 * count, and wording a row. The three samples differ in cost and unit, so together they reach the
 * fallbacks for a missing cost and a blank unit.
 */
import { describe, expect, it } from 'vitest';
import { Fortification } from '../../library/faction.model';
import {
  fortificationRowKey,
  fortificationRowText,
  fortificationRows,
  withFortificationCount,
} from './fortification-rows';

const fortification = (key: string, name: string, fields: Partial<Fortification> = {}) =>
  ({ key, name: { en: name }, ...fields }) as Fortification;

const wall = fortification('WALL', 'Sandbag wall', { cost: 10, unit: { en: '6 inch section' } });
const pit = fortification('PIT', 'gun pit', { cost: 25 });
/**
 * Has no cost, and a unit of spaces only, which is trimmed to nothing and so counts as no unit.
 */
const wire = fortification('WIRE', 'Barbed wire', { unit: { en: '  ' } });
const texts = { pts: 'pts', per: 'per' };

describe('fortificationRows', () => {
  it('lists every library fortification by its name, with the force count or 0', () => {
    // GONE has a count but no library entry, so it gets no row. The lower-case "gun pit" sorts
    // between the capitalised names because the comparison is by locale, not by character code.
    const rows = fortificationRows([wall, pit, wire], { PIT: 2, GONE: 4 }, 'en');
    expect(rows.map((row) => [row.fortification.key, row.count])).toEqual([
      ['WIRE', 0],
      ['PIT', 2],
      ['WALL', 0],
    ]);
  });

  it('gives a force without a map every fortification at 0', () => {
    expect(fortificationRows([wall], undefined, 'en')).toEqual([{ fortification: wall, count: 0 }]);
  });

  it('tracks a row by its key and its count', () => {
    // A new count gives a new key, so a list tracked by it replaces the row.
    expect(fortificationRowKey({ fortification: pit, count: 3 })).toBe('PIT:3');
  });
});

describe('withFortificationCount', () => {
  it('copies the map, never changes it, and keeps 0', () => {
    // Frozen, so a write to the given map would throw in strict mode.
    const counts = Object.freeze({ WALL: 2, PIT: 1 });
    expect(withFortificationCount(counts, 'WALL', 0)).toEqual({ WALL: 0, PIT: 1 });
    expect(counts).toEqual({ WALL: 2, PIT: 1 });
  });

  // A step below zero is clamped: -1 becomes 0, with or without a map to start from.
  it.each([
    [undefined, 'WALL', 1, { WALL: 1 }],
    [null, 'WALL', -1, { WALL: 0 }],
    [{ WALL: 0 }, 'WALL', -1, { WALL: 0 }],
  ])('from %j, %s to %i gives %j', (counts, key, count, expected) => {
    expect(withFortificationCount(counts, key, count)).toEqual(expected);
  });
});

describe('fortificationRowText', () => {
  it.each([
    ['points off, with unit', wall, 0, false, 'Sandbag wall', null, '6 inch section'],
    ['points on, with unit', wall, 2, true, 'Sandbag wall x 2', '10pts', 'per 6 inch section'],
    ['points on, no unit', pit, 1, true, 'gun pit x 1', '25pts', null],
    ['points on, blank unit, no cost', wire, 0, true, 'Barbed wire', '0pts', null],
    ['points off, no unit', pit, 0, false, 'gun pit', null, null],
  ])('%s', (_case, item, count, usePoints, title, cost, unit) => {
    expect(fortificationRowText({ fortification: item, count }, usePoints, texts, 'en')).toEqual({
      title,
      cost,
      unit,
    });
  });
});
