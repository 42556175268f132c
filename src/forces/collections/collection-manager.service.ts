import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiUrl } from '../../core/api/api-url';
import { AppConfig } from '../../core/config/app-config';
import { CollectionActions } from './collections.actions';
import { Collection, StoredCollection } from './collection.model';
import { selectCollections } from './collections.selectors';

/**
 * The user's collections on the server and in the "collections" slice. A failed request
 * changes nothing and shows nothing; each operation tells its caller whether it went through.
 */
@Injectable()
export class CollectionManagerService {
  private readonly httpClient = inject(ApiService);
  private readonly config = inject(AppConfig);
  private readonly store = inject(Store);

  readonly collections$: Observable<Collection[]> = this.store.select(selectCollections);

  /** Loads the collections of every game; `gameId` only travels with the action. */
  async loadCollections(gameId: string): Promise<boolean> {
    return this.send(this.httpClient.get<StoredCollection[]>(this.url()), (stored) => {
      const collections = (Array.isArray(stored) ? stored : [])
        .map((record) => record?.data)
        .filter((collection): collection is Collection => !!collection);
      this.store.dispatch(CollectionActions.COLLECTIONS_LOADED({ gameId, collections }));
    });
  }

  async createCollection(collection: Collection): Promise<boolean> {
    return this.send(this.httpClient.post<StoredCollection>(this.url(), collection), (stored) => {
      if (!stored?.data) return;
      this.store.dispatch(
        CollectionActions.COLLECTION_LOADED({ gameId: collection.gameId, collection: stored.data }),
      );
    });
  }

  async deleteCollection(id: string): Promise<boolean> {
    return this.send(this.httpClient.delete<unknown>(this.url(id)), () =>
      this.store.dispatch(CollectionActions.COLLECTION_DELETED({ collectionId: id })),
    );
  }

  private async send<T>(request: Observable<T>, onAnswer: (answer: T) => void): Promise<boolean> {
    let answer: T;
    try {
      answer = await firstValueFrom(request);
    } catch {
      return false;
    }
    onAnswer(answer);
    return true;
  }

  private url(id?: string): string {
    // An id stays one path segment, whatever it holds.
    const segments = ['userData', 'collections'];
    return apiUrl(this.config.apiBaseUrl, id === undefined ? segments : [...segments, id]);
  }
}
