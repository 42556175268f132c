import { Observable } from 'rxjs';
import { DeviceIdentity } from '../device/device-identity.model';

export type SettingType = 'boolean';

export interface SettingDefinition {
  type: SettingType;
  defaultValue: boolean;
}

/** Per game id: setting key to its definition. */
export type SettingsSchema = Record<string, Record<string, SettingDefinition>>;

export interface RoleNames {
  admin: string;
  user: string;
}

export interface RequestHeaders {
  device: string;
  appVersion: string;
  [name: string]: string;
}

export interface AppPaths {
  statusEffectIcons: string;
}

/**
 * The configuration record, and at the same time the injection token under which every
 * service asks for it. The app binds `CorvaneAppConfig`; game sections may bind their own
 * for everything below their route.
 */
export abstract class AppConfig {
  apiBaseUrl = '';
  version = '';
  globalRequestHeaders: RequestHeaders = { device: '', appVersion: '' };
  roles: RoleNames = { admin: 'app_admin', user: 'app_user' };
  supportedLanguages: string[] = ['en'];
  settings: SettingsSchema = {};
  paths?: AppPaths = { statusEffectIcons: 'images/icons/statusEffects/' };
  partitionUnitsByFaction = true;
  abstract device$: Observable<DeviceIdentity>;
  loginPollTime = 3600000;
  networkTimeout = 30000;
  /** Shows the QR section of the share dialog. */
  enableQRCode?: boolean;
  /** Server environment name, written when the health check answers. */
  environment?: string;
}
