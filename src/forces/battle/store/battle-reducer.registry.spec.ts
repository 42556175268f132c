/*
 * Checks how actions change the battle slice, keyed by game id, when they go through the meta
 * reducer, and how addUnitToBattle merges a unit into a list. Before each meta reducer test a
 * fresh registry gets GAME but not OTHER, so the action's gameId decides whether a registered game
 * is involved. The game's reducer logs the action types it receives in `gameActions`. Results are
 * compared with toEqual where content counts and with toBe where the very same object must come
 * back.
 */
import { Action } from '@ngrx/store';
import { captureConsole } from '../../../testing/console-capture';
import { BattleState, BattleUnit, GameBattle } from '../battle.model';
import { BattleActions } from './battle.actions';
import { BattleReducerRegistry, battleMetaReducer } from './battle-reducer.registry';
import { addUnitToBattle } from './battle.reducer';
import { selectBattleRound, selectBattleUnits } from './battle.selectors';

const GAME = 'test-game';
const OTHER = 'other-game';
/**
 * Shared by the registration and the expected states, so no test may change it in place.
 */
const INITIAL: GameBattle = { round: 1, units: [], forces: {} };

/**
 * `id` names the entry in the battle and `unitId` the force's unit inside it; the addUnitToBattle
 * cases turn on that difference. `fields` is spread last and so overrides the defaults.
 */
const battleUnit = (id: string, unitId: string, forceId = 'f1', fields: Partial<BattleUnit> = {}) =>
  ({
    id,
    unit: { id: unitId, unitTemplateId: 't', selectedOptions: [] },
    forceId,
    forceName: `Force ${forceId}`,
    status: {},
    modifiers: [],
    ...fields,
  }) as BattleUnit;

describe('battleMetaReducer', () => {
  const console = captureConsole();
  let registry: BattleReducerRegistry;
  let gameActions: string[];

  beforeEach(() => {
    // A new registry per test keeps the later registration of OTHER from reaching other tests.
    registry = new BattleReducerRegistry();
    gameActions = [];
    registry.register({
      gameId: GAME,
      initialBattleState: INITIAL,
      // Hands back the same object for actions it does not know, which the same-state cases below
      // rely on.
      reducer: (state, action) => {
        gameActions.push(action.type);
        // Keeps a field of its own at the top level of the slice, as a game may.
        return action.type === '[Test Battle] setWeather'
          ? { ...state, weather: (action as Action & { weather: string }).weather }
          : state;
      },
    });
  });

  const reduce = (state: BattleState | undefined, action: Action) =>
    battleMetaReducer(registry)(state, action);
  // Without an argument this equals a slice freshly seeded from INITIAL.
  const seeded = (battle: Partial<GameBattle> = {}): BattleState => ({
    [GAME]: { ...INITIAL, ...battle },
  });

  it('writes the console line of a registration', () => {
    expect(console.log).toHaveBeenCalledWith('Registering battle reducer for test-game');
  });

  // Columns are name, state before, action and state after. In the first row the missing entry is
  // filled from INITIAL with round 1, and the action then makes it 2. An unregistered game has no
  // initial state to seed from, so its action counts a round when an entry exists, 3 to 4, and
  // otherwise leaves the slice as it is.
  it.each<[string, BattleState | undefined, Action, BattleState]>([
    [
      'a first action of a registered game seeds its entry before applying',
      undefined,
      BattleActions.NEXT_ROUND({ gameId: GAME }),
      { [GAME]: { ...INITIAL, round: 2 } },
    ],
    [
      'a game-specific first action seeds the entry too',
      {},
      { type: '[Test Battle] setWeather', gameId: GAME, weather: 'fog' } as Action,
      { [GAME]: INITIAL, weather: 'fog' },
    ],
    [
      'nextRound counts rounds',
      seeded({ round: 4 }),
      BattleActions.NEXT_ROUND({ gameId: GAME }),
      seeded({ round: 5 }),
    ],
    [
      'an action of an unregistered game without an entry changes nothing',
      seeded(),
      BattleActions.NEXT_ROUND({ gameId: OTHER }),
      seeded(),
    ],
    [
      'an unregistered game with an entry follows the common rules',
      { [OTHER]: { round: 3, units: [] } },
      BattleActions.NEXT_ROUND({ gameId: OTHER }),
      { [OTHER]: { round: 4, units: [] } },
    ],
    [
      'setBattleData replaces the whole slice',
      seeded({ round: 7 }),
      BattleActions.SET_BATTLE_DATA({ newState: { [OTHER]: { round: 2, units: [] } } }),
      { [OTHER]: { round: 2, units: [] } },
    ],
    [
      'resetBattle puts the game back to the given state',
      seeded({ round: 6, units: [battleUnit('b1', 'u1')] }),
      BattleActions.RESET_BATTLE({ gameId: GAME, newState: INITIAL }),
      seeded(),
    ],
    [
      'saveBattleUnit replaces the unit of that id',
      seeded({ units: [battleUnit('b1', 'u1'), battleUnit('b2', 'u2')] }),
      BattleActions.SAVE_BATTLE_UNIT({
        gameId: GAME,
        unit: battleUnit('b2', 'u2', 'f1', { status: { hit: true } }),
      }),
      seeded({
        units: [battleUnit('b1', 'u1'), battleUnit('b2', 'u2', 'f1', { status: { hit: true } })],
      }),
    ],
    [
      'removeUnitFromBattle removes the unit of that id',
      seeded({ units: [battleUnit('b1', 'u1'), battleUnit('b2', 'u2')] }),
      BattleActions.REMOVE_UNIT_FROM_BATTLE({ gameId: GAME, battleUnitId: 'b1' }),
      seeded({ units: [battleUnit('b2', 'u2')] }),
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  it('runs no game reducer for setBattleData, and a game reducer only for its own id', () => {
    // SET_BATTLE_DATA carries no gameId, the second action names another game, and the third has
    // no id at all.
    reduce({}, BattleActions.SET_BATTLE_DATA({ newState: seeded() }));
    reduce(seeded(), BattleActions.NEXT_ROUND({ gameId: OTHER }));
    reduce(seeded(), { type: '[Force] addForce' });
    expect(gameActions).toEqual([]);
    // A matching id does reach the reducer, so the empty log above is not just a reducer that is
    // never called.
    reduce(seeded(), BattleActions.NEXT_ROUND({ gameId: GAME }));
    expect(gameActions).toEqual(['[Battle] nextRound']);
  });

  // Identity matters because BattleService's writer filters states with distinctUntilChanged,
  // which compares by reference: an equal copy would count as a change and be stored again.
  it.each<[string, Action]>([
    ['an action of another area', { type: '[Force] updateForce' }],
    [
      'a game action that its reducer leaves alone',
      { type: '[Test Battle] other', gameId: GAME } as Action,
    ],
    [
      'a save of a unit that is not there',
      BattleActions.SAVE_BATTLE_UNIT({ gameId: GAME, unit: battleUnit('zz', 'u9') }),
    ],
    [
      'a remove of a unit that is not there',
      BattleActions.REMOVE_UNIT_FROM_BATTLE({ gameId: GAME, battleUnitId: 'zz' }),
    ],
    [
      'an action of an unregistered game without an entry',
      BattleActions.NEXT_ROUND({ gameId: OTHER }),
    ],
  ])('gives back the same state for %s', (_case, action) => {
    const state = seeded({ units: [battleUnit('b1', 'u1')] });
    expect(reduce(state, action)).toBe(state);
  });

  it('seeds each game with its own copy of the initial state', () => {
    const state = reduce(undefined, BattleActions.NEXT_ROUND({ gameId: GAME }));
    // If the entry were INITIAL itself, a change made to it in place would also alter what later
    // seeds and resets start from.
    expect(state[GAME]).not.toBe(INITIAL);
    expect(INITIAL.round).toBe(1);
  });

  it('lets a game registered after the reducer was made take part', () => {
    // Made before OTHER is registered, so the registry has to be consulted when an action arrives,
    // not when the reducer is built.
    const reducer = battleMetaReducer(registry);
    registry.register({
      gameId: OTHER,
      initialBattleState: { round: 10, units: [] },
      reducer: (s) => s,
    });
    // OTHER starts at round 10 rather than 1, so 11 shows that its own initial state was used as
    // the seed.
    expect(reducer({}, BattleActions.NEXT_ROUND({ gameId: OTHER }))).toEqual({
      [OTHER]: { round: 11, units: [] },
    });
  });

  it('reads round 1 and the same empty list for a game without a battle', () => {
    // `projector` runs the selector's last function on a given battle, without a store.
    expect(selectBattleRound('none').projector(undefined)).toBe(1);
    const units = selectBattleUnits('none');
    // The second battle brings an empty array of its own, yet the same shared list must come back,
    // so a subscriber comparing by reference sees no change between no battle and no units.
    expect(units.projector(undefined)).toBe(units.projector({ round: 1, units: [] }));
  });
});

describe('addUnitToBattle', () => {
  // Columns are name, units before, unit added and units after, order included. An earlier entry
  // counts as the same unit when both the unit id and the forceId match: adding b3 for u1 of f1
  // drops b1 and takes over its { hit: true } and ['m'], while u1 of f2 joins as a new entry. In
  // the last row b1 and b2 both match, and the result has an empty status, not the { hit: true }
  // of b2.
  it.each<[string, BattleUnit[], BattleUnit, BattleUnit[]]>([
    [
      'appends a unit new to the battle, with an empty status when it has none',
      [battleUnit('b1', 'u1')],
      { ...battleUnit('b2', 'u2'), status: undefined as unknown as Record<string, unknown> },
      [battleUnit('b1', 'u1'), battleUnit('b2', 'u2')],
    ],
    [
      'a unit added again keeps its new id but the status and modifiers it had, and moves last',
      [
        battleUnit('b1', 'u1', 'f1', { status: { hit: true }, modifiers: ['m'] }),
        battleUnit('b2', 'u2'),
      ],
      battleUnit('b3', 'u1', 'f1', { status: { hit: false }, modifiers: ['new'] }),
      [
        battleUnit('b2', 'u2'),
        battleUnit('b3', 'u1', 'f1', { status: { hit: true }, modifiers: ['m'] }),
      ],
    ],
    [
      'a unit of a copied force (same unit id, other force) joins beside the original',
      [battleUnit('b1', 'u1', 'f1', { status: { hit: true } })],
      battleUnit('b2', 'u1', 'f2'),
      [battleUnit('b1', 'u1', 'f1', { status: { hit: true } }), battleUnit('b2', 'u1', 'f2')],
    ],
    [
      'removes every earlier battle unit of that force unit',
      [battleUnit('b1', 'u1'), battleUnit('b2', 'u1', 'f1', { status: { hit: true } })],
      battleUnit('b3', 'u1'),
      [battleUnit('b3', 'u1')],
    ],
  ])('%s', (_case, units, added, expected) => {
    expect(addUnitToBattle(units, added)).toEqual(expected);
  });
});
