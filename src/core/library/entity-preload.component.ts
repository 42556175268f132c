import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  scan,
  share,
  startWith,
  switchMap,
  timer,
} from 'rxjs';
import { APP_SCHEDULER } from '../platform/clock';
import { PreloadRow } from '../ui/preload/preload-list.component';
import { PRELOAD_SETTLE_TIME } from '../ui/preload/preload-status.component';
import { EMPTY_PRELOAD_LIST, PreloadListState } from '../translation/translation-preload.view';
import { EntityLibraryActions } from './entity-library.actions';
import { selectEntityLibrary } from './entity-library.reducer';
import { nextEntityList, stillLoading } from './entity-preload.view';

/**
 * How long rows may stay unfinished before the list offers "Cancel". A read that waits for a
 * login that never comes stays "LOADING" for good, and without this the overlay could not
 * be closed at all.
 */
export const STALLED_LOADING_TIME = 5000;

export interface EntityRetry {
  gameId: string;
  entityKey: string;
}

interface ListInputs {
  gameId: string;
  entityTypeKeys: readonly string[];
}

export interface EntityListView {
  gameId: string;
  entityTypeKeys: readonly string[];
  rows: PreloadRow[];
  errored: readonly string[];
  /** Rows have been unfinished for `STALLED_LOADING_TIME`. */
  stalled: boolean;
}

/** The rows of one game in the library overlay, with retry, cancel and close. */
@Component({
  selector: 'qmk-entity-preload',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './entity-preload.component.html',
  styleUrl: '../ui/preload/preload-list.scss',
})
export class EntityPreloadComponent {
  private readonly store = inject(Store);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly inputs = new BehaviorSubject<ListInputs>({ gameId: '', entityTypeKeys: [] });

  @Input() set gameId(value: string | null | undefined) {
    this.inputs.next({ ...this.inputs.value, gameId: value ?? '' });
  }
  @Input() set entityTypeKeys(value: readonly string[] | null | undefined) {
    this.inputs.next({ ...this.inputs.value, entityTypeKeys: value ?? [] });
  }
  @Output() readonly retry = new EventEmitter<EntityRetry>();

  private readonly list$ = combineLatest([
    this.inputs,
    this.store.select(selectEntityLibrary),
  ]).pipe(
    debounceTime(PRELOAD_SETTLE_TIME, this.scheduler),
    scan(
      (previous: { inputs: ListInputs; list: PreloadListState }, [inputs, state]) => ({
        inputs,
        list: nextEntityList(previous.list, state, inputs.gameId, inputs.entityTypeKeys),
      }),
      { inputs: this.inputs.value, list: EMPTY_PRELOAD_LIST },
    ),
    share(),
  );

  private readonly stalled$: Observable<boolean> = this.list$.pipe(
    map(({ inputs, list }) => stillLoading(list, inputs.entityTypeKeys)),
    distinctUntilChanged(),
    switchMap((loading) =>
      loading
        ? timer(STALLED_LOADING_TIME, this.scheduler).pipe(
            map(() => true),
            startWith(false),
          )
        : of(false),
    ),
  );

  readonly view$: Observable<EntityListView> = combineLatest([this.list$, this.stalled$]).pipe(
    map(([{ inputs, list }, stalled]) => ({
      gameId: inputs.gameId,
      entityTypeKeys: inputs.entityTypeKeys,
      rows: inputs.entityTypeKeys.map((key) => ({
        key,
        label: 'Loading',
        nameKey: `GLOBAL.ENTITY.${inputs.gameId}.${key}`,
        status: list.statuses[key],
      })),
      errored: list.errored,
      stalled,
    })),
  );

  retryAll(view: EntityListView): void {
    for (const entityKey of view.errored) this.retry.emit({ gameId: view.gameId, entityKey });
  }

  /**
   * Gives up on what failed or still loads: the types count as loaded with the data they
   * have, so the overlay does not reopen for them. A load still running may finish later.
   */
  cancel(view: EntityListView): void {
    this.store.dispatch(EntityLibraryActions.HIDE_ENTITY_PRELOAD_MODAL());
    for (const dataType of view.entityTypeKeys) {
      this.store.dispatch(
        EntityLibraryActions.UPDATE_LIBRARY_STATUS({
          gameId: view.gameId,
          dataType,
          status: 'LOADED',
        }),
      );
    }
  }

  close(): void {
    this.store.dispatch(EntityLibraryActions.HIDE_ENTITY_PRELOAD_MODAL());
  }
}
