import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { AppConfig } from '../../core/config/app-config';
import { UserRecord } from '../../core/login/login.model';
import { RestReadOptions } from '../../core/rest/rest.model';
import { RestDataService } from '../../core/rest/rest-data.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ContentPage } from './content-page.model';
import { PageService } from './page.service';

const PLAYER: UserRecord = { accessToken: 't', id: 'u-1', roles: ['app_user'] };

const page = (url: string): ContentPage => ({
  _id: 'page-' + url,
  gameId: 'global',
  url,
  name: { en: url.toUpperCase() },
  content: { en: `<p>${url}</p>` },
});

/** The router slice as the store keeps it, for a route with these params. */
const routerAt = (url: string, params: Record<string, string> = {}) => ({
  router: { state: { url, params, queryParams: {}, data: {} }, navigationId: 1 },
});

/** The page id that a read asks for. */
const askedFor = (url: string) => new URL(url).searchParams.get('query')!.replace(/^url:/, '');

describe('PageService', () => {
  function setUp(
    answer: (url: string) => Observable<unknown> = (url) => of({ items: [page(askedFor(url))] }),
  ) {
    const reads: { url: string; options: RestReadOptions }[] = [];
    const restDataService = {
      get: vi.fn((url: string, options: RestReadOptions) => {
        reads.push({ url, options });
        return answer(url);
      }),
    };
    const loggedIn$ = new BehaviorSubject<UserRecord | null>(PLAYER);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: routerAt('/home') }),
        { provide: RestDataService, useValue: restDataService },
        { provide: SettingsService, useValue: { loggedIn$ } },
        { provide: AppConfig, useValue: testAppConfig(of()) },
      ],
    });
    const store = TestBed.inject(MockStore);
    const service = TestBed.inject(PageService);
    const pages: (ContentPage | null)[] = [];
    service.page$.subscribe((value) => pages.push(value));
    const states: string[] = [];
    service.pageRead$.subscribe((read) => states.push(read.state));
    const openRoute = (url: string, pageId?: string) =>
      store.setState(routerAt(url, pageId === undefined ? {} : { pageId }));
    return { service, reads, pages, states, openRoute, loggedIn$ };
  }

  const PAGES_URL = `${TEST_API}/library/global/pages?pageSize=1&skip=0&query=`;

  it('reads each page once, with its own cache key and the login requirement', () => {
    const { reads, pages, openRoute } = setUp(() => of({ items: [page('faq'), page('other')] }));
    openRoute('/pages/faq', 'faq');
    openRoute('/pages/faq?clearCache=', 'faq');
    expect(reads).toEqual([
      { url: PAGES_URL + 'url%3Afaq', options: { cacheKey: 'page_faq', requiresLogin: true } },
    ]);
    expect(pages).toEqual([page('faq')]);
  });

  it('keeps the page id one query value, whatever it holds', () => {
    const { reads, openRoute } = setUp();
    openRoute('/pages/x', 'a b&skip=5#top');
    expect(reads[0].url).toBe(PAGES_URL + 'url%3Aa%20b%26skip%3D5%23top');
    expect(new URL(reads[0].url).searchParams.get('query')).toBe('url:a b&skip=5#top');
  });

  it('follows the route to the next page, and keeps its page while another screen is in front', () => {
    const { reads, pages, openRoute } = setUp();
    openRoute('/pages/faq', 'faq');
    openRoute('/home');
    openRoute('/pages/known-issues', 'known-issues');
    expect(reads.map((read) => read.options.cacheKey)).toEqual(['page_faq', 'page_known-issues']);
    expect(pages).toEqual([page('faq'), page('known-issues')]);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an empty list', () => of({ items: [] })],
    ['an answer without items', () => of({})],
    ['a read that ends without an answer', () => of()],
    ['a failed read', () => throwError(() => new Error('offline'))],
  ])('has no page for %s', (_case, answer) => {
    const { pages, openRoute } = setUp(answer);
    openRoute('/pages/faq', 'faq');
    expect(pages).toEqual([null]);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    ['a failed read without a device copy', () => throwError(() => new Error('offline')), 'failed'],
    ['an unknown page', () => of({ items: [] }), 'missing'],
    ['a read that ends without an answer', () => of(), 'missing'],
  ])('tells %s apart, so the page can say so', (_case, answer, state) => {
    const { states, openRoute } = setUp(answer);
    openRoute('/pages/faq', 'faq');
    expect(states).toEqual([state]);
  });

  it('reads the page again on a retry after a failure', () => {
    let fail = true;
    const { service, reads, states, pages, openRoute } = setUp((url) =>
      fail ? throwError(() => new Error('offline')) : of({ items: [page(askedFor(url))] }),
    );
    openRoute('/pages/faq', 'faq');
    fail = false;
    service.retry();
    expect(reads).toHaveLength(2);
    expect(states).toEqual(['failed', 'shown']);
    expect(pages).toEqual([null, page('faq')]);
  });

  it('drops the read of the previous page', () => {
    const answers = new Map<string, Subject<unknown>>();
    const { pages, openRoute } = setUp((url) => {
      const answer = new Subject<unknown>();
      answers.set(url, answer);
      return answer;
    });
    openRoute('/pages/faq', 'faq');
    openRoute('/pages/known-issues', 'known-issues');
    answers.get(PAGES_URL + 'url%3Afaq')!.next({ items: [page('faq')] });
    answers.get(PAGES_URL + 'url%3Aknown-issues')!.next({ items: [page('known-issues')] });
    expect(pages).toEqual([page('known-issues')]);
  });

  it('reads nothing until a user is logged in, and shows no page after a logout', () => {
    const { reads, pages, openRoute, loggedIn$ } = setUp();
    loggedIn$.next(null);
    openRoute('/pages/faq', 'faq');
    expect(reads).toEqual([]);
    expect(pages).toEqual([null]);

    loggedIn$.next(PLAYER);
    expect(reads).toHaveLength(1);
    expect(pages).toEqual([null, page('faq')]);

    loggedIn$.next(null);
    expect(pages).toEqual([null, page('faq'), null]);
  });
});
