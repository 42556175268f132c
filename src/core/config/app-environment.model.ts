/** Project settings of the external identity service, handed unchanged to its web SDK. */
export interface AuthServiceSettings {
  projectId: string;
  appId: string;
  storageBucket: string;
  apiKey: string;
  authDomain: string;
  messagingSenderId: string;
}

/** Build settings: one record per build, read-only at run time. */
export interface AppEnvironment {
  authServiceSettings: AuthServiceSettings;
  production: boolean;
  /** The API host followed by "/api". */
  apiBaseUrl: string;
  /** "v" followed by the package version. */
  appVersion: string;
  affiliateId: number;
  showOfflineLogin: boolean;
  /** Identity token sent by the hidden test login; empty unless a deployment sets one. */
  offlineLoginToken: string;
  /** Address of the publisher's web store, to which links add "aff=" and `affiliateId`. */
  webStoreUrl: string;
  /** Public address of the web app, the base of share links. */
  webAppUrl: string;
  /** Store pages of the app for the badges of the home screen. */
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** Legal links of the iOS app. */
  eulaUrl: string;
  privacyPolicyUrl: string;
  /** Address behind the support and contact links. */
  supportEmail: string;
}
