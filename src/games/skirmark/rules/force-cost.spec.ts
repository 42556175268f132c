/*
 * Checks the points of a force and how a failed calculation is recorded on it. The shared force
 * has two squads of 50, two bunkers and an adjustment of 100 points; the expected totals show that
 * the bunkers count only with the setting on and the adjustment never does. The fortification list
 * is filled before each test and emptied after it, as the costs read it from the shared library
 * lists.
 */
import { replaceArrayContents } from '../../../core/library/load-library-data';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { skirmarkLists } from '../library/skirmark-library-lists';
import { attachSkirmarkForceCost, calculateForceCost } from './force-cost';
import { template, unitOf } from './rules-fixtures';

const squad = template({ variants: [{ id: 1, experience: { regular: 50 } }] });

const forceOf = (fields: Partial<SkirmarkForce> = {}): SkirmarkForce => ({
  id: 'f1',
  name: 'Test',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  units: [unitOf(squad, { id: '1' }), unitOf(squad, { id: '2' })],
  platoons: [{ id: 0, name: '' }],
  fortifications: { BUNKER: 2 },
  pointsAdjustments: [{ description: 'Force', cost: 100 }],
  ...fields,
});

describe('force costs', () => {
  // WIRE has no `cost`, which covers the fallback to 0; the bunker's 25 gives the 50 extra points
  // in the table.
  beforeEach(() =>
    replaceArrayContents(skirmarkLists.fortifications, [
      { _id: 'b', gameId: 'skirmark-3e', key: 'BUNKER', name: 'Bunker', cost: 25 },
      { _id: 'w', gameId: 'skirmark-3e', key: 'WIRE', name: 'Wire' },
    ]),
  );
  afterEach(() => replaceArrayContents(skirmarkLists.fortifications, []));

  it.each([
    ['units only with the setting off', forceOf(), {}, 100],
    ['no settings at all', forceOf(), null, 100],
    [
      'two fortifications of 25 with the setting on',
      forceOf(),
      { usePointsForFortifications: true },
      150,
    ],
    [
      'a fortification without cost adds 0',
      forceOf({ fortifications: { WIRE: 3 } }),
      { usePointsForFortifications: true },
      100,
    ],
    [
      'no units',
      forceOf({ units: [], fortifications: {} }),
      { usePointsForFortifications: true },
      0,
    ],
  ])('%s', (_case, force, settings, expected) => {
    expect(calculateForceCost(force, settings)).toBe(expected);
  });

  it('logs a fortification key the library lacks and adds 0', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const force = forceOf({ fortifications: { MOAT: 1, BUNKER: 1 } });
    // Two squads at 50 and one bunker at 25: the unknown key comes first, so the sum also shows
    // that the loop goes on after it.
    expect(calculateForceCost(force, { usePointsForFortifications: true })).toBe(125);
    expect(error).toHaveBeenCalledWith('Invalid fortification key: MOAT');
    error.mockRestore();
  });

  // A getter counts the reads. Two fortifications are priced, so a read inside the loop would show
  // up as more than one.
  it('reads the setting once', () => {
    let reads = 0;
    const settings = {
      get usePointsForFortifications() {
        reads++;
        return true;
      },
    };
    calculateForceCost(forceOf({ fortifications: { BUNKER: 1, WIRE: 1 } }), settings);
    expect(reads).toBe(1);
  });

  it('gives a force that cannot be priced an error and no cost, never 0 points (mend)', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Its only variant has no price for any level, so pricing this unit throws and the whole force
    // counts as unpriced.
    const broken = unitOf(template({ variants: [{ id: 1, experience: {} }] }), { id: '3' });
    const force = forceOf({ cost: 999 });
    const priced = attachSkirmarkForceCost({ ...force, units: [...force.units, broken] }, {});
    expect(priced.cost).toBeUndefined();
    // The check above would also pass for a key holding undefined; here the old cost of 999 must
    // be gone as a key.
    expect('cost' in priced).toBe(false);
    expect(priced.error).toMatch(/no priced level/);
    expect(error).toHaveBeenCalledWith('Force cost failed', 'f1', priced.error);
    // Without the broken unit, the stale 999 is replaced by the calculated 100.
    expect(attachSkirmarkForceCost(force, {}).cost).toBe(100);
    error.mockRestore();
  });

  it('leaves a force that failed its pass as it is', () => {
    const failed = forceOf({ error: 'Invalid faction for force: "XXX"' });
    // `toBe` asks for the same object, so the earlier error is neither replaced nor joined by a
    // cost.
    expect(attachSkirmarkForceCost(failed, {})).toBe(failed);
  });
});
