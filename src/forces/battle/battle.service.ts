import { Injectable, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  skip,
  switchMap,
  take,
} from 'rxjs';
import { DataLibrary } from '../../core/library/data-library';
import { APP_SCHEDULER, Clock, RandomSource } from '../../core/platform/clock';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageExitService, quietOrExit } from '../../core/platform/page-exit';
import { selectRouteParams } from '../../core/router/router.selectors';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { Force, Unit } from '../models/force.model';
import { BattleState, BattleUnit } from './battle.model';
import { BattleActions } from './store/battle.actions';
import { battleReducerRegistry } from './store/battle-reducer.registry';
import { selectBattle, selectBattleRound, selectBattleUnits } from './store/battle.selectors';

/** The battle is written to the device this long after its last change. */
export const BATTLE_WRITE_DELAY = 1000;

export const OLD_BATTLE_FORMAT_WARNING = 'Old battle state found - resetting to match new format.';

const selectRouteUnitId = createSelector(
  selectRouteParams,
  (params) => params['unitId'] as string | undefined,
);

/** Two lists are the same when they are one list, or both empty. */
function sameUnitList(a: readonly BattleUnit[], b: readonly BattleUnit[]): boolean {
  return a === b || (a.length === 0 && b.length === 0);
}

/**
 * The start-up read of the stored battle, once per app run for all instances: the writer
 * starts only after it has landed, or it would store the empty slice over the device copy.
 */
let battleRead: Promise<void> | undefined;

/** Forgets the run's start-up read; for tests, which start many runs in one file. */
export function resetBattleRunForTests(): void {
  battleRead = undefined;
}

/**
 * The battle tracker of one game section: its streams of the game's battle and the actions
 * that change it. A game binds its subclass under this type, supplying `gameId` and
 * `initGame`, and may replace how units are made and processed.
 */
@Injectable()
export abstract class BattleService<B extends BattleUnit = BattleUnit> {
  protected readonly store = inject(Store);
  protected readonly storage = inject(StorageService);
  protected readonly settingsService = inject(SettingsService);
  protected readonly dataLibrary = inject(DataLibrary);
  protected readonly platform = inject(NativeBridge);
  protected readonly clock = inject(Clock);
  protected readonly randomSource = inject(RandomSource);
  protected readonly scheduler = inject(APP_SCHEDULER);
  protected readonly pageExit = inject(PageExitService);

  abstract readonly gameId: string;

  /** Registers the game's battle reducer (`registerBattleReducer`). */
  abstract initGame(): void;

  private readonly battleLoaded = new BehaviorSubject(false);

  /** True once the game's library is ready and the stored battle has been read. */
  readonly ready$: Observable<boolean> = combineLatest([
    defer(() => this.dataLibrary.ready$),
    this.battleLoaded,
  ]).pipe(
    map(([libraryReady, loaded]) => libraryReady && loaded),
    distinctUntilChanged(),
  );

  readonly state$: Observable<BattleState> = this.store.select(selectBattle);

  readonly round$: Observable<number> = defer(() =>
    this.store.select(selectBattleRound(this.gameId)),
  ).pipe(distinctUntilChanged());

  readonly units$: Observable<B[]> = this.ready$.pipe(
    filter(Boolean),
    take(1),
    switchMap(() => this.settingsService.loggedIn$),
    filter((user) => !!user),
    switchMap(() => this.store.select(selectBattleUnits(this.gameId))),
    map((units) => this.processUnits(units as B[])),
    distinctUntilChanged<B[]>(sameUnitList),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly unitId$: Observable<string | undefined> = this.store.select(selectRouteUnitId);

  readonly unit$: Observable<B> = combineLatest([this.units$, this.unitId$]).pipe(
    map(([units, unitId]) => units.find((unit) => unit.id === unitId)),
    filter((unit): unit is B => !!unit),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  constructor() {
    // After the subclass has set its fields: the game's reducer is needed by every instance,
    // whichever of them starts the run's read.
    void Promise.resolve().then(() => this.initGame());
    void this.platform.ready().then(() => this.start());
  }

  private async start(): Promise<void> {
    battleRead ??= this.init();
    await battleRead;
    this.battleLoaded.next(true);
  }

  /** Reads the stored battle into the store, then keeps the device copy up to date. */
  protected async init(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem<unknown>(StorageKeys.BATTLE, {});
    } catch (error) {
      // Writing now would replace a battle that could not be read with an empty one.
      console.log('Could not read the stored battle; it is not written this run', error);
      return;
    }
    let newState: BattleState =
      stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as BattleState) : {};
    if ('units' in newState) {
      console.warn(OLD_BATTLE_FORMAT_WARNING);
      newState = {};
    }
    this.setState(newState);
    this.startWriter();
  }

  private startWriter(): void {
    this.store
      .select(selectBattle)
      .pipe(
        distinctUntilChanged(),
        // The state just read back is on the device already.
        skip(1),
        quietOrExit(BATTLE_WRITE_DELAY, this.pageExit.exit$, this.scheduler),
        concatMap(({ value, atExit }) => this.write(value, atExit)),
      )
      .subscribe();
  }

  private async write(state: BattleState, atExit: boolean): Promise<void> {
    try {
      await (atExit
        ? this.storage.setItemBeforeExit(StorageKeys.BATTLE, state)
        : this.storage.setItem(StorageKeys.BATTLE, state));
    } catch (error) {
      console.log('Could not store the battle', error);
    }
  }

  /** Hook on the battle's units before `units$` gives them out. */
  processUnits(units: B[]): B[] {
    return units;
  }

  resetBattle(): void {
    const registration = battleReducerRegistry.get(this.gameId);
    if (!registration) return;
    this.store.dispatch(
      BattleActions.RESET_BATTLE({
        gameId: this.gameId,
        newState: registration.initialBattleState,
      }),
    );
  }

  nextRound(): void {
    this.store.dispatch(BattleActions.NEXT_ROUND({ gameId: this.gameId }));
  }

  setState(newState: BattleState): void {
    this.store.dispatch(BattleActions.SET_BATTLE_DATA({ newState }));
  }

  addUnit(battleUnit: B): void {
    this.store.dispatch(
      BattleActions.ADD_UNIT_TO_BATTLE({ gameId: this.gameId, unit: battleUnit }),
    );
  }

  updateUnit(battleUnit: B): void {
    this.store.dispatch(BattleActions.SAVE_BATTLE_UNIT({ gameId: this.gameId, unit: battleUnit }));
  }

  delete(battleUnitId: string): void {
    this.store.dispatch(
      BattleActions.REMOVE_UNIT_FROM_BATTLE({ gameId: this.gameId, battleUnitId }),
    );
  }

  addForceToBattle(force: Force): void {
    for (const unit of force.units) this.addUnit(this.createBattleUnit(unit, force));
  }

  createBattleUnit(unit: Unit, force: Force): B {
    return {
      id: this.generateRandomId(),
      unit,
      forceId: force.id,
      forceName: force.name,
      status: {},
      modifiers: [],
    } as BattleUnit as B;
  }

  /** The clock in milliseconds followed by a whole number from 1 to 10000. */
  generateRandomId(): string {
    return `${this.clock.now()}${Math.ceil(this.randomSource.random() * 10000) || 1}`;
  }
}
