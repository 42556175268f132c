import { PlatformName } from '../../core/platform/native-bridge';

/** The platform names that the mobile UI kit's platform check answers for. */
export type KitPlatform = 'ios' | 'android' | 'mobileweb';

/** The mobile UI kit's own verdict (Ionic's `Platform.is`). */
export type KitPlatformCheck = (platform: KitPlatform) => boolean;

/**
 * Where the app runs: "ios" or "android" inside the phone apps, "web" in every browser,
 * phone browsers included. The UI kit reports a phone's operating system in its browser too,
 * but only the apps have the native plug-ins (store, sign-in, in-app browser) behind them.
 */
export function runningPlatform(is: KitPlatformCheck): PlatformName {
  if (is('mobileweb')) return 'web';
  if (is('ios')) return 'ios';
  if (is('android')) return 'android';
  return 'web';
}
