/*
 * Turns the translation slice and the two inputs into the rows of the overlay, and passes on what
 * the user decides. The inputs are kept in one subject, joined with the slice, and folded into a
 * list that remembers its previous state. A retry leaves as an output for the parent to carry out,
 * while cancelling and closing go straight to the store as actions.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, debounceTime, map, scan } from 'rxjs';
import { appEnvironment } from '../../environments/environment';
import { currentLanguage } from '../localisation/localised-text';
import { APP_SCHEDULER } from '../platform/clock';
import { PreloadRow } from '../ui/preload/preload-list.component';
import { PRELOAD_SETTLE_TIME } from '../ui/preload/preload-status.component';
import {
  EMPTY_PRELOAD_LIST,
  PreloadListState,
  nextTranslationList,
  scopeDescription,
} from './translation-preload.view';
import { TranslationActions } from './translation.actions';
import { selectTranslationState } from './translation.reducer';

export interface TranslationRetry {
  gameId: string;
  language: string;
}

interface ListInputs {
  gameIds: readonly string[];
  language: string;
}

export interface TranslationListView {
  rows: PreloadRow[];
  /**
   * Failed scopes of the language, including ones that have no row, so it can name scopes that
   * gameIds does not.
   */
  errored: readonly string[];
  gameIds: readonly string[];
  language: string;
}

/**
 * The rows of the translation overlay: one per scope with its loading state, and the
 * buttons that retry, give up on the failed files, or close the overlay.
 */
@Component({
  selector: 'qmk-translation-preload',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './translation-preload.component.html',
  styleUrl: '../ui/preload/preload-list.scss',
})
export class TranslationPreloadComponent {
  private readonly store = inject(Store);
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * Holds both inputs in one value; each setter copies the current value and replaces its own
   * half, so the order in which they are set does not matter. Has to be declared before list$,
   * whose initialiser reads it.
   */
  private readonly inputs = new BehaviorSubject<ListInputs>({
    gameIds: [],
    language: currentLanguage,
  });

  @Input() set gameIds(value: readonly string[] | null | undefined) {
    this.inputs.next({ ...this.inputs.value, gameIds: value ?? [] });
  }
  @Input() set language(value: string | null | undefined) {
    // An empty string falls back to the current language too, not just null and undefined.
    this.inputs.next({ ...this.inputs.value, language: value || currentLanguage });
  }
  @Output() readonly retry = new EventEmitter<TranslationRetry>();

  readonly supportEmail = appEnvironment.supportEmail;

  /**
   * A burst of changes gives one list, built from the last values. The scan hands the previous
   * list on, because a scope without an entry keeps the status it had: a failed row stays failed
   * instead of going blank.
   */
  readonly list$: Observable<TranslationListView> = combineLatest([
    this.inputs,
    this.store.select(selectTranslationState),
  ]).pipe(
    debounceTime(PRELOAD_SETTLE_TIME, this.scheduler),
    scan(
      (previous: { inputs: ListInputs; list: PreloadListState }, [inputs, state]) => ({
        inputs,
        list: nextTranslationList(previous.list, state, inputs.gameIds, inputs.language),
      }),
      { inputs: this.inputs.value, list: EMPTY_PRELOAD_LIST },
    ),
    map(({ inputs, list }) => ({
      rows: inputs.gameIds.map((id) => ({
        key: id,
        label: `Loading language data for ${scopeDescription(id)}`,
        status: list.statuses[id],
      })),
      errored: list.errored,
      gameIds: inputs.gameIds,
      language: inputs.language,
    })),
  );

  /**
   * Goes by the failed scopes and not by the rows, so a failed file without a row is asked for as
   * well. The language is that of the list the user saw.
   */
  retryAll(list: TranslationListView): void {
    for (const gameId of list.errored) this.retry.emit({ gameId, language: list.language });
  }

  /** Gives up on the failed files: they count as loaded with whatever texts they had. */
  cancel(list: TranslationListView): void {
    this.store.dispatch(TranslationActions.HIDE_TRANSLATION_PRELOAD_MODAL());
    // Covers every listed scope, whatever its status, and not just the failed ones.
    for (const gameId of list.gameIds) {
      this.store.dispatch(
        TranslationActions.TRANSLATION_CLEAR_ERROR({ gameId, lang: list.language }),
      );
    }
  }

  /**
   * Withdraws only the request to show the overlay; a listed file that is loading or has failed is
   * by itself enough to keep it open.
   */
  close(): void {
    this.store.dispatch(TranslationActions.HIDE_TRANSLATION_PRELOAD_MODAL());
  }
}
