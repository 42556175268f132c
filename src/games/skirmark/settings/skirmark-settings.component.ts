import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { GAME_ID } from '../../../core/config/game-ids';
import { EntityLibraryActions } from '../../../core/library/entity-library.actions';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';

/** The Skirmark settings: the rows of the game's settings schema and the library reload. */
@Component({
  selector: 'sk-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Settings">
      <qmk-settings [gameId]="gameId"></qmk-settings>
      <div class="button-row">
        <ion-button class="refresh-entity-cache" fill="outline" (click)="refreshEntityCache()"
          >Refresh Entity Cache&nbsp;<ion-icon name="refresh" aria-hidden="true"></ion-icon
        ></ion-button>
      </div>
    </qmk-page-layout>
  `,
  styles: `
    .button-row {
      display: flex;
      justify-content: center;
      padding: 8px 16px;
    }
  `,
})
export class SkirmarkSettingsComponent {
  private readonly store = inject(Store);
  private readonly library = inject(SkirmarkDataLibrary);

  /** "skirmark-3e", as the section binds it. */
  readonly gameId = inject(GAME_ID);

  /**
   * Reads every Skirmark data type from the server again behind the library overlay. No
   * device copy stands in for a failed read: the overlay shows it as failed and offers the retry.
   */
  refreshEntityCache(): void {
    this.store.dispatch(EntityLibraryActions.SHOW_ENTITY_PRELOAD_MODAL({ gameId: this.gameId }));
    this.library.init({ preferCache: false, fallbackToCache: false });
  }
}
