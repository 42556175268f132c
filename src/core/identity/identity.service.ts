import { InjectionToken } from '@angular/core';
import { AppEnvironment, AuthServiceSettings } from '../config/app-environment.model';
import { PlatformName } from '../platform/native-bridge';

export type IdentityProvider = 'google' | 'apple';

/** The build settings that decide how, and against what, users sign in. */
export type IdentityEnvironment = Pick<AppEnvironment, 'authServiceSettings' | 'apiBaseUrl'>;

export const IDENTITY_ENVIRONMENT = new InjectionToken<IdentityEnvironment>('identity-environment');

/**
 * Sign-in with an external identity service. The app never sees a password here: it gets an
 * ID token of the signed-in user, which the API exchanges for its own access token. The
 * token is a credential: callers pass it on and never log it.
 */
export abstract class IdentityService {
  /** Signs the user in with the provider and resolves with an ID token; rejects when the
   * sign-in fails or the user cancels it. */
  abstract signIn(provider: IdentityProvider, platform: PlatformName): Promise<string>;
  abstract signOut(): Promise<void>;
}

/** The vendor's service is used only when a build names its project. */
export function usesVendorIdentity(settings: AuthServiceSettings): boolean {
  return settings.apiKey.trim() !== '';
}
