import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  inject,
} from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { currentLanguage } from '../../localisation/localised-text';
import { APP_SCHEDULER, RandomSource } from '../../platform/clock';
import {
  DisplayRow,
  HeaderRow,
  ListComputation,
  ListItem,
  ListRow,
  ListSettings,
  ListViewRow,
  computeListRows,
  isHeaderRow,
  listRowIdentity,
  listView,
} from './list.view';

/** Cheap distinct draws for rows that are drawn hidden and never reported. */
function spreadDraws(): () => number {
  let draw = 0;
  return () => ((draw++ % 100000) + 0.5) / 100000;
}

/** How long a deleted row's exit animation runs before the delete is reported. */
export const LIST_DELETE_DELAY_MS = 350;

export interface ListRowContext<T extends object> {
  $implicit: DisplayRow<T>;
  item: DisplayRow<T>;
}

export interface ListHeaderContext {
  $implicit: HeaderRow;
  item: HeaderRow;
  expanded: boolean;
  toggle: () => void;
}

export interface ListItemEvent<T extends object> {
  item: DisplayRow<T>;
  /** Position in the displayed list, headers counted. */
  i: number;
}

/** The sliding row of a deleted row, as far as the list and its callers use it. */
export interface SlidingRow {
  close(): Promise<unknown>;
}

export interface ListDeleteEvent<T extends object> {
  /** The row to delete: take the record (or its id) from here. */
  item: DisplayRow<T>;
  /** Position among the rows of the last computation, headers not counted. */
  i: number;
  slidingItem: SlidingRow | undefined;
  /** `callback(false)` brings the row back, for a refused or undone delete. */
  callback: (deleted: boolean) => void;
}

/**
 * The list every screen builds its rows from. It never changes the caller's rows: it shows
 * copies and reports what the user did, and the caller answers with a new `items` list.
 */
@Component({
  selector: 'qmk-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
})
export class ListComponent<T extends object = ListItem> implements OnChanges, OnDestroy {
  /** Missing means the rows have not arrived yet. */
  @Input() items: readonly (T | null | undefined)[] | null | undefined = [];
  @Input() template: TemplateRef<ListRowContext<T>> | null | undefined;
  @Input() headerTemplate: TemplateRef<ListHeaderContext> | null | undefined;
  @Input() customRowButtonsTemplate: TemplateRef<ListRowContext<T>> | null | undefined;
  @Input() showDelete = false;
  @Input() showSearch = false;
  @Input() searchVal = '';
  @Input() includeInSearchOverrideField = 'selected';
  @Input() noItemsTextKey: string | null = null;
  @Input() noItemsTemplate: TemplateRef<unknown> | null = null;
  @Input() noItemsFromSearchTextKey: string | null = null;
  @Input() noItemsFromSearchTemplate: TemplateRef<unknown> | null = null;
  @Input() showLoadingSpinner = true;
  @Input() activeStyleField: string | null = null;
  @Input() isRowActive: ((row: DisplayRow<T>, position: number) => boolean) | null | undefined;
  @Input() itemHover = true;
  @Input() getRouterLink:
    ((row: DisplayRow<T>) => string | unknown[] | null | undefined) | null | undefined;
  @Input() groupBy: string | null = null;
  @Input() groupNames: readonly unknown[] | null | undefined;
  @Input() groupNameField: string | null = null;
  @Input() collapsibleGroups = false;
  @Input() trackBy: ((position: number, row: ListRow<T>) => unknown) | null | undefined;
  @Input() debugId: string | undefined;

  @Output() readonly itemSelect = new EventEmitter<ListItemEvent<T>>();
  @Output() readonly itemLongPress = new EventEmitter<ListItemEvent<T>>();
  @Output() readonly deleteItem = new EventEmitter<ListDeleteEvent<T>>();
  @Output() readonly searchValueUpdated = new EventEmitter<string>();

  /** Expanded state per group value; a group starts expanded and keeps its state. */
  visibleGroups = new Map<unknown, boolean>();
  itemListIds: number[] = [];
  /** Holds nothing until the rows have been computed once, so the list shows nothing before. */
  readonly displayRows$ = new ReplaySubject<ListRow<T>[]>(1);
  /** What the view draws: every unsearched row, marked shown or hidden by the search. */
  readonly view$ = new ReplaySubject<ListViewRow<T>[]>(1);

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly randomSource = inject(RandomSource);
  private readonly pendingDeletes = new WeakSet<object>();
  private readonly toggles = new Map<unknown, () => void>();
  private routerLinks = new WeakMap<object, string | unknown[] | null | undefined>();
  private displayedCount = 0;
  /** The rows without the search; worked out again only when more than the search changed. */
  private unsearched: ListComputation<T> | undefined;

  get hasRowOptions(): boolean {
    return this.showDelete || !!this.customRowButtonsTemplate;
  }

  get itemsMissing(): boolean {
    return this.items === null || this.items === undefined;
  }

  get nothingDisplayed(): boolean {
    return this.displayedCount === 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const recompute = [
      'items',
      'searchVal',
      'groupBy',
      'groupNames',
      'groupNameField',
      'includeInSearchOverrideField',
    ];
    if (!recompute.some((name) => changes[name])) return;
    if (recompute.some((name) => name !== 'searchVal' && changes[name]))
      this.unsearched = undefined;
    this.updateItems();
  }

  ngOnDestroy(): void {
    if (this.debugId) console.log(`List destroyed: ${this.debugId}`);
    this.displayRows$.complete();
    this.view$.complete();
  }

  /** Works the displayed rows out again; a missing `items` keeps what is shown. */
  updateItems(): void {
    if (!this.items) return;
    const settings: ListSettings = {
      searchVal: this.searchVal ?? '',
      includeInSearchOverrideField: this.includeInSearchOverrideField,
      groupBy: this.groupBy,
      groupNames: this.groupNames,
      groupNameField: this.groupNameField,
      language: currentLanguage,
    };
    const result = computeListRows(this.items, settings, this.visibleGroups, () =>
      this.randomSource.random(),
    );
    if (!settings.searchVal) {
      this.unsearched = result;
    } else if (!this.unsearched) {
      this.unsearched = computeListRows(
        this.items,
        { ...settings, searchVal: '' },
        result.visibleGroups,
        spreadDraws(),
      );
    }
    this.visibleGroups = new Map([...this.unsearched.visibleGroups, ...result.visibleGroups]);
    this.itemListIds = result.itemListIds;
    this.routerLinks = new WeakMap();
    this.displayedCount = result.rows.length;
    this.displayRows$.next(result.rows);
    this.view$.next(listView(this.unsearched, result));
    this.changeDetector.markForCheck();
  }

  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchVal = value;
    this.updateItems();
    this.searchValueUpdated.emit(value);
  }

  toggleGroup(groupValue: unknown): void {
    this.visibleGroups = new Map(this.visibleGroups).set(
      groupValue,
      this.visibleGroups.get(groupValue) === false,
    );
    this.unsearched = undefined;
    this.updateItems();
  }

  /** One stable function per group, so header templates are not redrawn on every check. */
  toggleFor(groupValue: unknown): () => void {
    let toggle = this.toggles.get(groupValue);
    if (!toggle) {
      toggle = () => this.toggleGroup(groupValue);
      this.toggles.set(groupValue, toggle);
    }
    return toggle;
  }

  isExpanded(groupValue: unknown): boolean {
    return this.visibleGroups.get(groupValue) !== false;
  }

  /** Marks the row deleted (its exit animation) and reports the delete once that has run. */
  async delete(
    event: Event | null | undefined,
    row: DisplayRow<T>,
    slidingItem?: SlidingRow,
  ): Promise<void> {
    event?.stopPropagation();
    // A full swipe and a tap on the expanded option can both arrive for one gesture.
    if (this.pendingDeletes.has(row)) return;
    this.pendingDeletes.add(row);
    try {
      await slidingItem?.close();
    } catch {
      // A row that cannot close (already gone from the page) still gets deleted.
    }
    const i = this.itemListIds.indexOf(row.uniqueListId);
    this.setDeleted(row, true);
    this.scheduler.schedule(() => {
      this.pendingDeletes.delete(row);
      this.deleteItem.emit({
        item: row,
        i,
        slidingItem,
        callback: (deleted) => this.setDeleted(row, deleted),
      });
    }, LIST_DELETE_DELAY_MS);
  }

  select(row: DisplayRow<T>, position: number): void {
    this.itemSelect.emit({ item: row, i: position });
  }

  longPress(row: DisplayRow<T>, position: number): void {
    this.itemLongPress.emit({ item: row, i: position });
  }

  active(row: DisplayRow<T>, position: number): boolean {
    if (this.isRowActive?.(row, position)) return true;
    return !!this.activeStyleField && !!(row as Record<string, unknown>)[this.activeStyleField];
  }

  /** Worked out once per row and computation: a fresh link array on every check would make each row's link recompute its URL. */
  routerLinkOf(row: DisplayRow<T>): string | unknown[] | null | undefined {
    if (!this.getRouterLink) return undefined;
    if (!this.routerLinks.has(row)) this.routerLinks.set(row, this.getRouterLink(row));
    return this.routerLinks.get(row);
  }

  trackByFn(position: number, row: ListRow<T>): unknown {
    return this.trackBy ? this.trackBy(position, row) : listRowIdentity(row);
  }

  isHeader(row: ListRow<T>): row is HeaderRow {
    return isHeaderRow(row);
  }

  asItem(row: ListRow<T>): DisplayRow<T> {
    return row as DisplayRow<T>;
  }

  asHeader(row: ListRow<T>): HeaderRow {
    return row as HeaderRow;
  }

  private setDeleted(row: DisplayRow<T>, deleted: boolean): void {
    row.deleted = deleted;
    this.changeDetector.markForCheck();
  }
}
