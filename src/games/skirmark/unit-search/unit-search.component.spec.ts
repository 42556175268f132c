/*
 * Runs the unit search component with its real module and template against a stubbed API, checking
 * the request URL, the order and naming of rows, the failure display and the tap. `open` builds
 * the component, and each `get` call adds a subject to `answers`, through which a test replies or
 * fails when it wants. Time is faked, so a test must advance it by the pause before there is a
 * request to answer.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { AppConfig } from '../../../core/config/app-config';
import { DebugService } from '../../../core/debug/debug.service';
import { captureConsole } from '../../../testing/console-capture';
import { TEST_API, testAppConfig } from '../../../testing/test-config';
import { SkirmarkFaction } from '../library/faction.model';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { UnitSearchComponent } from './unit-search.component';
import { UnitSearchModule } from './unit-search.module';

const FACTIONS = [
  { _id: 'f1', gameId: 'skirmark-3e', key: 'GBR', name: { en: 'Britain' } },
  { _id: 'f2', gameId: 'skirmark-3e', key: 'USA', name: { en: 'United States' } },
] as SkirmarkFaction[];

const template = (id: string, name: string, factions: string[]) =>
  ({ _id: id, gameId: 'skirmark-3e', name: { en: name }, factions }) as SkirmarkUnitTemplate;

describe('sk-unit-search', () => {
  const console = captureConsole();
  let answers: Subject<{ items?: SkirmarkUnitTemplate[] }>[];
  let get: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.fn>;

  function open(inputs: Partial<UnitSearchComponent> = {}) {
    answers = [];
    get = vi.fn(() => {
      const answer = new Subject<{ items?: SkirmarkUnitTemplate[] }>();
      answers.push(answer);
      return answer;
    });
    log = vi.fn();
    TestBed.configureTestingModule({
      imports: [UnitSearchModule, TranslateModule.forRoot()],
      providers: [
        { provide: ApiService, useValue: { get } },
        { provide: AppConfig, useValue: testAppConfig(of({ id: 'd', friendlyName: 'd' })) },
        { provide: DebugService, useValue: { getInstance: () => ({ log }) } },
      ],
    });
    const fixture = TestBed.createComponent(UnitSearchComponent);
    // `setInput` makes Angular call `ngOnChanges` and marks the OnPush view for checking; plain
    // assignment would do neither, and `searchTerm` would start no search.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    vi.useFakeTimers();
    // `skirmarkLists` lives outside the TestBed and is not reset with it, so it is filled here and
    // emptied again after each test.
    refillSkirmarkList(skirmarkLists.factions, FACTIONS);
  });
  afterEach(() => {
    vi.useRealTimers();
    refillSkirmarkList(skirmarkLists.factions, []);
  });

  it('follows the page text and lists the preferred faction first, others named by faction', () => {
    const fixture = open({ showSearch: false, preferredFaction: 'GBR' });
    // No translations are loaded, so the page shows the keys themselves. `searchTerm` has not been
    // set yet, so no search has begun.
    expect(text(fixture.nativeElement)).toContain('LIBRARY.SEARCH_MESSAGE');
    fixture.componentRef.setInput('searchTerm', 'a & b');
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    expect(get).toHaveBeenCalledWith(
      `${TEST_API}/library/skirmark-3e/units/?query=name.en:a%20%26%20b&pageSize=20`,
    );
    answers[0]!.next({
      items: [template('t1', 'Scout Car', ['USA']), template('t2', 'Scout Squad', ['GBR'])],
    });
    answers[0]!.complete();
    // The server sends the USA record first; the preferred GBR moves t2 ahead. That row keeps its
    // bare name, while t1 is prefixed with the name of the faction whose key is USA.
    const names = fixture.componentInstance.state$.value.results.map((row) => row.nameWithFaction);
    expect(names).toEqual([{ en: 'Scout Squad' }, { en: '(United States) Scout Car' }]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).toBeNull();
  });

  it('shows the loading error after a failure and logs it without the search text', () => {
    const fixture = open();
    fixture.componentInstance.updateSearch('secret name');
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    answers[0]!.error({ status: 504 });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(text(fixture.nativeElement.querySelector('.search-error'))).toBe(
      'GLOBAL.ERRORS.LOADING_DATA',
    );
    // `reportFailure` prefers the status and turns it into a string, hence '504' and not 504.
    expect(log).toHaveBeenCalledWith('Unit search failed', '504');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    expect(console.error).toHaveBeenCalled();
  });

  it('emits the tapped record', () => {
    const fixture = open();
    const chosen = vi.fn();
    fixture.componentInstance.unitSelected.subscribe(chosen);
    fixture.componentInstance.updateSearch('scout');
    vi.advanceTimersByTime(500);
    // A value without completion is enough: the answer becomes a state as soon as it is emitted.
    answers[0]!.next({ items: [template('t1', 'Scout Car', ['USA'])] });
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The emitted record is the prepared one, carrying a `factionName` that the server's item
    // above does not have.
    expect(chosen.mock.calls[0]![0]).toMatchObject({ _id: 't1', factionName: 'United States' });
  });
});
