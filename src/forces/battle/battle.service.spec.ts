/*
 * Drives two minimal game services against a real store, with the device storage, login, library,
 * clock and random source replaced by controllable fakes. The usual path is to inject a service,
 * flush promises so that its start-up read is requested, let that read land or fail, and then act
 * and look at the store or at the recorded writes. That order matters because readiness and
 * writing both depend on the outcome of the read. Fake timers make the write delay exact, and the
 * run is reset before each test because the games share one read per run.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, asyncScheduler, firstValueFrom } from 'rxjs';
import { DataLibrary } from '../../core/library/data-library';
import { UserRecord } from '../../core/login/login.model';
import { APP_SCHEDULER, Clock, RandomSource } from '../../core/platform/clock';
import { NativeBridge } from '../../core/platform/native-bridge';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { captureConsole, messages } from '../../testing/console-capture';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { flushPromises } from '../../testing/fake-overlay-controller';
import { Force } from '../models/force.model';
import { BattleState, BattleUnit } from './battle.model';
import {
  BATTLE_WRITE_DELAY,
  BattleService,
  OLD_BATTLE_FORMAT_WARNING,
  resetBattleRunForTests,
} from './battle.service';
import { BattleActions } from './store/battle.actions';
import { registerBattleReducer } from './store/battle-reducer.registry';
import { BattleStateModule } from './store/battle-state.module';
import { selectBattle } from './store/battle.selectors';

/**
 * Both games start from this battle, so the first nextRound on an empty store leads to round 2.
 */
const INITIAL = { round: 1, units: [] };

/**
 * The reducer hands its state back unchanged, so the round and unit changes seen in these tests do
 * not come from the game's own reducer.
 */
@Injectable()
class FirstGameBattleService extends BattleService {
  readonly gameId = 'first-game';
  initGame(): void {
    registerBattleReducer({ gameId: this.gameId, reducer: (s) => s, initialBattleState: INITIAL });
  }
}

/**
 * A second game in the same store shows that the start-up read is shared while each game's round
 * is kept under its own id.
 */
@Injectable()
class SecondGameBattleService extends BattleService {
  readonly gameId = 'second-game';
  initGame(): void {
    registerBattleReducer({ gameId: this.gameId, reducer: (s) => s, initialBattleState: INITIAL });
  }
}

const USER: UserRecord = { accessToken: 't', id: 'u', roles: ['app_user'] };

const force: Force = {
  id: 'f1',
  name: 'Home Fleet',
  gameId: 'first-game',
  faction: 'x',
  units: [
    { id: '1', unitTemplateId: 'a', selectedOptions: [] },
    { id: '2', unitTemplateId: 'b', selectedOptions: [] },
  ],
};

/** A device store whose start-up read the test lets land when it wants. */
class FakeStorage {
  /**
   * Ordinary writes are recorded as the bare value and exit writes wrapped in atExit, so one list
   * shows the order, the number and the kind of writes.
   */
  readonly writes: unknown[] = [];
  reads = 0;
  /**
   * Set by getItem, so land and fail work only after the service has asked for the stored battle;
   * tests flush promises first for that reason. A later getItem replaces it.
   */
  private answer!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  getItem = vi.fn(() => {
    this.reads++;
    return new Promise((resolve, reject) => (this.answer = { resolve, reject }));
  });
  setItem = vi.fn(async (_key: string, value: unknown) => {
    this.writes.push(value);
  });
  setItemBeforeExit = vi.fn(async (_key: string, value: unknown) => {
    this.writes.push({ atExit: value });
  });
  land(value: unknown) {
    this.answer.resolve(value);
  }
  fail() {
    this.answer.reject(new Error('Storage is not truthy after 5 seconds'));
  }
}

describe('BattleService', () => {
  const console = captureConsole();
  let storage: FakeStorage;
  let libraryReady: BehaviorSubject<boolean>;
  let loggedIn: BehaviorSubject<UserRecord | null>;
  let store: Store;
  let randomDraw: number;

  beforeEach(() => {
    // Fake timers are installed before any service exists, so that the delays it schedules are
    // under the test's control.
    vi.useFakeTimers();
    // A run reads the stored battle once for all games. Without a new run here, a later test would
    // have no read of its own to land.
    resetBattleRunForTests();
    storage = new FakeStorage();
    // The random source looks this variable up on each call, so a test can still change it after
    // the module has been configured.
    randomDraw = 0.5;
    libraryReady = new BehaviorSubject(true);
    loggedIn = new BehaviorSubject<UserRecord | null>(USER);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), BattleStateModule],
      providers: [
        FirstGameBattleService,
        SecondGameBattleService,
        { provide: StorageService, useValue: storage },
        { provide: DataLibrary, useValue: { ready$: libraryReady } },
        { provide: SettingsService, useValue: { loggedIn$: loggedIn } },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: APP_SCHEDULER, useValue: asyncScheduler },
        { provide: Clock, useValue: { now: () => 1700000000000 } },
        { provide: RandomSource, useValue: { random: () => randomDraw } },
      ],
    });
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.useRealTimers());

  const battle = () => firstValueFrom(store.select(selectBattle));
  // Returns a getter, not a value: the subscription stays open and the getter gives the latest
  // emission, or undefined before the first.
  const current = <T>(source: { subscribe: (fn: (value: T) => void) => unknown }) => {
    let value: T | undefined;
    source.subscribe((next) => (value = next));
    return () => value;
  };

  it('registers every game, reads the stored battle once per run, and is ready only after the read', async () => {
    const first = TestBed.inject(FirstGameBattleService);
    const second = TestBed.inject(SecondGameBattleService);
    const firstReady = current<boolean>(first.ready$);
    const secondReady = current<boolean>(second.ready$);
    await flushPromises();

    expect(messages(console.log)).toEqual([
      'Registering battle reducer for first-game',
      'Registering battle reducer for second-game',
    ]);
    // Two services exist but one read was made, and neither is ready while it is out.
    expect(storage.reads).toBe(1);
    expect([firstReady(), secondReady()]).toEqual([false, false]);

    storage.land({ 'second-game': { round: 3, units: [] } });
    await flushPromises();
    expect([firstReady(), secondReady()]).toEqual([true, true]);
    expect(await battle()).toEqual({ 'second-game': { round: 3, units: [] } });
    // The second game's actions reach its reducer, though it was not the one that read.
    second.nextRound();
    expect(await firstValueFrom(second.round$)).toBe(4);
  });

  it('waits for the library before it is ready', async () => {
    libraryReady.next(false);
    const service = TestBed.inject(FirstGameBattleService);
    const ready = current<boolean>(service.ready$);
    await flushPromises();
    storage.land({});
    await flushPromises();
    expect(ready()).toBe(false);
    libraryReady.next(true);
    // No flush is needed here, since a BehaviorSubject passes its new value on synchronously.
    expect(ready()).toBe(true);
  });

  it('discards a battle stored in the old format with its warning', async () => {
    TestBed.inject(FirstGameBattleService);
    await flushPromises();
    // The old format has round and units at the top level, where the current one has game ids. The
    // slice ends up empty instead of holding those fields as if they were games.
    storage.land({ round: 4, units: [{ id: 'old' }] });
    await flushPromises();
    expect(messages(console.warn)).toEqual([OLD_BATTLE_FORMAT_WARNING]);
    expect(await battle()).toEqual({});
  });

  it('writes the battle 1000 ms after its last change, and never before the read has landed', async () => {
    const service = TestBed.inject(FirstGameBattleService);
    await flushPromises();
    // A change while the read is still out must not be written over the stored battle.
    service.nextRound();
    await vi.advanceTimersByTimeAsync(3 * BATTLE_WRITE_DELAY);
    expect(storage.writes).toEqual([]);

    const stored: BattleState = { 'first-game': { round: 5, units: [] } };
    storage.land(stored);
    await flushPromises();
    // The landed battle replaces the early round change, so the round is the stored 5.
    expect(await battle()).toEqual(stored);
    await vi.advanceTimersByTimeAsync(3 * BATTLE_WRITE_DELAY);
    // Loading the battle does not count as a change, so nothing is written back.
    expect(storage.writes).toEqual([]);

    service.nextRound();
    await vi.advanceTimersByTimeAsync(BATTLE_WRITE_DELAY - 1);
    // The second change comes 999 ms after the first and restarts the delay. Another 999 ms pass
    // without a write, and 1 ms later a single write holds both changes: 5 + 2 = 7.
    service.nextRound();
    await vi.advanceTimersByTimeAsync(BATTLE_WRITE_DELAY - 1);
    expect(storage.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(storage.writes).toEqual([{ 'first-game': { round: 7, units: [] } }]);
    expect(storage.setItem).toHaveBeenCalledWith('Battle', expect.anything());
  });

  it.each([
    ['the page is hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the app is paused', () => document.dispatchEvent(new Event('pause'))],
  ])('writes a pending change at once when %s', async (_case, leave) => {
    // Dispatching visibilitychange does not alter the document's state, so the hidden state has to
    // be simulated as well.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const service = TestBed.inject(FirstGameBattleService);
    await flushPromises();
    storage.land({});
    await flushPromises();
    // Leaving with nothing changed since the read writes nothing; the exit write is for pending
    // changes only.
    leave();
    await flushPromises();
    expect(storage.writes).toEqual([]);

    service.nextRound();
    leave();
    await flushPromises();
    expect(storage.writes).toEqual([{ atExit: { 'first-game': { round: 2, units: [] } } }]);
    await vi.advanceTimersByTimeAsync(2 * BATTLE_WRITE_DELAY);
    // The exit write settles the pending change, so the delayed write does not follow it with a
    // second copy.
    expect(storage.writes).toHaveLength(1);
  });

  it('after a read that gives up, is ready but never writes in this run', async () => {
    const service = TestBed.inject(FirstGameBattleService);
    const ready = current<boolean>(service.ready$);
    await flushPromises();
    storage.fail();
    await flushPromises();
    // A failed read must not lock the user out of the tracker, so the service still becomes ready.
    // Holding back writes keeps an unread stored battle from being overwritten by a fresh one.
    expect(ready()).toBe(true);
    service.nextRound();
    await vi.advanceTimersByTimeAsync(2 * BATTLE_WRITE_DELAY);
    expect(storage.writes).toEqual([]);
    expect(messages(console.log)).toContain(
      'Could not read the stored battle; it is not written this run',
    );
  });

  it('gives units once ready and logged in, and no second empty list', async () => {
    loggedIn.next(null);
    const service = TestBed.inject(FirstGameBattleService);
    const lists: BattleUnit[][] = [];
    service.units$.subscribe((units) => lists.push(units));
    await flushPromises();
    storage.land({});
    await flushPromises();
    // The read has landed, but with nobody logged in not even an empty list is given.
    expect(lists).toEqual([]);

    loggedIn.next(USER);
    expect(lists).toEqual([[]]);
    service.nextRound();
    service.resetBattle();
    // The round change and the reset both alter the battle while its units stay empty, and neither
    // brings another list.
    expect(lists).toEqual([[]]);

    service.addForceToBattle(force);
    expect(lists.at(-1)?.map((unit) => [unit.unit.id, unit.forceId, unit.forceName])).toEqual([
      ['1', 'f1', 'Home Fleet'],
      ['2', 'f1', 'Home Fleet'],
    ]);
  });

  it('puts the game id on every action but setBattleData', async () => {
    const service = TestBed.inject(FirstGameBattleService);
    await flushPromises();
    storage.land({});
    await flushPromises();
    const dispatched: Action[] = [];
    // Replaced only after the read has landed, so the start-up actions are not recorded. The
    // recorded actions do not reach the reducers either, so this test checks their content, not
    // their effect.
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action as unknown as Action);
      return undefined as never;
    });
    const unit = service.createBattleUnit(force.units[0], force);
    service.nextRound();
    service.resetBattle();
    service.addUnit(unit);
    service.updateUnit(unit);
    service.delete(unit.id);
    // This takes the battles of all games at once, keyed by game id, so no single game id belongs
    // on its action.
    service.setState({});
    expect(
      dispatched.map((action) => [action.type, (action as { gameId?: string }).gameId]),
    ).toEqual([
      [BattleActions.NEXT_ROUND.type, 'first-game'],
      [BattleActions.RESET_BATTLE.type, 'first-game'],
      [BattleActions.ADD_UNIT_TO_BATTLE.type, 'first-game'],
      [BattleActions.SAVE_BATTLE_UNIT.type, 'first-game'],
      [BattleActions.REMOVE_UNIT_FROM_BATTLE.type, 'first-game'],
      [BattleActions.SET_BATTLE_DATA.type, undefined],
    ]);
    // The second action is the reset, which carries the game's registered initial battle as its
    // new state.
    expect(dispatched[1]).toMatchObject({ newState: INITIAL });
  });

  it.each([
    [0.5, '17000000000005000'],
    [0, '17000000000001'],
    [0.99999, '170000000000010000'],
  ])(
    'makes battle unit ids of the clock and a number from 1 to 10000 (random %s)',
    (random, id) => {
      // With the clock fixed, only the appended number varies: 0.5 gives 5000, 0 gives 1 and
      // 0.99999 gives 10000. It is not padded, so the ids differ in length.
      randomDraw = random;
      expect(TestBed.inject(FirstGameBattleService).generateRandomId()).toBe(id);
    },
  );
});
