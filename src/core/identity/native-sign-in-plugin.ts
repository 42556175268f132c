import { InjectionToken } from '@angular/core';

/**
 * The native sign-in plug-in of the phone apps: the identity vendor's own sign-in on iOS and
 * Android, which shows the system account chooser instead of a browser pop-up. The web build
 * has none. A phone build binds its plug-in under NATIVE_SIGN_IN_PLUGIN, in the root module:
 *
 *     { provide: NATIVE_SIGN_IN_PLUGIN, useValue: pluginAdapter }
 *
 * where the adapter maps these four calls onto the plug-in. `getIdToken` answers the ID
 * token of the user who signed in last.
 */
export interface NativeSignInPlugin {
  signOut(): Promise<void>;
  signInWithGoogle(): Promise<unknown>;
  signInWithApple(): Promise<unknown>;
  getIdToken(): Promise<{ token: string }>;
}

export const NATIVE_SIGN_IN_PLUGIN = new InjectionToken<NativeSignInPlugin | null>(
  'native-sign-in-plugin',
  { providedIn: 'root', factory: () => null },
);
