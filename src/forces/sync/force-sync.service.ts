import { Injectable } from '@angular/core';
import { EntitySyncService } from './entity-sync.service';

/**
 * The synchronisation of the user's forces. Until its uploads, downloads and conflict
 * handling are in place it is the empty member of every full synchronisation, so that the
 * order of `SyncService.sync` (forces first) already holds.
 */
@Injectable({ providedIn: 'root' })
export class ForceSyncService extends EntitySyncService {
  readonly entityType = 'forces';

  constructor() {
    super();
    this.init();
  }

  protected init(): void {
    // No watchers yet: nothing marks forces for upload before the force store exists.
  }

  sync(): void {
    // Nothing to bring in step yet.
  }
}
