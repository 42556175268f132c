import { Injectable, inject } from '@angular/core';
import { ForceSyncService } from './force-sync.service';
import { SettingsSyncService } from './settings-sync.service';

/** Anything that can bring one kind of user data in step with the server. */
export interface SyncableService {
  sync(): unknown;
}

/**
 * Runs a full synchronisation of the user's data: after every login, token refresh and token
 * check, and on demand. Each synchronising service only starts its work, so `sync` returns at
 * once and the services run side by side.
 */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly forceSyncService = inject(ForceSyncService);
  private readonly settingsSyncService = inject(SettingsSyncService);

  /** Further services, synchronised after the forces and the settings in registration order. */
  readonly customSyncServices: SyncableService[] = [];

  registerCustomSyncService(service: SyncableService): void {
    this.customSyncServices.push(service);
  }

  sync(): void {
    this.forceSyncService.sync();
    this.settingsSyncService.sync();
    for (const service of this.customSyncServices) service.sync();
  }
}
