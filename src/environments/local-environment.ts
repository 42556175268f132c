import { AppEnvironment } from '../core/config/app-environment.model';
import { packageVersion } from '../core/config/package-version';

const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';

/**
 * Local build: the app talks to whatever server serves it, under /api. The identity
 * service settings are left empty, which makes sign-in use the local identity adapter
 * that the local API trusts.
 */
export function localEnvironment(production: boolean): AppEnvironment {
  return {
    authServiceSettings: {
      projectId: '',
      appId: '',
      storageBucket: '',
      apiKey: '',
      authDomain: '',
      messagingSenderId: '',
    },
    production,
    apiBaseUrl: `${origin}/api`,
    appVersion: `v${packageVersion.appVersion}`,
    affiliateId: 40,
    showOfflineLogin: false,
    offlineLoginToken: '',
    webStoreUrl: 'https://shop.corvane-games.example',
    webAppUrl: origin,
    androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.corvanegames.muster',
    iosStoreUrl: 'https://apps.apple.com/app/corvane-muster/id0000000000',
    eulaUrl: 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
    privacyPolicyUrl: 'https://www.corvane-games.example/privacy',
    supportEmail: 'support@corvane-games.example',
  };
}
