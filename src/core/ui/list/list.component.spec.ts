/*
 * Tests the list from outside, through a host component that binds its inputs and collects its
 * events in arrays. `render` sets up translations and a route, applies the starting props and
 * draws; `update` and `search` then change the host or the search bar and draw again. The helpers
 * read only rows that are not hidden, since a search leaves the others in the page. Tests that
 * depend on time switch to fake timers before they render, and `afterEach` restores the real ones.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { DisplayRow, ListItem } from './list.view';
import { LIST_DELETE_DELAY_MS, ListDeleteEvent, ListItemEvent } from './list.component';
import { ListModule } from './list.module';

/**
 * `type` is what the grouping tests group by, and `active` is the field the host names in
 * `activeStyleField`. Both are optional, so a row may lack them.
 */
interface Unit extends ListItem {
  id: number;
  name: string;
  type?: string;
  active?: boolean;
}

/**
 * Gives the `units/:id` route something to show; the link test looks only at the resulting URL.
 */
@Component({ template: '' })
class TargetComponent {}

/**
 * `searchVal` is not bound here, so the text of a search lives in the list alone. Groups are
 * collapsible in every test, which matters only once `groupBy` is set.
 */
@Component({
  imports: [ListModule],
  template: `
    <ng-template #row let-item="item"
      ><span class="custom-row">{{ item.name }} ({{ item.id }})</span></ng-template
    >
    <qmk-list
      [items]="items"
      [showSearch]="showSearch"
      [showDelete]="showDelete"
      [groupBy]="groupBy"
      [groupNames]="groupNames"
      [collapsibleGroups]="true"
      [activeStyleField]="'active'"
      [itemHover]="itemHover"
      [template]="template"
      [getRouterLink]="routerLink"
      noItemsTextKey="LIST.EMPTY"
      noItemsFromSearchTextKey="LIST.NO_MATCH"
      (itemSelect)="selected.push($event)"
      (itemLongPress)="longPressed.push($event)"
      (deleteItem)="deleted.push($event)"
      (searchValueUpdated)="searches.push($event)"
    ></qmk-list>
  `,
})
class ListHostComponent {
  /**
   * Static, so it is resolved before the first change detection and a test can read it right after
   * `render`.
   */
  @ViewChild('row', { static: true }) rowTemplate!: TemplateRef<unknown>;
  items: Unit[] | null | undefined = [];
  showSearch = false;
  showDelete = false;
  groupBy: string | null = null;
  groupNames: string[] | null = null;
  itemHover = true;
  template: TemplateRef<never> | null = null;
  routerLink: ((row: DisplayRow<Unit>) => string) | null = null;
  selected: ListItemEvent<Unit>[] = [];
  longPressed: ListItemEvent<Unit>[] = [];
  deleted: ListDeleteEvent<Unit>[] = [];
  searches: string[] = [];
}

/**
 * The two types alternate, so grouping has to reorder the rows. Tests share this array and its
 * objects, so they must pass copies or new arrays instead of changing it.
 */
const units: Unit[] = [
  { id: 1, name: 'Rifle Squad', type: 'Infantry' },
  { id: 2, name: 'Panzer IV', type: 'Tank', active: true },
  { id: 3, name: 'Mortar Team', type: 'Infantry' },
  { id: 4, name: 'Tiger', type: 'Tank' },
];

/**
 * Props go onto the host before the first `detectChanges`, so the list's first `ngOnChanges`
 * already sees them. Anything set later has to go through `update`.
 */
function render(props: Partial<ListHostComponent> = {}): ComponentFixture<ListHostComponent> {
  TestBed.configureTestingModule({
    imports: [IonicComponentsModule, TranslateModule.forRoot()],
    providers: [provideRouter([{ path: 'units/:id', component: TargetComponent }])],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { LIST: { EMPTY: 'No units yet', NO_MATCH: 'Nothing matches' } });
  translate.use('en');
  const fixture = TestBed.createComponent(ListHostComponent);
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  // Has to follow the drawing, because it can only reach sliding rows that are already in the
  // page.
  stubSlidingRows(fixture);
  return fixture;
}

/** happy-dom runs no Ionic components: give the sliding rows the close the list waits for. */
function stubSlidingRows(fixture: ComponentFixture<unknown>) {
  for (const sliding of fixture.nativeElement.querySelectorAll('ion-item-sliding')) {
    Object.assign(sliding, { close: async () => undefined });
  }
}

function update(fixture: ComponentFixture<ListHostComponent>, props: Partial<ListHostComponent>) {
  Object.assign(fixture.componentInstance, props);
  // The host's fields are plain ones: nothing else tells it that they changed.
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
  // New items may have brought new sliding elements, which have no `close` yet.
  stubSlidingRows(fixture);
}

/** Rows the search hides stay drawn, hidden, so they need not be built again. */
const SHOWN = '.row:not([hidden])';

/**
 * Texts of headers and items alike, in page order.
 */
const rowTexts = (fixture: ComponentFixture<unknown>) =>
  [...fixture.nativeElement.querySelectorAll(SHOWN)].map((row: Element) => row.textContent?.trim());

/**
 * Items only, without group headers, so under grouping an index here differs from the position `i`
 * that a tap reports.
 */
const items = (fixture: ComponentFixture<unknown>) =>
  [...fixture.nativeElement.querySelectorAll(`${SHOWN} ion-item.list-item`)] as HTMLElement[];

function search(fixture: ComponentFixture<unknown>, value: string) {
  const bar = fixture.nativeElement.querySelector('ion-searchbar');
  // The list reads the text from `detail.value`, as it would from the real search bar, and filters
  // inside this call.
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  fixture.detectChanges();
  stubSlidingRows(fixture);
}

describe('qmk-list', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the empty-list text for an empty list', () => {
    const fixture = render({ items: [] });
    expect(rowTexts(fixture)).toEqual([]);
    expect(
      fixture.nativeElement.querySelector('.page-placeholder.content')?.textContent?.trim(),
    ).toBe('No units yet');
  });

  // With `items` undefined, `updateItems` returns before it emits, so the view has nothing to
  // draw, not even a spinner. With null after rows have arrived it returns early as well, and the
  // last four rows stay.
  it('shows nothing before the first rows, then keeps them with a spinner while rows are missing', () => {
    const fixture = render({ items: undefined });
    expect(fixture.nativeElement.querySelector('.qmk-list')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();

    update(fixture, { items: units });
    expect(rowTexts(fixture)).toEqual(['Rifle Squad', 'Panzer IV', 'Mortar Team', 'Tiger']);

    update(fixture, { items: null });
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    expect(rowTexts(fixture)).toHaveLength(4);
  });

  // Shading alternates from a shaded first row, giving shaded, plain, shaded, plain; only Panzer
  // IV carries `active: true`.
  it('styles rows as shaded, active and clickable', () => {
    const fixture = render({ items: units });
    expect(
      items(fixture).map((item) => [
        item.classList.contains('alt'),
        item.classList.contains('active'),
      ]),
    ).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(items(fixture).every((item) => item.classList.contains('clickable'))).toBe(true);
    // The spread gives `items` a new reference, which makes `ngOnChanges` compute the rows again;
    // `itemHover` is not among the inputs that do so.
    update(fixture, { itemHover: false, items: [...units] });
    expect(items(fixture).some((item) => item.classList.contains('clickable'))).toBe(false);
  });

  it('draws rows with the caller template', () => {
    const fixture = render({ items: units });
    update(fixture, {
      template: fixture.componentInstance.rowTemplate as TemplateRef<never>,
      items: [...units],
    });
    expect(fixture.nativeElement.querySelector('.custom-row')?.textContent).toBe('Rifle Squad (1)');
  });

  // Matching ignores case, as 'TEAM' finds 'Mortar Team', while the reported text keeps the case
  // that was typed.
  it('filters on every search input, with no delay, and reports the text', () => {
    const fixture = render({ items: units, showSearch: true });
    search(fixture, 'TEAM');
    expect(rowTexts(fixture)).toEqual(['Mortar Team']);
    expect(fixture.componentInstance.searches).toEqual(['TEAM']);
    search(fixture, 'zzz');
    expect(rowTexts(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('.no-search-results')?.textContent?.trim()).toBe(
      'Nothing matches',
    );
    // A search without matches is not an empty list: only the search text may show, not the
    // `noItemsTextKey` one.
    expect(fixture.nativeElement.querySelector('.no-items')).toBeNull();
  });

  it('keeps the rows a search hides, and draws them again when the search widens', () => {
    const fixture = render({ items: units, showSearch: true });
    const before = [...fixture.nativeElement.querySelectorAll('.row')];
    search(fixture, 'tiger');
    expect(rowTexts(fixture)).toEqual(['Tiger']);
    search(fixture, '');
    expect(rowTexts(fixture)).toEqual(['Rifle Squad', 'Panzer IV', 'Mortar Team', 'Tiger']);
    expect([...fixture.nativeElement.querySelectorAll('.row')]).toEqual(before);
  });

  // Only Tiger contains 'ti'. It is fourth and unshaded in the full list, but as the only row
  // shown it becomes shaded and reports position 0.
  it('shades and positions rows by what the search shows', () => {
    const fixture = render({ items: units, showSearch: true });
    search(fixture, 'ti');
    expect(items(fixture).map((item) => item.classList.contains('alt'))).toEqual([true]);
    items(fixture)[0].click();
    expect(fixture.componentInstance.selected[0]).toMatchObject({ i: 0, item: { id: 4 } });
  });

  // The new `items` run through `updateItems` with the `searchVal` the list still holds, so
  // Stinger, which also contains 'ti', joins Tiger and the other rows stay hidden.
  it('keeps the search text when new rows arrive', () => {
    const fixture = render({ items: units, showSearch: true });
    search(fixture, 'ti');
    update(fixture, { items: [...units, { id: 5, name: 'Stinger' }] });
    expect(rowTexts(fixture)).toEqual(['Tiger', 'Stinger']);
  });

  it('counts headers in the position of a tap', () => {
    const fixture = render({ items: units, groupBy: 'type' });
    expect(rowTexts(fixture)).toEqual([
      'Infantry',
      'Rifle Squad',
      'Mortar Team',
      'Tank',
      'Panzer IV',
      'Tiger',
    ]);
    // Index 2 among the items is Panzer IV, after Rifle Squad and Mortar Team. With the two
    // headers above it, its displayed position is 4.
    items(fixture)[2].click();
    const [event] = fixture.componentInstance.selected;
    expect(event.i).toBe(4);
    expect(event.item).toMatchObject({ id: 2, name: 'Panzer IV', alt: true });
  });

  // `groupNames` puts Tank first, ahead of the order the rows would suggest. The collapsed state
  // is kept in the list's `visibleGroups` by group value, not in the rows, so it outlives a new
  // `items` array.
  it('collapses a group to its header and keeps it collapsed for new rows', () => {
    const fixture = render({ items: units, groupBy: 'type', groupNames: ['Tank', 'Infantry'] });
    // Finds the first header's toggle, here Tank's, and looks it up anew on each call because the
    // header may have been redrawn.
    const toggle = () =>
      fixture.nativeElement.querySelector('.list-header .group-toggle') as HTMLElement;
    expect((toggle() as HTMLIonIconElement).name).toBe('caret-down-outline');
    toggle().click();
    fixture.detectChanges();
    expect(rowTexts(fixture)).toEqual(['Tank', 'Infantry', 'Rifle Squad', 'Mortar Team']);
    expect((toggle() as HTMLIonIconElement).name).toBe('caret-up-outline');

    // Sherman belongs to the collapsed group, so it appears only after the second toggle.
    update(fixture, { items: [...units, { id: 5, name: 'Sherman', type: 'Tank' }] });
    expect(rowTexts(fixture)).toEqual(['Tank', 'Infantry', 'Rifle Squad', 'Mortar Team']);

    toggle().click();
    fixture.detectChanges();
    expect(rowTexts(fixture)).toEqual([
      'Tank',
      'Panzer IV',
      'Tiger',
      'Sherman',
      'Infantry',
      'Rifle Squad',
      'Mortar Team',
    ]);
  });

  describe('delete', () => {
    // `position` counts the delete icons of shown rows, so headers are skipped. Fake timers must
    // already be on.
    async function tapTrash(fixture: ComponentFixture<ListHostComponent>, position: number) {
      const trash = fixture.nativeElement.querySelectorAll(`${SHOWN} .deleteIcon`)[
        position
      ] as HTMLElement;
      trash.click();
      // Passes no time but lets pending promises run: `delete` awaits the row's `close` before it
      // marks the row and starts the delay.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }

    it('marks the row at once and reports the delete 350 ms later', async () => {
      vi.useFakeTimers();
      const fixture = render({ items: units, showDelete: true });
      await tapTrash(fixture, 1);
      const rows = () => [...fixture.nativeElement.querySelectorAll(SHOWN)] as HTMLElement[];
      expect(rows()[1].classList.contains('deleted')).toBe(true);
      // `delete` stops the click from propagating, so a tap on the icon must not also select the
      // row.
      expect(fixture.componentInstance.selected).toEqual([]);

      // `tapTrash` used up none of the delay, so at 349 ms nothing is reported and the next
      // millisecond completes the 350.
      await vi.advanceTimersByTimeAsync(LIST_DELETE_DELAY_MS - 1);
      expect(fixture.componentInstance.deleted).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const [event] = fixture.componentInstance.deleted;
      expect(event.i).toBe(1);
      expect(event.item).toMatchObject({ id: 2 });

      // A caller that neither drops the row nor undoes leaves it invisible; undo brings it back.
      fixture.detectChanges();
      expect(rows()[1].classList.contains('deleted')).toBe(true);
      // Undo clears the `deleted` flag on the list's own copy of the row; no new `items` is
      // needed.
      event.callback(false);
      fixture.detectChanges();
      expect(rows()[1].classList.contains('deleted')).toBe(false);
    });

    // The search for 'i' drops Mortar Team, leaving Rifle Squad 0, Panzer IV 1 and Tiger 2. Tiger
    // is reported as 2, although with both headers counted it stands at 4; taps count headers,
    // deletes do not.
    it('reports the row shown under a search and groups, with its position among the rows', async () => {
      vi.useFakeTimers();
      const fixture = render({ items: units, showDelete: true, showSearch: true, groupBy: 'type' });
      search(fixture, 'i');
      expect(rowTexts(fixture)).toEqual(['Infantry', 'Rifle Squad', 'Tank', 'Panzer IV', 'Tiger']);
      await tapTrash(fixture, 2);
      await vi.advanceTimersByTimeAsync(LIST_DELETE_DELAY_MS);
      const [event] = fixture.componentInstance.deleted;
      expect(event.item).toMatchObject({ id: 4, name: 'Tiger' });
      expect(event.i).toBe(2);
    });

    // The first call adds the row to `pendingDeletes` before it awaits anything, so the second
    // call finds it there and returns.
    it('reports one delete when swipe and tap both arrive for a row', async () => {
      vi.useFakeTimers();
      const fixture = render({ items: units, showDelete: true });
      const options = fixture.nativeElement.querySelector('ion-item-options') as HTMLElement;
      options.dispatchEvent(new CustomEvent('ionSwipe'));
      (fixture.nativeElement.querySelector('.delete-option') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(LIST_DELETE_DELAY_MS);
      expect(fixture.componentInstance.deleted).toHaveLength(1);
    });

    it('never changes the caller rows', async () => {
      vi.useFakeTimers();
      // Copies, so that `units` stays an independent record to compare with. The `deleted` flag
      // must land on the list's rows and not on these.
      const callerRows = units.map((unit) => ({ ...unit }));
      const fixture = render({ items: callerRows, showDelete: true });
      await tapTrash(fixture, 0);
      await vi.advanceTimersByTimeAsync(LIST_DELETE_DELAY_MS);
      expect(callerRows).toEqual(units);
    });
  });

  // A hold of 500 ms counts as a long press on Tiger, id 4 at position 3. The click that follows
  // the release is swallowed, but only that one: the next click selects as usual.
  it('reports a long press and not the tap that ends it', async () => {
    vi.useFakeTimers();
    const fixture = render({ items: units });
    const item = items(fixture)[3];
    item.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5, clientY: 5 }));
    await vi.advanceTimersByTimeAsync(500);
    item.dispatchEvent(new PointerEvent('pointerup'));
    item.click();
    expect(fixture.componentInstance.longPressed.map((event) => [event.item.id, event.i])).toEqual([
      [4, 3],
    ]);
    expect(fixture.componentInstance.selected).toEqual([]);
    item.click();
    expect(fixture.componentInstance.selected).toHaveLength(1);
  });

  // The pointer moves 55 pixels sideways before the wait, and 600 ms is longer than the hold that
  // the previous test shows to be enough.
  it('does not take a press that moves for a long press', async () => {
    vi.useFakeTimers();
    const fixture = render({ items: units });
    const item = items(fixture)[0];
    item.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5, clientY: 5 }));
    item.dispatchEvent(new PointerEvent('pointermove', { clientX: 60, clientY: 5 }));
    await vi.advanceTimersByTimeAsync(600);
    expect(fixture.componentInstance.longPressed).toEqual([]);
  });

  it('navigates through row links instead of reporting taps', async () => {
    const fixture = render({ items: units, routerLink: (row) => `/units/${row.id}` });
    items(fixture)[1].click();
    // Navigation is asynchronous, so the router's URL is read only once the fixture is stable.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/units/2');
    expect(fixture.componentInstance.selected).toEqual([]);
  });
});
