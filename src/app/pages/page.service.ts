import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  catchError,
  combineLatest,
  defaultIfEmpty,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { apiUrl } from '../../core/api/api-url';
import { AppConfig } from '../../core/config/app-config';
import { RestDataService } from '../../core/rest/rest-data.service';
import { selectRouter } from '../../core/router/router.selectors';
import { SettingsService } from '../../core/settings/settings.service';
import { ListAnswer } from '../../core/utils/streams';
import { ContentPage } from './content-page.model';

/**
 * Where the read of the current page stands: "waiting" while nobody is signed in, "missing"
 * when the server has no such page (the page then shows nothing), "failed" when the read
 * failed and the device holds no copy. A running read passes nothing on, so the page before
 * it stays until it answers.
 */
export type PageRead =
  | { state: 'waiting' }
  | { state: 'shown'; page: ContentPage }
  | { state: 'missing' }
  | { state: 'failed' };

const WAITING: PageRead = { state: 'waiting' };
const MISSING: PageRead = { state: 'missing' };
const FAILED: PageRead = { state: 'failed' };

/** The address of one content page's record: the page id stays one query value. */
export function contentPageUrl(apiBaseUrl: string, pageId: string): string {
  return apiUrl(apiBaseUrl, ['library', 'global', 'pages'], {
    pageSize: 1,
    skip: 0,
    query: 'url:' + pageId,
  });
}

/** The content page of the current route, read through the device copy. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly store = inject(Store);
  private readonly restDataService = inject(RestDataService);
  private readonly settingsService = inject(SettingsService);
  private readonly config = inject(AppConfig);

  readonly route$ = this.store.select(selectRouter).pipe(distinctUntilChanged());

  /**
   * The page id of the current route. Other routes have none and are skipped, so a content
   * page still in the navigation stack keeps its page while another screen is in front.
   */
  readonly pageId$: Observable<string> = this.route$.pipe(
    map((route) => route?.state?.params?.['pageId'] as unknown),
    filter((pageId): pageId is string => typeof pageId === 'string' && pageId !== ''),
    distinctUntilChanged(),
  );

  private readonly signedIn$ = this.settingsService.loggedIn$.pipe(
    map((user) => !!user),
    distinctUntilChanged(),
  );

  /** Counts the retries the user asked for; each one reads the page again. */
  private readonly retries = new BehaviorSubject(0);

  /** The read of the current page; a new id, a login or a retry drops the read before it. */
  readonly pageRead$: Observable<PageRead> = combineLatest([
    this.pageId$,
    this.signedIn$,
    this.retries,
  ]).pipe(
    switchMap(([pageId, signedIn]) => (signedIn ? this.readPage(pageId) : of(WAITING))),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The page, or null while there is none: no user logged in (the pages are for users only,
   * and a logout must not leave one on screen), no record with that id, or a failed read
   * without a device copy.
   */
  readonly page$: Observable<ContentPage | null> = this.pageRead$.pipe(
    map((read) => (read.state === 'shown' ? read.page : null)),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Reads the current page again, after a failed read. */
  retry(): void {
    this.retries.next(this.retries.value + 1);
  }

  private readPage(pageId: string): Observable<PageRead> {
    return this.restDataService
      .get<ListAnswer<ContentPage>>(contentPageUrl(this.config.apiBaseUrl, pageId), {
        cacheKey: 'page_' + pageId,
        requiresLogin: true,
      })
      .pipe(
        map((answer): PageRead => {
          const page = answer?.items?.[0];
          return page ? { state: 'shown', page } : MISSING;
        }),
        defaultIfEmpty(MISSING),
        catchError(() => of(FAILED)),
      );
  }
}
