import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { RestDataService } from '../rest/rest-data.service';
import { SerializedRouterState } from '../router/custom-router-state-serializer';
import { selectRouterState } from '../router/router.selectors';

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
}
