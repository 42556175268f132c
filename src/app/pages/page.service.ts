import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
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
import { ListAnswer, itemsOrEmpty } from '../../core/utils/streams';
import { ContentPage } from './content-page.model';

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

  /**
   * The page, or null while there is none: no user logged in (the pages are for users only,
   * and a logout must not leave one on screen), no record with that id, or a failed read
   * without a device copy. A new id drops the read of the previous one.
   */
  readonly page$: Observable<ContentPage | null> = combineLatest([
    this.pageId$,
    this.signedIn$,
  ]).pipe(
    switchMap(([pageId, signedIn]) => (signedIn ? this.readPage(pageId) : of(null))),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private readPage(pageId: string): Observable<ContentPage | null> {
    return this.restDataService
      .get<ListAnswer<ContentPage>>(contentPageUrl(this.config.apiBaseUrl, pageId), {
        cacheKey: 'page_' + pageId,
        requiresLogin: true,
      })
      .pipe(
        itemsOrEmpty<ContentPage>(),
        map((items) => items?.[0] ?? null),
      );
  }
}
