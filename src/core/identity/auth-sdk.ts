import { InjectionToken } from '@angular/core';
import { AuthServiceSettings } from '../config/app-environment.model';

/* The part of the identity vendor's web SDK that the app uses, in the SDK's own shapes, so
 * that tests can hand in a fake module instead of loading the SDK. */

export type SdkApp = object;
export type SdkAuth = object;
export type SdkAuthProvider = object;

export interface SdkUser {
  getIdToken(): Promise<string>;
}

export interface SdkGoogleProvider extends SdkAuthProvider {
  setCustomParameters(parameters: Record<string, string>): unknown;
}

export interface SdkOAuthProvider extends SdkAuthProvider {
  addScope(scope: string): unknown;
}

export interface AuthSdk {
  initializeApp(settings: AuthServiceSettings): SdkApp;
  getAuth(app: SdkApp): SdkAuth;
  initializeAuth(app: SdkApp, dependencies: { persistence: unknown }): SdkAuth;
  indexedDBLocalPersistence: unknown;
  GoogleAuthProvider: new () => SdkGoogleProvider;
  OAuthProvider: new (providerId: string) => SdkOAuthProvider;
  signInWithPopup(auth: SdkAuth, provider: SdkAuthProvider): Promise<{ user: SdkUser }>;
  signOut(auth: SdkAuth): Promise<void>;
}

export type AuthSdkLoader = () => Promise<AuthSdk>;

/** Loads the SDK on first use: it stays out of the start-up bundle. */
export const AUTH_SDK_LOADER = new InjectionToken<AuthSdkLoader>('auth-sdk-loader', {
  providedIn: 'root',
  factory: () => () => import('./vendor-auth-sdk').then((module) => module.vendorAuthSdk),
});
