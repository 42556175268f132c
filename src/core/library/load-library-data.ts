import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { apiUrl } from '../api/api-url';
import { AppConfig } from '../config/app-config';
import { appInjector } from '../injector/app-injector';
import { RestDataService } from '../rest/rest-data.service';
import { RestReadOptions } from '../rest/rest.model';
import { EntityLibraryActions } from './entity-library.actions';
import { LibraryEntity } from './library.model';
import { logRedacted } from '../debug/redacted-console';

export type LibraryLoadOptions = Partial<Omit<RestReadOptions, 'cacheKey'>> & { cacheKey?: string };

export type LibraryLoadCallback<T extends LibraryEntity = LibraryEntity> = (result: {
  data: T[];
}) => void;

/**
 * Loads one data type of one game through the cached reads and hands the list to the
 * game's effects (or to `callback`). Runs outside injection: it takes what it needs from
 * the root injector, so it may be called once the root module exists. A failed read does
 * not reject: it ends in the status "ERROR" with the entry's old data kept.
 */
export async function loadLibraryData<T extends LibraryEntity = LibraryEntity>(
  gameId: string,
  dataType: string,
  options?: LibraryLoadOptions,
  callback?: LibraryLoadCallback<T>,
): Promise<void> {
  const store = appInjector.get<Store>(Store);
  const restDataService = appInjector.get<RestDataService>(RestDataService);
  const config = appInjector.get<AppConfig>(AppConfig);
  if (!store || !restDataService || !config) {
    throw new Error('loadLibraryData needs the root module');
  }
  const status = (value: 'LOADING' | 'ERROR') =>
    store.dispatch(EntityLibraryActions.UPDATE_LIBRARY_STATUS({ gameId, dataType, status: value }));

  status('LOADING');
  const url = apiUrl(config.apiBaseUrl, ['library', gameId, dataType], { getAll: 1 });
  let answer: { items?: unknown } | null | undefined;
  try {
    answer = await firstValueFrom(
      restDataService.get<{ items?: unknown }>(url, {
        cacheKey: `${gameId}_${dataType}`,
        requiresLogin: true,
        ...options,
      }),
    );
  } catch (error) {
    status('ERROR');
    logRedacted(`Could not load ${gameId} ${dataType}`, error);
    return;
  }
  const items = answer?.items;
  // An answer without a list would otherwise leave the type "LOADING" for ever.
  if (!Array.isArray(items)) {
    status('ERROR');
    console.log(`The ${gameId} ${dataType} answer holds no list of records`);
    return;
  }
  const data = items as T[];
  if (callback) {
    callback({ data });
  } else {
    store.dispatch(EntityLibraryActions.LOAD_ENTITY_DATA_AVAILABLE({ gameId, dataType, data }));
  }
}

/** Empties `list` in place and fills it with `items`, so every holder of it sees them. */
export function replaceArrayContents<T>(list: T[], items: readonly T[]): T[] {
  list.length = 0;
  // One push per item: spreading a long list into push() can overflow the call stack.
  for (const item of items) list.push(item);
  return list;
}
