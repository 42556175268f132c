import { Injectable, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { RestDataService } from '../rest/rest-data.service';
import { SerializedRouterState } from '../router/custom-router-state-serializer';
import { selectRouterState } from '../router/router.selectors';
import { selectEntityLibrary } from './entity-library.reducer';
import { LocalisedText } from '../localisation/localised-text';
import { LibraryEntity } from './library.model';

/** A faction record: what a new force is built for. */
export interface FactionRecord extends LibraryEntity {
  key: string;
  /** Groups the factions on the new-force page. */
  faction?: string;
}

const NO_RECORDS: readonly LibraryEntity[] = [];
const listSelectors = new Map<string, ReturnType<typeof buildListSelector>>();

function buildListSelector(gameId: string, dataType: string) {
  return createSelector(
    selectEntityLibrary,
    (library) => library?.data?.[gameId]?.[dataType]?.data ?? NO_RECORDS,
  );
}

/** The records of one data type of a game; one memoised selector per type. */
export function selectLibraryList(gameId: string, dataType: string) {
  const key = `${gameId}\u0000${dataType}`;
  let selector = listSelectors.get(key);
  if (!selector) {
    selector = buildListSelector(gameId, dataType);
    listSelectors.set(key, selector);
  }
  return selector;
}

/** An option record of a game: what a unit can take, under the id its selection lists. */
export interface OptionRecord {
  id: number | string;
  name?: LocalisedText;
  description?: LocalisedText;
  /** Points as the base list shows them; a game may price its options in its own shape. */
  cost?: unknown;
}

/**
 * The current game's data library, and the token under which each game section binds its
 * own. The root instance serves pages outside any game: it has no data and never gets ready.
 */
@Injectable({ providedIn: 'root' })
export class DataLibrary {
  protected readonly restDataService = inject(RestDataService);
  protected readonly store = inject(Store);
  /** The current route, as the store's router slice has it. */
  readonly route$: Observable<SerializedRouterState | undefined> =
    this.store.select(selectRouterState);

  protected readonly readyState = new BehaviorSubject<boolean>(false);
  /** False at start; true once the game's library has its data. */
  readonly ready$: Observable<boolean> = this.readyState.asObservable();

  /** The game's unit template records; the root instance has none. */
  readonly unitTemplates$: Observable<LibraryEntity[]> = of([]);

  /** The game's option records, for the base option list; the root instance has none. */
  readonly options$: Observable<OptionRecord[]> = of([]);

  /** The game's faction records; the root instance has none. */
  readonly factions$: Observable<FactionRecord[]> = of([]);

  /** One data type of a game as the "entity" slice holds it: empty until it is loaded. */
  protected libraryList$<T extends LibraryEntity>(
    gameId: string,
    dataType: string,
  ): Observable<T[]> {
    return this.store.select(selectLibraryList(gameId, dataType)) as Observable<T[]>;
  }
}
