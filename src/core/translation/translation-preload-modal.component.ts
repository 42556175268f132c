import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, debounceTime, map } from 'rxjs';
import { currentLanguage } from '../localisation/localised-text';
import { APP_SCHEDULER } from '../platform/clock';
import { PRELOAD_SETTLE_TIME } from '../ui/preload/preload-status.component';
import { CorvaneCustomLoader } from './corvane-custom-loader';
import { TranslationRetry } from './translation-preload.component';
import { translationOverlayShows } from './translation-preload.view';
import { selectTranslationState } from './translation.reducer';
import { logRedacted } from '../debug/redacted-console';

interface OverlayInputs {
  gameIds: readonly string[];
  language: string;
}

export interface TranslationOverlayView {
  show: boolean;
  /** Opened on request (a refresh of the texts), not because something is loading. */
  onRequest: boolean;
}

/**
 * Covers the app while translation files load or have failed, so that nobody works in an
 * app whose texts are missing. Its own texts are fixed English: the translations may be
 * the very thing that is missing.
 */
@Component({
  selector: 'qmk-translation-preload-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view$ | async; as view) {
      @if (view.show) {
        <div class="fullPageOverlay preload-overlay translation-preload-overlay">
          <ion-card>
            <ion-card-header>
              <ion-card-title>Loading Language Data</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              @if (view.onRequest) {
                <p class="preload-description">
                  If language data still appears broken after a successful refresh, you may need to
                  close the app and reopen.
                </p>
              }
              <qmk-translation-preload
                [gameIds]="gameIdList"
                [language]="languageCode"
                (retry)="onRetry($event)"
              ></qmk-translation-preload>
            </ion-card-content>
          </ion-card>
        </div>
      }
    }
  `,
  styleUrl: '../ui/preload/preload-overlay.scss',
})
export class TranslationPreloadModalComponent {
  private readonly store = inject(Store);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly loader = inject(CorvaneCustomLoader);
  private readonly inputs = new BehaviorSubject<OverlayInputs>({
    gameIds: [],
    language: currentLanguage,
  });

  @Input() set gameIds(value: readonly string[] | null | undefined) {
    this.inputs.next({ ...this.inputs.value, gameIds: value ?? [] });
  }
  @Input() set language(value: string | null | undefined) {
    this.inputs.next({ ...this.inputs.value, language: value || currentLanguage });
  }

  get gameIdList(): readonly string[] {
    return this.inputs.value.gameIds;
  }
  get languageCode(): string {
    return this.inputs.value.language;
  }

  readonly view$: Observable<TranslationOverlayView> = combineLatest([
    this.inputs,
    this.store.select(selectTranslationState),
  ]).pipe(
    debounceTime(PRELOAD_SETTLE_TIME, this.scheduler),
    map(([{ gameIds, language }, state]) => ({
      show: translationOverlayShows(state, gameIds, language),
      onRequest: !!state?.showPreloadModal,
    })),
  );

  /**
   * Asks the server again, never the device copy: the user retries because the texts are
   * missing or broken. A failure shows as the row's failed state, not as an uncaught error.
   */
  onRetry({ gameId, language }: TranslationRetry): void {
    this.loader.loadData(gameId, language, false).catch((error: unknown) => {
      logRedacted(`Retrying the texts of ${gameId} (${language}) failed`, error);
    });
  }
}
