/*
 * Checks that the pipe passes the derived capacity through unchanged: 0 stays 0 and is not
 * mistaken for the undefined of a missing unit or one without derived stats.
 */
import { describe, expect, it } from 'vitest';
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { TransportCapacityPipe } from './transport-capacity.pipe';

describe('transportCapacity', () => {
  it.each<[string, Pick<SkirmarkUnit, 'derivedStats'> | null, number | null | undefined]>([
    ['a processed transport', { derivedStats: { transportCapacity: 12 } }, 12],
    ['a processed unit that carries nobody', { derivedStats: { transportCapacity: 0 } }, 0],
    ['a unit not processed', {}, undefined],
    ['no unit', null, undefined],
  ])('%s', (_case, unit, expected) => {
    // The pipe injects nothing, so it can be built directly.
    expect(new TransportCapacityPipe().transform(unit)).toBe(expected);
  });
});
