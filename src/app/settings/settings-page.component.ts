/*
 * Lays out the app-wide settings as cards and child components, and itself handles only the
 * refresh of the language data. A tap dispatches the action for the overlay, then for each scope a
 * loading action followed by a read from the server. The component keeps no result: it neither
 * waits for the reads nor learns of their failure, which is left to the overlay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { GLOBAL_SCOPE } from '../../core/config/game-ids';
import { ALL_SCOPES } from '../games/games';
import { currentLanguage } from '../../core/localisation/localised-text';
import { CorvaneCustomLoader } from '../../core/translation/corvane-custom-loader';
import { TranslationActions } from '../../core/translation/translation.actions';

/** The app-wide settings: devices, app settings, language data, the account and the debug log. */
@Component({
  selector: 'cv-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Settings">
      <ion-card class="devices">
        <ion-card-header>
          <ion-card-title>{{ 'GLOBAL.SETTINGS.DEVICES.TITLE' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <qmk-devices></qmk-devices>
        </ion-card-content>
      </ion-card>

      <qmk-settings [gameId]="globalScope"></qmk-settings>

      <div class="button-row">
        <ion-button class="refresh-language" fill="outline" (click)="refreshLanguageData()">
          Refresh language data
        </ion-button>
      </div>

      <ion-card class="account">
        <ion-card-header>
          <ion-card-title>{{
            'GLOBAL.SETTINGS.ACCOUNT.MANAGE_ACCOUNT' | translate
          }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <cv-user></cv-user>
        </ion-card-content>
      </ion-card>

      <qmk-debug></qmk-debug>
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
export class SettingsPageComponent {
  private readonly store = inject(Store);
  private readonly loader = inject(CorvaneCustomLoader);

  /**
   * A template can only reach members of its class, so the imported constant is exposed here for
   * the settings element.
   */
  readonly globalScope = GLOBAL_SCOPE;

  /** Reads every scope's texts from the server again, behind the translation overlay. */
  refreshLanguageData(): void {
    // Comes before the loop so that the overlay is asked for before any scope reports that it is
    // loading.
    this.store.dispatch(TranslationActions.SHOW_TRANSLATION_PRELOAD_MODAL());
    // The reads run side by side, and a failing scope does not hold up the others. With the scopes
    // global, skirmark-3e, gallowtide and vapourwing, one tap dispatches five actions and starts
    // four reads.
    for (const gameId of ALL_SCOPES) {
      this.store.dispatch(
        TranslationActions.TRANSLATION_LOADING({ gameId, lang: currentLanguage }),
      );
      // No device copy as a fallback: a failed read must show as failed, and the overlay
      // offers the retry.
      this.loader.loadData(gameId, currentLanguage, false).catch(() => undefined);
    }
  }
}
