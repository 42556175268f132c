import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiUrl } from '../../core/api/api-url';
import { AppConfig } from '../../core/config/app-config';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { Force } from '../models/force.model';
import { SharedForcesActions } from '../store/force.actions';
import { impersonateHeader } from './impersonate-header';

/**
 * The forces other users shared with this one. They are kept in "sharedForces" only: never
 * marked for synchronisation, never written to the device.
 */
@Injectable()
export class SharedForcesService {
  private readonly httpClient = inject(ApiService);
  private readonly config = inject(AppConfig);
  private readonly storage = inject(StorageService);
  private readonly settingsService = inject(SettingsService);
  private readonly store = inject(Store);

  /** Fetches the game's shared forces into the store; a failed request rejects for the caller. */
  async getSharedForces(gameId: string): Promise<void> {
    const stored = await this.storage.getItem<string>(StorageKeys.IMPERSONATE, '');
    const user = await firstValueFrom(this.settingsService.loggedIn$);
    const headers = impersonateHeader(user, stored, this.config.roles.admin);
    // No login is awaited: the client waits for the device identity alone.
    const forces = await firstValueFrom(
      this.httpClient.get<Force[]>(
        apiUrl(this.config.apiBaseUrl, ['userData', 'forces', 'shared', gameId]),
        { headers },
      ),
    );
    this.store.dispatch(
      SharedForcesActions.SHARED_FORCES_LOADED({
        gameId,
        forces: Array.isArray(forces) ? forces : [],
      }),
    );
  }
}
