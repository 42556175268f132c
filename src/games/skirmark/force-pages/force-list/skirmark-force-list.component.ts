/*
 * Lists the player's own forces as grouped rows and the shared forces as a second, separately
 * processed list. Each emission of the own forces goes through onOwnForces, which updates the
 * loading state and may ask for a delayed sync. That sync moves the same state through its start
 * and end, and the template reads the result through isDoneLoading$ and showNoCompanies$. Shared
 * forces are requested once on init and read back from the store, not from the returned promise.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  forkJoin,
  interval,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
  takeWhile,
  timer,
} from 'rxjs';
import { SKIRMARK_3E_ID } from '../../skirmark.game';
import { APP_SCHEDULER } from '../../../../core/platform/clock';
import { ForceListComponent } from '../../../../forces/pages/force-list/force-list.component';
import { ListDeleteEvent } from '../../../../core/ui/list/list.component';
import { pageSegments, segmentLink } from '../../../../forces/pages/segment-link';
import { selectSharedForces } from '../../../../forces/shared/shared-forces.selectors';
import { SharedForcesService } from '../../../../forces/shared/shared-forces.service';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import {
  ForceListLoading,
  initialForceListLoading,
  onOwnForces,
  onSyncEnded,
  onSyncStarted,
} from './force-list-loading';
import { ForceListRow, forceListRows, reporterSuffix } from './force-list-rows';

/** The first empty list waits this long for the sync it starts. */
export const FORCE_LIST_RETRY_DELAY = 1000;
/**
 * Milliseconds between two reads of the sync service's firstSyncComplete flag.
 */
const FIRST_SYNC_POLL = 250;

/** The player's Skirmark forces by faction, and below them the forces shared with the player. */
@Component({
  selector: 'sk-force-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-force-list.component.html',
  styleUrl: './skirmark-force-list.component.scss',
})
export class SkirmarkForceListComponent
  extends ForceListComponent<SkirmarkForce>
  implements OnInit
{
  readonly gameId = SKIRMARK_3E_ID;
  readonly sharingService = inject(SharedForcesService);
  private readonly skirmarkLibrary = inject(SkirmarkDataLibrary);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('importForm', { static: true }) importForm!: TemplateRef<unknown>;

  /**
   * The one loading state of the page. Each change is computed from the current value by
   * onOwnForces, onSyncStarted or onSyncEnded and pushed back here, so no step may start from an
   * older copy.
   */
  private readonly loading = new BehaviorSubject<ForceListLoading>(initialForceListLoading);
  readonly isDoneLoading$ = this.loading.pipe(
    map((state) => state.isDoneLoading),
    distinctUntilChanged(),
  );

  /**
   * Keyed by faction key for direct lookup; if two factions had the same key, the later one would
   * win.
   */
  readonly factionMap$: Observable<Record<string, SkirmarkFaction>> =
    this.skirmarkLibrary.factions$.pipe(
      map((factions) => Object.fromEntries(factions.map((faction) => [faction.key, faction]))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  /**
   * The factions are read anew whenever forces$ emits, and both views of the stream share one
   * computed array.
   */
  readonly groupedForces$: Observable<ForceListRow[]> = this.forces$.pipe(
    map((forces) => forceListRows(forces, this.skirmarkLibrary.libraryFactions())),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The flag is read as a plain value, so it has to be polled. startWith gives a first reading on
   * subscription, and the inclusive takeWhile lets the final true through before it stops the
   * interval. A flag set after 600 ms is seen at 750 ms, and subscribers get just false, then
   * true.
   */
  private readonly firstSyncComplete$: Observable<boolean> = interval(
    FIRST_SYNC_POLL,
    this.scheduler,
  ).pipe(
    startWith(0),
    map(() => this.syncService.firstSyncComplete),
    takeWhile((complete) => !complete, true),
    distinctUntilChanged(),
  );

  /**
   * An empty list alone does not prove that the player has no forces, as the first sync may still
   * bring some. The message therefore waits for all three conditions.
   */
  readonly showNoCompanies$: Observable<boolean> = combineLatest([
    this.isDoneLoading$,
    this.forces$,
    this.firstSyncComplete$,
  ]).pipe(map(([done, forces, synced]) => done && forces.length === 0 && synced));

  /**
   * The forces shared with the player, processed once per visit from the first answer held
   * for this game and the loaded templates; an empty answer shows no section.
   */
  readonly shared$: Observable<SkirmarkForce[]> = combineLatest([
    this.store.select(selectSharedForces).pipe(
      map((slice) => slice?.[this.gameId] as SkirmarkForce[] | undefined),
      filter((forces): forces is SkirmarkForce[] => forces !== undefined),
    ),
    this.skirmarkLibrary.unitTemplates$,
  ]).pipe(
    take(1),
    switchMap(([forces, templates]) =>
      forces.length === 0
        ? EMPTY
        : forkJoin(
            forces.map((force) =>
              this.forceUtils
                .processForce(this.forceUtils.preProcessForce(force, templates, force.id))
                .pipe(
                  switchMap((processed) => this.forceUtils.postProcessForce(processed)),
                  take(1),
                ),
            ),
          ),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly reporterOf = reporterSuffix;

  /**
   * An arrow function, so that "this" still holds when the function is handed on as a value.
   */
  readonly sharedLinkOf = (force: SkirmarkForce) => this.getSharedRouterLink(force);

  constructor() {
    super();
    // The state is stored before the timer starts, so the later sync() builds on it. The
    // DestroyRef is passed explicitly because the inner takeUntilDestroyed runs in a callback,
    // outside the injection context; leaving the page within the delay cancels the retry.
    this.forces$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((forces) => {
      const { state, retry } = onOwnForces(this.loading.value, forces.length);
      this.loading.next(state);
      if (retry) {
        timer(FORCE_LIST_RETRY_DELAY, this.scheduler)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.sync());
      }
    });
  }

  ngOnInit(): void {
    // A failed request is only logged, so the player's own list goes on working without the shared
    // section.
    this.sharingService
      .getSharedForces(this.gameId)
      .catch((error: unknown) => console.log('Could not load the shared forces', String(error)));
  }

  /**
   * The started state is set before the service is called, so an end reported at once is applied
   * on top of it. The first status other than SYNCING ends the loading, whatever the outcome was.
   * The manual flag affects only the loading state, not the sync itself.
   */
  sync(manual = false): void {
    this.loading.next(onSyncStarted(this.loading.value, manual));
    this.syncService.sync();
    this.syncService.syncStatus$
      .pipe(
        filter(({ status }) => status !== 'SYNCING'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loading.next(onSyncEnded(this.loading.value)));
  }

  async import(): Promise<void> {
    await this.modal.show({
      props: {
        cssClass: 'skirmark no-background',
        title: this.translateService.instant('GLOBAL.SHARE.IMPORT.TITLE'),
        contentTemplate: this.importForm,
      },
    });
  }

  closeImport(): void {
    void this.modal.dismiss();
  }

  getSharedRouterLink(force: SkirmarkForce): string[] {
    return segmentLink(pageSegments(this.route.snapshot), ['shared', force.id]);
  }

  deleteSharedForce(force: SkirmarkForce): Promise<boolean> {
    return this.forceService.removeShare(force.id, this.gameId);
  }

  /** The list lets the row go at once; a share the server keeps comes back. */
  async onDeleteShared(event: ListDeleteEvent<SkirmarkForce>): Promise<void> {
    // Only a refused removal is reported back; after a success the row is already gone and the
    // list needs no answer.
    if (!(await this.deleteSharedForce(event.item))) event.callback(false);
  }
}
