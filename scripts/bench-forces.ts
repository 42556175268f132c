// Figures of the force stream's processing: the calls of the game's `processForce` and the
// time of a full pass over 50 forces of 30 units, and of a pass after one force changed.
// A script, not a test: it prints figures and checks nothing.
import { firstValueFrom, Observable, of } from 'rxjs';
import { ForceUtils } from '../src/forces/force-utils/force-utils';
import type { Force, Unit, UnitTemplate, ValidationError } from '../src/forces/models/force.model';
import { ProcessedForceCache, processForces } from '../src/forces/service/force-processing';

const FORCES = 50;
const UNITS = 30;
const PROCESS_COST_MS = 1;
const GAME = 'bench-game';

/**
 * Spins on the clock instead of waiting on a timer, so the cost is spent inside the synchronous
 * `processForce` call and counts towards the time that `pass` measures.
 */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // a game's rules at work
  }
}

class BenchUtils extends ForceUtils {
  readonly gameId = GAME;
  /**
   * Grows over the whole life of the object and is never reset; `pass` subtracts the value it saw
   * at its start.
   */
  calls = 0;
  getUnitCost(unit: Unit): number {
    return Number(unit.id) % 7;
  }
  validateForce(): ValidationError[] {
    return [];
  }
  processForce(force: Force): Observable<Force> {
    this.calls++;
    busyFor(PROCESS_COST_MS);
    return of(force);
  }
  createUnitFromTemplate(): Unit {
    throw new Error('not used');
  }
  canUnitReceiveUpgrade() {
    return { canReceiveUpgrade: true };
  }
}

/**
 * The ids run from `t0` to `t19`, and a force's 30 units wrap round them: unit index 23 takes
 * `t3`.
 */
const templates: UnitTemplate[] = Array.from({ length: 20 }, (_, at) => ({
  _id: `t${at}`,
  gameId: GAME,
  name: { en: `Template ${at}` },
  options: [{ id: 1, name: { en: 'Option' } }],
}));

const forces: Force[] = Array.from({ length: FORCES }, (_, f) => ({
  id: String(1767225600000000 + f),
  name: `Force ${f}`,
  gameId: GAME,
  faction: 'bench',
  platoons: [{ id: 0, name: '' }],
  units: Array.from({ length: UNITS }, (_, u) => ({
    id: String(u + 1),
    unitTemplateId: `t${u % templates.length}`,
    platoonId: 0,
    selectedOptions: [],
  })),
}));

/**
 * Both passes must be given the same cache, since the second measures what is left to do once the
 * first has filled it. The clock stops after the first emission of `processForces`.
 */
async function pass(utils: BenchUtils, list: Force[], cache: ProcessedForceCache) {
  const calls = utils.calls;
  const started = performance.now();
  await firstValueFrom(
    processForces(
      utils,
      { forces: list, unitTemplates: templates, selectedForceId: null },
      cache.of(GAME),
    ),
  );
  return { calls: utils.calls - calls, ms: performance.now() - started };
}

async function main(): Promise<void> {
  const utils = new BenchUtils();
  const cache = new ProcessedForceCache();
  const full = await pass(utils, forces, cache);
  // Replaces just the force at index 17 with a new object; the other 49 stay the very same objects
  // as in the first pass.
  const changed = forces.map((force, at) => (at === 17 ? { ...force, name: 'Renamed' } : force));
  const one = await pass(utils, changed, cache);
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(`${FORCES} forces of ${UNITS} units, processForce about ${PROCESS_COST_MS} ms each`);
  console.log(`full pass:              ${full.calls} processForce calls, ${fmt(full.ms)}`);
  console.log(`after one force changed: ${one.calls} processForce call(s), ${fmt(one.ms)}`);
  // Below 1 means the second pass was quicker: 2 ms after a full pass of 50 ms prints 0.040.
  console.log(`ratio of the times:      ${(one.ms / full.ms).toFixed(3)}`);
}

void main();
