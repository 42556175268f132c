import { FirebaseApp, initializeApp } from 'firebase/app';
import {
  Auth,
  AuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  Persistence,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import { AuthSdk } from './auth-sdk';

/* Only ever imported through AUTH_SDK_LOADER, which puts the SDK into a chunk of its own.
 * The casts undo the app's opaque types: every app, auth and provider passed back in here
 * was made by the SDK itself. */
export const vendorAuthSdk: AuthSdk = {
  initializeApp: (settings) => initializeApp(settings),
  getAuth: (app) => getAuth(app as FirebaseApp),
  initializeAuth: (app, { persistence }) =>
    initializeAuth(app as FirebaseApp, { persistence: persistence as Persistence }),
  indexedDBLocalPersistence,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithPopup: (auth, provider) => signInWithPopup(auth as Auth, provider as AuthProvider),
  signOut: (auth) => signOut(auth as Auth),
};
