/*
 * Runs the collections page against the real service, reducer and selectors, with only the HTTP
 * backend, prompt, login, config, clock and random source replaced. Creating the page already
 * sends the GET, so each test first answers that request and then acts on the page. What the page
 * shows is read from `shown`, which records every value that `collections$` emits. Actions are
 * started without awaiting them, because they finish only after the test has answered their
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { AppConfig } from '../../core/config/app-config';
import { LoginState, initialLoginState } from '../../core/login/login.model';
import { Clock, RandomSource } from '../../core/platform/clock';
import { SettingsService } from '../../core/settings/settings.service';
import { InputAlertService } from '../../core/ui/dialogs/input-alert.service';
import { ListDeleteEvent } from '../../core/ui/list/list.component';
import { DisplayRow } from '../../core/ui/list/list.view';
import { flushPromises } from '../../testing/fake-overlay-controller';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { ForceUtils } from '../force-utils/force-utils';
import { CollectionManagerComponent } from './collection-manager.component';
import { CollectionManagerService } from './collection-manager.service';
import { COLLECTIONS_FEATURE, Collection } from './collection.model';
import { collectionsReducer } from './collections.reducer';

const URL = `${TEST_API}/userData/collections`;
const MINE: Collection = { id: '11', gameId: 'test-game', name: 'Painted' };
/**
 * Belongs to another game than the page's 'test-game', so it must reach the store but not the
 * page.
 */
const OTHER: Collection = { id: '12', gameId: 'other-game', name: 'Elsewhere' };
const LOGIN: LoginState = {
  ...initialLoginState,
  user: { accessToken: 't', id: 'u', roles: ['app_user'] },
  checked: true,
};

describe('CollectionManagerComponent', () => {
  let http: HttpTestingController;
  // Stands in for the name dialog; each test that creates decides what it answers, or that it
  // never does.
  let prompt: ReturnType<typeof vi.fn>;
  let page: CollectionManagerComponent;
  let shown: (Collection[] | null)[];

  beforeEach(() => {
    prompt = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        StoreModule.forFeature(COLLECTIONS_FEATURE, collectionsReducer),
        TranslateModule.forRoot(),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ApiService,
        CollectionManagerService,
        { provide: SettingsService, useValue: { login$: new BehaviorSubject(LOGIN) } },
        { provide: AppConfig, useValue: testAppConfig(of({ id: 'd', friendlyName: 'D' })) },
        { provide: ForceUtils, useValue: { gameId: 'test-game' } },
        { provide: InputAlertService, useValue: { show: prompt } },
        { provide: Clock, useValue: { now: () => 1700000000000 } },
        { provide: RandomSource, useValue: { random: () => 0.123 } },
      ],
    });
    // The prompt test expects these texts. Without them the translate service would hand back the
    // keys themselves.
    TestBed.inject(TranslateService).setTranslation('en', {
      GLOBAL: {
        COLLECTIONS: {
          DIALOGS: { NEW: { TITLE: 'New', DESCRIPTION: 'Name it', DEFAULT_NAME: 'Mine' } },
        },
      },
    });
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
    // The component takes its dependencies through `inject()`, which works only inside an
    // injection context. Built this way, the class runs without its template, so the list and its
    // spinner are not rendered.
    page = TestBed.runInInjectionContext(() => new CollectionManagerComponent());
    shown = [];
    // Subscribing before any answer is flushed lets the first entry capture the loading state.
    page.collections$.subscribe((list) => shown.push(list));
  });

  // Fails a test that leaves a request unanswered, so a second load or an unexpected write would
  // show up here.
  afterEach(() => http.verify());

  // Answers the page's initial GET in the server's form, each collection wrapped in `data`. The
  // flush afterwards lets the service dispatch and the page mark itself as loaded.
  async function load(collections: Collection[]) {
    http.expectOne({ method: 'GET', url: URL }).flush(collections.map((data) => ({ data })));
    await flushPromises();
  }

  // Builds the event the list sends for a swiped row: the collection plus the list's own row
  // fields. The callback is returned as well, so a test can check whether the row was asked back.
  const deleteEvent = (collection: Collection) => {
    const callback = vi.fn();
    const event = {
      item: { ...collection, alt: false, uniqueListId: 1 } as DisplayRow<Collection>,
      i: 0,
      slidingItem: undefined,
      callback,
    } satisfies ListDeleteEvent<Collection>;
    return { event, callback };
  };

  it('loads the collections of every game once and shows its own game only', async () => {
    // `null` stands for "not loaded yet" and differs from an empty list.
    expect(shown).toEqual([null]);
    await load([MINE, OTHER]);
    // Only the last entry counts: the dispatch may emit another `null` before the page is marked
    // as loaded.
    expect(shown.at(-1)).toEqual([MINE]);
  });

  it('creates a collection with a new id and the entered name, with the texts of the prompt', async () => {
    await load([]);
    prompt.mockResolvedValue('Unpainted');
    void page.create();
    // The POST goes out only after the texts and the prompt's answer have been awaited, so the
    // pending promises must run before the request can be expected.
    await flushPromises();
    expect(prompt).toHaveBeenCalledWith('New', 'Name it', 'Mine', 'text', true);
    // The id joins the fixed clock and the random part: 1700000000000 followed by 123, from the
    // random value 0.123.
    const created = { id: '1700000000000123', gameId: 'test-game', name: 'Unpainted' };
    const request = http.expectOne({ method: 'POST', url: URL });
    expect(request.request.body).toEqual(created);
    request.flush({ data: created });
    await flushPromises();
    // The new row comes from the server's answer, by way of the store.
    expect(shown.at(-1)).toEqual([created]);
  });

  it('creates nothing when the prompt is cancelled', async () => {
    await load([MINE]);
    // A cancelled prompt is a promise that never settles. `create()` then stays suspended at its
    // await, so awaiting it here would hang the test.
    prompt.mockReturnValue(new Promise(() => undefined));
    void page.create();
    await flushPromises();
    http.expectNone({ method: 'POST', url: URL });
    expect(shown.at(-1)).toEqual([MINE]);
  });

  it('removes a collection whose delete the server accepts', async () => {
    await load([MINE]);
    const { event, callback } = deleteEvent(MINE);
    void page.delete(event);
    // No flush is needed before this, since `delete()` sends its request before its first await
    // gives control back.
    http.expectOne({ method: 'DELETE', url: `${URL}/11` }).flush({ deleted: true });
    await flushPromises();
    expect(shown.at(-1)).toEqual([]);
    // On success the row leaves through the store, so the list is not told anything.
    expect(callback).not.toHaveBeenCalled();
  });

  it('brings back a row whose delete the server refuses', async () => {
    await load([MINE]);
    const { event, callback } = deleteEvent(MINE);
    void page.delete(event);
    http
      .expectOne({ method: 'DELETE', url: `${URL}/11` })
      .flush({ message: 'No' }, { status: 500, statusText: 'Server error' });
    await flushPromises();
    // `false` tells the list that the delete did not happen. The store was never changed, so the
    // collection is still in it.
    expect(callback).toHaveBeenCalledWith(false);
    expect(shown.at(-1)).toEqual([MINE]);
  });

  it('shows an empty list when the load fails', async () => {
    http
      .expectOne({ method: 'GET', url: URL })
      .flush(null, { status: 503, statusText: 'Unavailable' });
    await flushPromises();
    // The page counts as loaded after a failure too, so it ends on the empty list and not on
    // `null`, which would keep the spinner.
    expect(shown.at(-1)).toEqual([]);
  });
});
