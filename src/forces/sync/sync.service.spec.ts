/*
 * Checks the start order of a full synchronisation with stubs that push their name to one shared
 * array. Both built-in services are replaced before `SyncService` is injected, since it takes them
 * as it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ForceSyncService } from './force-sync.service';
import { SettingsSyncService } from './settings-sync.service';
import { SyncService } from './sync.service';

describe('SyncService', () => {
  it('starts the forces, then the settings, then every registered service in registration order', () => {
    const started: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ForceSyncService, useValue: { sync: () => started.push('forces') } },
        { provide: SettingsSyncService, useValue: { sync: () => started.push('settings') } },
      ],
    });
    const service = TestBed.inject(SyncService);
    // Registered before `sync` runs, as it walks the list as it stands then.
    service.registerCustomSyncService({ sync: () => started.push('collections') });
    service.registerCustomSyncService({ sync: () => started.push('battles') });
    service.sync();
    expect(started).toEqual(['forces', 'settings', 'collections', 'battles']);
  });
});
