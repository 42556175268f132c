import { Observable } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { DeviceIdentity } from '../core/device/device-identity.model';

export const TEST_API = 'http://api.test/api';

/** An app configuration for tests, with the device stream the test controls. */
export function testAppConfig(
  device$: Observable<DeviceIdentity>,
  overrides: Partial<AppConfig> = {},
): AppConfig {
  return {
    apiBaseUrl: TEST_API,
    version: 'v1.0.0',
    globalRequestHeaders: { device: '', appVersion: 'v1.0.0' },
    roles: { admin: 'app_admin', user: 'app_user' },
    supportedLanguages: ['en'],
    settings: {},
    partitionUnitsByFaction: false,
    device$,
    loginPollTime: 3600000,
    networkTimeout: 15000,
    ...overrides,
  };
}
