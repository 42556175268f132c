/*
 * Turns typed or bound text into a server search and shows its state as a list. Both the search
 * box and the `searchTerm` input end in `updateSearch`, which feeds `texts$`; `runUnitSearch` adds
 * the pause and the request, and the outcome lands in `state$`, from which the loading and result
 * streams are derived. Answers pass through `prepare` on the way, failures through
 * `reportFailure`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  TemplateRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Subject, map } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { AppConfig } from '../../../core/config/app-config';
import { DebugService } from '../../../core/debug/debug.service';
import { APP_SCHEDULER } from '../../../core/platform/clock';
import { ListRowContext } from '../../../core/ui/list/list.component';
import { ListRow, isHeaderRow } from '../../../core/ui/list/list.view';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { NamedTemplate, withFactionName } from '../rules/faction-name';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import {
  UnitSearchState,
  initialUnitSearchState,
  preferFaction,
  runUnitSearch,
} from './unit-search-run';
import { unitSearchUrl } from './unit-search-request';

/**
 * Finds unit templates of every faction by their English name on the server, which holds
 * more than the templates loaded on the device.
 */
@Component({
  selector: 'sk-unit-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unit-search.component.html',
  styleUrl: './unit-search.component.scss',
})
export class UnitSearchComponent implements OnChanges {
  private readonly api = inject(ApiService);
  private readonly config = inject(AppConfig);
  private readonly logger = inject(DebugService).getInstance('[UnitSearch]');

  @Input() preferredFaction: string | null | undefined;
  @Input() searchTerm = '';
  @Input() showSearch = true;
  @Input() itemTemplate: TemplateRef<ListRowContext<NamedTemplate>> | null | undefined;
  @Output() readonly unitSelected = new EventEmitter<NamedTemplate>();

  readonly gameId = SKIRMARK_3E_ID;
  private readonly texts$ = new Subject<string>();
  /**
   * Holds the latest state, so a view that subscribes late still starts with it. The run is
   * subscribed straight into this subject, so it completes too when the component is destroyed.
   */
  readonly state$ = new BehaviorSubject<UnitSearchState<NamedTemplate>>(initialUnitSearchState());
  readonly loading$ = this.state$.pipe(map((state) => state.loading));
  readonly results$ = this.state$.pipe(map((state) => state.results));
  /** Two templates may share a name: the record's id tells the rows apart. */
  readonly trackResult = (_position: number, row: ListRow<NamedTemplate>): string =>
    isHeaderRow(row) ? `header:${String(row.id)}` : row._id;

  constructor() {
    // Subscribed here rather than by the view: the first `searchTerm` arrives before the view.
    runUnitSearch(
      this.texts$,
      (encoded) =>
        this.api
          .get<{ items?: SkirmarkUnitTemplate[] }>(unitSearchUrl(this.config.apiBaseUrl, encoded))
          .pipe(map((answer) => this.prepare(answer?.items ?? []))),
      {
        scheduler: inject(APP_SCHEDULER),
        onError: (error) => this.reportFailure(error),
      },
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(this.state$);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A bound text counts just while the component's own box is hidden; with the box shown, a
    // changed `searchTerm` starts nothing. Hiding the box later does not search by itself either,
    // as that is no change of `searchTerm`.
    if (changes['searchTerm'] && !this.showSearch) this.updateSearch(this.searchTerm ?? '');
  }

  updateSearch(text: string | null | undefined): void {
    // An absent text must become an empty one: it then clears the results after the pause, whereas
    // `encodeURIComponent(undefined)` would give the term 'undefined' and search for it.
    this.texts$.next(text ?? '');
  }

  onSearchInput(event: Event): void {
    this.updateSearch((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  rowClicked(record: NamedTemplate): void {
    this.unitSelected.emit(record);
  }

  private prepare(items: readonly SkirmarkUnitTemplate[]): NamedTemplate[] {
    // Read when an answer arrives, not when the text was typed; a later change of the input leaves
    // the rows already shown as they are until the next answer.
    const faction = this.preferredFaction;
    return preferFaction(items, faction).map((item) => withFactionName(item, faction));
  }

  private reportFailure(error: unknown): void {
    // The status wins over the name: `{ status: 504 }` gives '504', an `Error` without a status
    // gives its name, and a thrown null gives 'unknown error'.
    const status = (error as { status?: unknown } | null)?.status;
    const name = (error as { name?: unknown } | null)?.name;
    // The search text is the user's own: only what went wrong is kept.
    this.logger.log('Unit search failed', String(status ?? name ?? 'unknown error'));
    console.error('Unit search failed', error);
  }
}
