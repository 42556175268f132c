import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  SchedulerLike,
  catchError,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  of,
  shareReplay,
  skip,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiUrl } from '../../core/api/api-url';
import { AppConfig } from '../../core/config/app-config';
import { DataLibrary } from '../../core/library/data-library';
import { UserRecord } from '../../core/login/login.model';
import { APP_SCHEDULER, Clock, RandomSource } from '../../core/platform/clock';
import { PageExitService, quietOrExit } from '../../core/platform/page-exit';
import { SerializedRouterState } from '../../core/router/custom-router-state-serializer';
import { selectRouterState } from '../../core/router/router.selectors';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { deviceRecordId } from '../../core/utils/ids';
import { entityChangeDataLoaded } from '../entity-change/entity-change.actions';
import { EntityChangeSlice } from '../entity-change/entity-change.model';
import { selectEntityChange } from '../entity-change/entity-change.selectors';
import { StartupChangeRead } from '../entity-change/startup-change-read';
import { ForceUtils } from '../force-utils/force-utils';
import { ForceWriteOptions, applyForceWrite } from '../force-write';
import {
  Force,
  ForcePatch,
  OptionId,
  Platoon,
  PointsAdjustment,
  Unit,
  UnitTemplate,
} from '../models/force.model';
import { SharedForcesActions, ForceActions } from '../store/force.actions';
import { selectForceById, selectForces } from '../store/force.selectors';
import { ForceSyncService } from '../sync/force-sync.service';
import { ProcessedForceCache, processForces } from './force-processing';
import { ForceRestoreState } from './force-restore-state';

/** Quiet periods of the device writers and of the force stream's two waits. */
export const FORCES_WRITE_DELAY = 1000;
export const CHANGE_STATES_WRITE_DELAY = 500;
export const FORCES_SETTLE_DELAY = 100;

const replayed = <T>() => shareReplay<T>({ bufferSize: 1, refCount: false });

/** The route's `platoonId` query parameter as a whole number, or nothing. */
export function wholeNumberOrNothing(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

function sameList(a: readonly Force[], b: readonly Force[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

function deletedIds(changes: EntityChangeSlice): Set<string> {
  const forces = changes['forces'];
  if (!forces || typeof forces !== 'object') return new Set();
  return new Set(Object.keys(forces).filter((id) => forces[id] === 'Deleted'));
}

/**
 * The one service through which screens read and change forces. Each game section binds its
 * subclass, which supplies `dataLibrary` and `forceUtils`; those are read on first use only,
 * never while the service is being created.
 */
@Injectable({ providedIn: 'root' })
export class ForceService<F extends Force = Force> {
  protected readonly forceSyncService = inject(ForceSyncService);
  protected readonly httpClient = inject(ApiService);
  protected readonly config = inject(AppConfig);
  protected readonly settingsService = inject(SettingsService);
  protected readonly storage = inject(StorageService);
  protected readonly store = inject(Store);
  protected readonly clock = inject(Clock);
  protected readonly randomSource = inject(RandomSource);
  protected readonly scheduler: SchedulerLike = inject(APP_SCHEDULER);
  protected readonly pageExit = inject(PageExitService);
  protected readonly restoreState = inject(ForceRestoreState);
  protected readonly startupRead = inject(StartupChangeRead);
  protected readonly logger: Pick<Console, 'log'> = console;

  /** Supplied by the game's subclass. */
  dataLibrary: DataLibrary = inject(DataLibrary);
  forceUtils: ForceUtils<F> = inject(ForceUtils, { optional: true }) as unknown as ForceUtils<F>;

  private readonly readyState = new BehaviorSubject<boolean>(false);
  readonly ready$: Observable<boolean> = this.readyState.asObservable();

  /** The game's processing results; see `ProcessedForceCache` for when one is reused. */
  readonly postProcessCache = new ProcessedForceCache<F>();
  private latestTemplates: readonly UnitTemplate[] = [];

  readonly route$: Observable<SerializedRouterState | undefined> = this.store
    .select(selectRouterState)
    .pipe(distinctUntilChanged());
  readonly gameId$: Observable<string | undefined> = this.route$.pipe(
    map((route) => route?.data?.['gameId'] as string | undefined),
    distinctUntilChanged(),
  );
  readonly forceId$: Observable<string | undefined> = this.route$.pipe(
    map((route) => route?.params?.['forceId'] as string | undefined),
    distinctUntilChanged(),
    replayed(),
  );
  readonly unitId$: Observable<string | undefined> = this.route$.pipe(
    map((route) => route?.params?.['unitId'] as string | undefined),
    distinctUntilChanged(),
  );
  readonly selectedPlatoonId$: Observable<number | undefined> = this.route$.pipe(
    map((route) => wholeNumberOrNothing(route?.queryParams?.['platoonId'])),
    distinctUntilChanged(),
    replayed(),
  );
  readonly shared$: Observable<boolean> = this.route$.pipe(
    map((route) => !!route?.data?.['shared']),
    distinctUntilChanged(),
    replayed(),
  );

  /** The game's unit templates, followed from the first use on. */
  protected readonly unitTemplates$: Observable<UnitTemplate[]> = defer(
    () => this.dataLibrary.unitTemplates$,
  ).pipe(
    tap((templates) => (this.latestTemplates = templates)),
    replayed(),
  );

  readonly forces$: Observable<F[]> = defer(() => this.forcesOfLogins()).pipe(replayed());

  /**
   * The route's force id and shared flag, taken from one route state: combining the two
   * streams would pair the new id with the old flag for a moment, and read another user's
   * force from the server under the id of one's own (or the other way round).
   */
  private readonly routeForce$: Observable<{ forceId: string | undefined; shared: boolean }> =
    this.route$.pipe(
      map((route) => ({
        forceId: route?.params?.['forceId'] as string | undefined,
        shared: !!route?.data?.['shared'],
      })),
      distinctUntilChanged((a, b) => a.forceId === b.forceId && a.shared === b.shared),
    );

  /** The id of the shared force whose last read failed, until a read of it starts again. */
  private readonly unreadableSharedId = new BehaviorSubject<string | undefined>(undefined);

  /**
   * True on a shared route once the server has refused or failed to give its force; false
   * while the force is still loading, so a page never calls a force missing before it is.
   */
  readonly sharedForceUnreadable$: Observable<boolean> = combineLatest([
    this.routeForce$,
    this.unreadableSharedId,
  ]).pipe(
    map(([{ forceId, shared }, failedId]) => shared && !!forceId && failedId === forceId),
    distinctUntilChanged(),
  );

  readonly force$: Observable<F> = this.routeForce$.pipe(
    switchMap(({ forceId, shared }) => {
      if (!forceId) return EMPTY;
      return shared
        ? this.sharedForce(forceId)
        : this.forces$.pipe(map((forces) => forces.find((force) => force.id === forceId)));
    }),
    filter((force): force is F => !!force),
    distinctUntilChanged(),
    replayed(),
  );

  readonly units$: Observable<F['units']> = this.force$.pipe(
    map((force) => force.units),
    distinctUntilChanged(),
  );
  readonly unit$: Observable<F['units'][number]> = combineLatest([this.force$, this.unitId$]).pipe(
    map(([force, unitId]) => force.units.find((unit) => unit.id === unitId)),
    filter((unit): unit is F['units'][number] => !!unit),
    distinctUntilChanged(),
  );
  readonly options$: Observable<unknown> = this.unit$.pipe(
    map((unit) => (unit as Unit & { options?: unknown }).options),
    distinctUntilChanged(),
  );

  /** The game's hook: a game registers its force reducer here. */
  initGame(): void {}

  init(): void {
    this.initGame();
    this.readyState.next(true);
    this.startWriter(StorageKeys.FORCES, this.store.select(selectForces), FORCES_WRITE_DELAY);
  }

  add(force: F): F {
    this.logger.log('ForceService.add');
    const withId = force.id ? force : { ...force, id: this.newForceId() };
    this.store.dispatch(ForceActions.ADD_FORCE({ force: withId }));
    return withId;
  }

  /** Adds to the stored units, for the reason `deleteUnit` gives. */
  addUnit(unit: F['units'][number], force: F): void {
    this.update({ id: force.id, units: [...this.storedUnits(force), unit] } as ForcePatch<F>);
  }

  /**
   * The stored units less that one: the force a page holds is the processed one, whose units
   * carry computed fields (template, cost, validation) that must never be stored.
   */
  deleteUnit(force: F, unit: F['units'][number]): void {
    const units = this.storedUnits(force);
    this.write(
      { id: force.id, units: units.filter((other) => other.id !== unit.id) } as ForcePatch<F>,
      { removedUnitIds: [unit.id] },
    );
  }

  private storedUnits(force: F): F['units'] {
    return ((this.storedForce(force.id) as F | undefined) ?? force).units;
  }

  updateUnit(force: F, unit: F['units'][number]): void {
    this.logger.log('ForceService.updateUnit');
    this.update({
      ...force,
      units: force.units.map((other) => (other.id === unit.id ? unit : other)),
    });
  }

  update(force: ForcePatch<F>): void {
    this.logger.log('ForceService.update');
    this.write(force);
  }

  upsert(force: F): void {
    this.logger.log('ForceService.upsert');
    const withId = force.id ? force : { ...force, id: this.newForceId() };
    const stored = this.storedForce(withId.id);
    const written = applyForceWrite(stored, withId, this.latestTemplates);
    this.store.dispatch(ForceActions.UPSERT_FORCE({ force: written }));
  }

  delete(id: string): Observable<string> {
    this.logger.log('ForceService.delete');
    this.forces$.pipe(take(1)).subscribe((forces) => {
      const force = forces.find((candidate) => candidate.id === id);
      if (!force) return;
      this.store.dispatch(ForceActions.DELETE_FORCE({ id, updatedAt: force.updatedAt }));
      this.logger.log('Force deleted: ' + id);
    });
    return of(id);
  }

  /**
   * A copy under a new id. The stored force is copied when the store holds it, so units whose
   * template is not loaded come along; otherwise the given one (a shared force, a force read
   * from a support ticket).
   */
  copyForce(force: F): F {
    const source = (this.storedForce(force.id) as F | undefined) ?? force;
    const { id: _id, ...fields } = structuredClone(source);
    return this.add({
      ...fields,
      name: `${source.name} Copy`,
      shareViaURL: false,
      sharedWith: [],
    } as unknown as F);
  }

  saveSharedForce(force: F): F {
    return this.copyForce({ ...force });
  }

  /**
   * Drops a share on the server, then from the slice; a refusal changes nothing. Answers
   * whether the share is gone, so that a list can bring back a row it already let go.
   */
  removeShare(forceId: string, gameId: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.httpClient
        .delete<unknown>(
          apiUrl(this.config.apiBaseUrl, ['userData', 'forces', 'shared', gameId, forceId]),
        )
        .pipe(take(1))
        .subscribe({
          next: () => {
            this.store.dispatch(SharedForcesActions.REMOVE_SHARED_FORCE({ forceId, gameId }));
            resolve(true);
          },
          error: () => resolve(false),
          complete: () => resolve(false),
        });
    });
  }

  addPointsAdjustmentToUnit(
    forceId: string,
    unitId: string | undefined,
    pointsAdjustment: PointsAdjustment,
  ): void {
    this.store.dispatch(ForceActions.ADD_POINTS_ADJUSTMENT({ forceId, unitId, pointsAdjustment }));
  }

  removePointsAdjustmentFromUnit(forceId: string, unitId: string | undefined, index: number): void {
    this.store.dispatch(ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId, unitId, index }));
  }

  deletePlatoon(forceId: string, platoonId: number) {
    const action = ForceActions.DELETE_PLATOON({ forceId, platoonId });
    this.store.dispatch(action);
    return action;
  }

  duplicatePlatoon(forceId: string, platoonId: number): void {
    this.store.dispatch(ForceActions.DUPLICATE_PLATOON({ forceId, platoonId }));
  }

  addPlatoon(force: Pick<F, 'id'>, platoon: Platoon): void {
    this.store.dispatch(ForceActions.ADD_PLATOON({ forceId: force.id, platoon }));
  }

  addUnitOption(forceId: string, unitId: string, optionId: OptionId): void {
    this.store.dispatch(ForceActions.ADD_UNIT_OPTION({ forceId, unitId, optionId }));
  }

  removeUnitOption(forceId: string, unitId: string, optionId: OptionId): void {
    this.store.dispatch(ForceActions.REMOVE_UNIT_OPTION({ forceId, unitId, optionId }));
  }

  /**
   * Restores the force list from the device. It waits for the app's start-up read of the
   * change tracking, which brings back "EntityChangeSelector" and would otherwise land over
   * what the restore relies on; without one (no root store module) it reads that key itself.
   * No writer starts before its key is read, and a read that gives up leaves them off for the
   * run, so the device copies stay for the next one. A full force synchronisation follows: the
   * one after the start-up login check ran on an empty store, and the restore has just
   * replaced what it downloaded.
   */
  async loadFromStorage(): Promise<void> {
    const startupRead = await this.startupRead.settled();
    if (startupRead === false) {
      this.giveUpRestore('the change tracking could not be read');
      return;
    }
    const ownChangeStates = startupRead === undefined;
    let changes: EntityChangeSlice;
    let forces: F[];
    try {
      changes = ownChangeStates
        ? ((await this.storage.getItem<EntityChangeSlice>(StorageKeys.ENTITY_CHANGE_CACHE, {})) ??
          {})
        : this.currentChangeStates();
      forces = (await this.storage.getItem<F[]>(StorageKeys.FORCES, [])) ?? [];
    } catch (error) {
      this.giveUpRestore(String(error));
      return;
    }
    const deleted = deletedIds(changes);
    if (ownChangeStates) this.store.dispatch(entityChangeDataLoaded(changes));
    if (this.restoreState.claimWriter(StorageKeys.ENTITY_CHANGE_CACHE)) {
      this.logger.log('Setting up entityChangeSub');
      if (ownChangeStates) this.startChangeStatesWriter();
    }
    if (Array.isArray(forces) && forces.length > 0) {
      this.store.dispatch(
        ForceActions.LOAD_ALL_FORCES({ forces: forces.filter((force) => !deleted.has(force.id)) }),
      );
    }
    this.restoreState.finish(true);
    this.forceSyncService.sync();
  }

  private giveUpRestore(reason: string): void {
    this.logger.log(
      'Could not read the stored forces; they are neither restored nor written in this run',
      reason,
    );
    this.restoreState.finish(false);
  }

  private currentChangeStates(): EntityChangeSlice {
    let slice: EntityChangeSlice = {};
    this.store
      .select(selectEntityChange)
      .pipe(take(1))
      .subscribe((current) => (slice = current ?? {}));
    return slice;
  }

  protected newForceId(): string {
    return deviceRecordId(this.clock.now(), () => this.randomSource.random());
  }

  /** The force as the store holds it, units the pages cannot show included. */
  getStoredForce(id: string): F | undefined {
    return this.storedForce(id) as F | undefined;
  }

  protected storedForce(id: string | undefined): Force | undefined {
    if (!id) return undefined;
    let stored: Force | undefined;
    this.store
      .select(selectForceById(id))
      .pipe(take(1))
      .subscribe((force) => (stored = force));
    return stored;
  }

  /** Every update goes through the write rule, so units the page could not show stay. */
  protected write(force: ForcePatch<F>, options?: ForceWriteOptions): void {
    const written = applyForceWrite(
      this.storedForce(force.id),
      force as ForcePatch,
      this.latestTemplates,
      options,
    );
    this.store.dispatch(ForceActions.UPDATE_FORCE({ force: written }));
  }

  private startChangeStatesWriter(): void {
    this.writeWhenQuiet(
      StorageKeys.ENTITY_CHANGE_CACHE,
      this.store.select(selectEntityChange),
      CHANGE_STATES_WRITE_DELAY,
    );
  }

  private startWriter(key: string, source: Observable<unknown>, delay: number): void {
    if (!this.restoreState.claimWriter(key)) return;
    this.writeWhenQuiet(key, source, delay);
  }

  /** Writes `source` to `key` after `delay` of quiet, at once when the page may be going. */
  private writeWhenQuiet(key: string, source: Observable<unknown>, delay: number): void {
    this.restoreState.readResult$
      .pipe(
        filter((read) => read),
        switchMap(() => source),
        quietOrExit(delay, this.pageExit.exit$, this.scheduler),
        switchMap(({ value, atExit }) =>
          from(
            atExit ? this.storage.setItemBeforeExit(key, value) : this.storage.setItem(key, value),
          ).pipe(
            catchError((error: unknown) => {
              this.logger.log(`Could not store ${key}`, String(error));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /** The four inputs of the force stream, with the game's cache emptied on new library data. */
  private forcesOfLogins(): Observable<F[]> {
    const loggedIn$ = this.settingsService.loggedIn$.pipe(
      filter((user): user is UserRecord => !!user),
    );
    return this.ready$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => loggedIn$),
      // Every new login starts afresh; a logout leaves the stream running.
      switchMap(() => this.processedForces()),
    );
  }

  private processedForces(): Observable<F[]> {
    const changeStates$ = this.store.select(selectEntityChange);
    return combineLatest([
      this.store.select(selectForces) as Observable<F[]>,
      this.templatesEmptyingCache(),
      this.forceId$,
      this.gameId$,
      this.settingsEmptyingCache(),
    ]).pipe(
      switchMap(([forces, unitTemplates, selectedForceId, gameId]) => {
        const ofGame = forces.filter((force) => force.gameId === gameId);
        const cache = this.postProcessCache.of(gameId ?? '');
        return changeStates$.pipe(
          debounceTime(FORCES_SETTLE_DELAY, this.scheduler),
          take(1),
          switchMap(() =>
            processForces(
              this.forceUtils,
              { forces: ofGame, unitTemplates, selectedForceId },
              cache,
            ),
          ),
        );
      }),
      distinctUntilChanged<F[]>(sameList),
      debounceTime(FORCES_SETTLE_DELAY, this.scheduler),
    );
  }

  /** New library data (a refresh, a retry, a role change) makes every result of the game stale. */
  private templatesEmptyingCache(): Observable<UnitTemplate[]> {
    return this.unitTemplates$.pipe(
      distinctUntilChanged(),
      tap(() => this.clearCurrentGame()),
    );
  }

  /** So do the game's settings, which its processing may read. */
  private settingsEmptyingCache(): Observable<string> {
    return this.gameId$.pipe(
      switchMap((gameId) =>
        merge(
          of(''),
          this.settingsService.settings$.pipe(
            map((settings) =>
              JSON.stringify(
                (settings as unknown as Record<string, unknown>)[gameId ?? ''] ?? null,
              ),
            ),
            distinctUntilChanged(),
            skip(1),
            tap(() => this.postProcessCache.clearGame(gameId ?? '')),
          ),
        ),
      ),
    );
  }

  private clearCurrentGame(): void {
    this.gameId$.pipe(take(1)).subscribe((gameId) => this.postProcessCache.clearGame(gameId ?? ''));
  }

  /** A force another user shared: read from the server, never from the store. */
  private sharedForce(forceId: string): Observable<F | undefined> {
    return this.unitTemplates$.pipe(
      switchMap((templates) =>
        defer(() => {
          if (this.unreadableSharedId.value === forceId) this.unreadableSharedId.next(undefined);
          return this.forceUtils.getForceFromServer(forceId);
        }).pipe(
          take(1),
          map((force) => this.forceUtils.preProcessForce(force, templates, force.id)),
          switchMap((force) => this.forceUtils.processForce(force).pipe(take(1))),
          switchMap((force) => this.forceUtils.postProcessForce(force).pipe(take(1))),
          catchError((error: unknown) => {
            this.logger.log('Could not read the shared force ' + forceId, String(error));
            this.unreadableSharedId.next(forceId);
            return EMPTY;
          }),
        ),
      ),
    );
  }
}
