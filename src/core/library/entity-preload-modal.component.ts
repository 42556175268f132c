/*
 * Decides when the library overlay covers the app and which games it lists. The ids from the input
 * and the library slice are combined, debounced and turned into one view, which the template
 * renders as a block per game. Blocks send retries up to this component, which starts the load;
 * the result comes back through the store, not through a return value. Closing also goes through
 * the store, so the slice alone decides what is visible.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, debounceTime, map } from 'rxjs';
import { APP_SCHEDULER } from '../platform/clock';
import { PRELOAD_SETTLE_TIME } from '../ui/preload/preload-status.component';
import { EntityLibraryActions } from './entity-library.actions';
import { selectEntityLibrary } from './entity-library.reducer';
import { EntityRetry } from './entity-preload.component';
import {
  EntityOverlaySection,
  entityOverlaySections,
  entityOverlayShows,
} from './entity-preload.view';
import { loadLibraryData } from './load-library-data';
import { logRedacted } from '../debug/redacted-console';

/**
 * The two fields are separate because the overlay can show with no sections: a game asked for
 * before its library is set up gives show true and an empty list.
 */
export interface EntityOverlayView {
  show: boolean;
  sections: EntityOverlaySection[];
}

/** Covers the app while a game's library data loads or has failed, one block per game. */
@Component({
  selector: 'qmk-entity-preload-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view$ | async; as view) {
      @if (view.show) {
        <div class="fullPageOverlay preload-overlay entity-preload-overlay">
          <ion-card>
            <ion-card-header>
              <ion-card-title>{{
                'GLOBAL.SETTINGS.ENTITY_DATA_LOADING.TITLE' | translate
              }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <p class="preload-description">
                {{ 'GLOBAL.SETTINGS.ENTITY_DATA_LOADING.DESCRIPTION' | translate }}
              </p>
              @for (section of view.sections; track section.gameId) {
                <qmk-entity-preload
                  [gameId]="section.gameId"
                  [entityTypeKeys]="section.entityTypeKeys"
                  (retry)="onRetry($event)"
                ></qmk-entity-preload>
              } @empty {
                <!-- Asked for a game that has no data types (yet): without this the overlay
                     would have no button at all. -->
                <div class="buttons-horizontal preload-buttons">
                  <ion-button class="preload-close" (click)="close()">Close</ion-button>
                </div>
              }
            </ion-card-content>
          </ion-card>
        </div>
      }
    }
  `,
  styleUrl: '../ui/preload/preload-overlay.scss',
})
export class EntityPreloadModalComponent {
  private readonly store = inject(Store);
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * Starts with an empty list so that combineLatest has a value before the input is first set.
   */
  private readonly gameIdList = new BehaviorSubject<readonly string[]>([]);

  @Input() set gameIds(value: readonly string[] | null | undefined) {
    this.gameIdList.next(value ?? []);
  }

  /**
   * The debounce folds a burst of changes into one view, so a quick run of status updates does not
   * make the overlay flicker. With "gallowtide" at { factions: 'LOADED', upgrades: 'LOADING' },
   * show is true and its section lists both types, not just the unfinished one. The initialiser
   * reads gameIdList, store and scheduler, so those fields must stay declared above it.
   */
  readonly view$: Observable<EntityOverlayView> = combineLatest([
    this.gameIdList,
    this.store.select(selectEntityLibrary),
  ]).pipe(
    debounceTime(PRELOAD_SETTLE_TIME, this.scheduler),
    map(([gameIds, state]) => ({
      show: entityOverlayShows(state),
      sections: entityOverlaySections(state, gameIds),
    })),
  );

  /** Straight from the server: a retry never settles for the device copy. */
  onRetry({ gameId, entityKey }: EntityRetry): void {
    // The promise is not awaited, so the catch is needed to keep a rejection from going unhandled.
    loadLibraryData(gameId, entityKey, { preferCache: false, fallbackToCache: false }).catch(
      (error: unknown) => logRedacted(`Retrying ${gameId} ${entityKey} failed`, error),
    );
  }

  close(): void {
    // Clears the request only. A type still loading or failed keeps the overlay up.
    this.store.dispatch(EntityLibraryActions.HIDE_ENTITY_PRELOAD_MODAL());
  }
}
