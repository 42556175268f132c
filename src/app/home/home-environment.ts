import { InjectionToken } from '@angular/core';
import { AppEnvironment } from '../../core/config/app-environment.model';
import { appEnvironment } from '../../environments/environment';

/** The build settings that the home screen shows or acts on. */
export type HomeEnvironment = Pick<
  AppEnvironment,
  | 'showOfflineLogin'
  | 'offlineLoginToken'
  | 'androidStoreUrl'
  | 'iosStoreUrl'
  | 'eulaUrl'
  | 'privacyPolicyUrl'
>;

export const HOME_ENVIRONMENT = new InjectionToken<HomeEnvironment>('home-environment', {
  providedIn: 'root',
  factory: () => appEnvironment,
});
