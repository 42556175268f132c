import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { appEnvironment } from '../../environments/environment';
import { DeviceIdentityService } from '../device/device-identity.service';
import { DeviceIdentity } from '../device/device-identity.model';
import { AppConfig, AppPaths, RequestHeaders, RoleNames, SettingsSchema } from './app-config';
import { GAME_DESCRIPTORS, gameSettingsSchema } from './game-descriptor';

/**
 * The app's own configuration. It is bound under the `AppConfig` token but declares its
 * fields itself; it has no `paths`, so sections whose screens need them bind a subclass.
 */
@Injectable()
export class CorvaneAppConfig implements AppConfig {
  private readonly deviceIdentity = inject(DeviceIdentityService);

  apiBaseUrl: string = appEnvironment.apiBaseUrl;
  /**
   * `device` is the identity known when the configuration is made (empty while it is still
   * unresolved); the API client sets it afresh on every request.
   */
  globalRequestHeaders: RequestHeaders = {
    device: this.deviceIdentity.deviceHeader.device,
    appVersion: appEnvironment.appVersion,
  };
  roles: RoleNames = { admin: 'app_admin', user: 'app_user' };
  version: string = appEnvironment.appVersion;
  partitionUnitsByFaction = false;
  supportedLanguages: string[] = ['en'];
  settings: SettingsSchema = gameSettingsSchema(inject(GAME_DESCRIPTORS));
  device$: Observable<DeviceIdentity> = this.deviceIdentity.device$;
  loginPollTime = 3600000;
  networkTimeout = 15000;
  paths?: AppPaths;
  enableQRCode?: boolean;
  environment?: string;
}
