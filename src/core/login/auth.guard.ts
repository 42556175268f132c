import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { SettingsService } from '../settings/settings.service';
import { StorageService } from '../storage/storage.service';
import { UserService } from './user.service';

/**
 * Lets users ("app_admin" or "app_user") into the routes that need a login; anybody else is
 * sent to "/". On a page reload the guard runs before the stored login is back in the store,
 * so it decides only once the device store is open and the settings have been loaded.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly settingsService = inject(SettingsService);
  private readonly storage = inject(StorageService);
  private readonly config = inject(AppConfig);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    try {
      await this.storage.checkServiceInit();
    } catch {
      // A store that never opens loads no settings; the login decides as it stands.
    }
    await firstValueFrom(this.settingsService.settingsLoaded$);
    const login = await firstValueFrom(this.userService.login$);
    const roles = login.user?.roles ?? [];
    const { admin, user } = this.config.roles;
    if (roles.includes(admin) || roles.includes(user)) return true;
    return this.router.parseUrl('/');
  }
}
