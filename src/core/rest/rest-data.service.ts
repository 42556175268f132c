import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  filter,
  firstValueFrom,
  map,
  of,
  shareReplay,
  take,
  timeout,
} from 'rxjs';
import { ApiService } from '../api/api.service';
import { AppConfig } from '../config/app-config';
import { Clock, APP_SCHEDULER } from '../platform/clock';
import { SettingsService } from '../settings/settings.service';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { RestCacheEntry, RestReadOptions } from './rest.model';
import { logRedacted, logRedactedError } from '../debug/redacted-console';

/** A copy older than this is asked for again. */
export const CACHE_MAX_AGE = 86400000;
/** Limit of a read on top of the API client's own time-out. */
export const REST_READ_TIMEOUT = 30000;

/** What the server said its cache time is; `known` is false when it could not be asked. */
interface ServerCacheTime {
  known: boolean;
  value: unknown;
}

const sameValue = (a: unknown, b: unknown) =>
  typeof a === typeof b && JSON.stringify(a) === JSON.stringify(b);

function answerLength(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  const items = (answer as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? items.length : 1;
}

/**
 * Reads of API data that changes rarely (library records, translations, content pages,
 * shop items), with a device copy of each answer. A copy stands in for the server while
 * it is younger than 24 hours and the server's cache time is still the one it was fetched
 * under, so staff invalidate every device's copies by changing that time. A failed read
 * falls back to the copy, however old, unless the user is no longer logged in.
 */
@Injectable({ providedIn: 'root' })
export class RestDataService {
  private readonly api = inject(ApiService);
  private readonly config = inject(AppConfig);
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly location = inject(DOCUMENT).defaultView?.location;

  private serverCacheTime$?: Observable<ServerCacheTime>;

  constructor() {
    // Asked for once per run, at once; every read shares the answer.
    this.serverCacheTime().subscribe();
  }

  get<T>(url: string, options: RestReadOptions): Observable<T> {
    const read = {
      requiresLogin: false,
      preferCache: true,
      useCache: true,
      fallbackToCache: true,
      ...options,
    } as Required<RestReadOptions>;
    return defer(() => this.read<T>(url, read));
  }

  private async read<T>(url: string, options: Required<RestReadOptions>): Promise<T> {
    const { cacheKey, requiresLogin, useCache, fallbackToCache } = options;
    const cacheTime = await firstValueFrom(this.serverCacheTime());
    if (requiresLogin) {
      await firstValueFrom(this.settings.loggedIn$.pipe(filter((user) => !!user)));
    }
    const copy = useCache ? await this.readCopy<T>(cacheKey) : undefined;
    const preferCache = options.preferCache && !this.clearCacheRequested();

    if (useCache && preferCache && copy && this.isValid(copy, cacheTime)) {
      console.log('Fetching data from cache: ', cacheKey);
      return copy.data;
    }

    logRedacted('Fetching data from server: ', cacheKey, url);
    if (useCache && cacheTime.known) {
      // Kept for the data of earlier versions; the validity of a copy is its own cacheTime.
      this.storage.setItem(StorageKeys.LOCAL_CACHE_TIME, cacheTime.value).catch(() => undefined);
    }
    try {
      const answer = await firstValueFrom(
        this.api
          .get<T>(url, { withCredentials: true, requiresLogin })
          .pipe(timeout({ first: REST_READ_TIMEOUT, scheduler: this.scheduler })),
      );
      if (useCache) {
        console.log('Caching ' + answerLength(answer) + ' items for ' + cacheKey);
        const entry: RestCacheEntry<T> = { timestamp: this.clock.now(), data: answer };
        if (cacheTime.known) entry.cacheTime = cacheTime.value;
        await this.storage
          .setItem(cacheKey, entry)
          .catch((error) => console.log('Could not store ' + cacheKey, error));
      }
      return answer;
    } catch (error) {
      if ((error as { status?: unknown } | null)?.status === 401) {
        console.log('User is no longer logged in');
        throw error;
      }
      logRedactedError(
        'RestDataService: Error retrieving ' + cacheKey + ', falling back to cache.',
        error,
        new Error().stack,
      );
      if (fallbackToCache && copy) return copy.data;
      throw error;
    }
  }

  private isValid(copy: RestCacheEntry, cacheTime: ServerCacheTime): boolean {
    return (
      copy.timestamp > this.clock.now() - CACHE_MAX_AGE &&
      cacheTime.known &&
      'cacheTime' in copy &&
      sameValue(copy.cacheTime, cacheTime.value)
    );
  }

  private async readCopy<T>(cacheKey: string): Promise<RestCacheEntry<T> | undefined> {
    try {
      const copy = await this.storage.getItem<RestCacheEntry<T> | undefined>(cacheKey, undefined);
      return copy && typeof copy === 'object' && 'data' in copy ? copy : undefined;
    } catch {
      return undefined;
    }
  }

  /** "clearCache" in the page's address makes every read of the page ask the server. */
  private clearCacheRequested(): boolean {
    if (!this.location) return false;
    return !!new URLSearchParams(this.location.search).get('clearCache');
  }

  /** The shared answer; after a failure the next read that needs it asks again. */
  private serverCacheTime(): Observable<ServerCacheTime> {
    this.serverCacheTime$ ??= this.api
      .get<unknown>(this.config.apiBaseUrl + '/library/cacheTime')
      .pipe(
        map((value): ServerCacheTime => ({ known: true, value })),
        catchError(() => {
          this.serverCacheTime$ = undefined;
          return of<ServerCacheTime>({ known: false, value: 0 });
        }),
        take(1),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    return this.serverCacheTime$;
  }
}
