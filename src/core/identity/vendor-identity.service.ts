import { Injectable, inject } from '@angular/core';
import { NativeBridge, PlatformName } from '../platform/native-bridge';
import { AUTH_SDK_LOADER, AuthSdk, SdkAuth, SdkAuthProvider } from './auth-sdk';
import { IDENTITY_ENVIRONMENT, IdentityProvider, IdentityService } from './identity.service';
import { NATIVE_SIGN_IN_PLUGIN, NativeSignInPlugin } from './native-sign-in-plugin';

interface SdkSession {
  sdk: AuthSdk;
  auth: SdkAuth;
}

/**
 * Sign-in with the identity vendor: its web SDK's pop-up in a browser, its native plug-in in
 * the phone apps.
 */
@Injectable()
export class VendorIdentityService extends IdentityService {
  private readonly environment = inject(IDENTITY_ENVIRONMENT);
  private readonly loadSdk = inject(AUTH_SDK_LOADER);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly nativePlugin = inject(NATIVE_SIGN_IN_PLUGIN);
  private starting?: Promise<SdkSession>;
  private session?: SdkSession;

  constructor() {
    super();
    // Browsers open a sign-in pop-up only straight from the user's tap; with the SDK loaded
    // in advance the tap reaches the pop-up without waiting on the network.
    if (!this.nativeBridge.isNativePlatform()) this.start().catch(() => undefined);
  }

  signIn(provider: IdentityProvider, platform: PlatformName): Promise<string> {
    return platform === 'web' ? this.signInWithPopup(provider) : this.signInNatively(provider);
  }

  async signOut(): Promise<void> {
    if (this.nativeBridge.isNativePlatform()) await this.nativePlugin?.signOut();
    const session = this.session ?? (await this.starting?.catch(() => undefined));
    if (session) await session.sdk.signOut(session.auth);
  }

  /** The SDK's authentication instance, started on first use. */
  async authInstance(): Promise<SdkAuth> {
    return (await this.start()).auth;
  }

  private start(): Promise<SdkSession> {
    if (!this.starting) {
      const starting = this.loadSdk().then((sdk) => {
        const app = sdk.initializeApp(this.environment.authServiceSettings);
        // In the phone apps' web view the browser's default persistence is unreliable, so
        // the sign-in state gets a store of its own there.
        const auth = this.nativeBridge.isNativePlatform()
          ? sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence })
          : sdk.getAuth(app);
        this.session = { sdk, auth };
        return this.session;
      });
      // A failed load (offline, say) is tried again on the next sign-in.
      starting.catch(() => {
        if (this.starting === starting) this.starting = undefined;
      });
      this.starting = starting;
    }
    return this.starting;
  }

  private signInWithPopup(provider: IdentityProvider): Promise<string> {
    if (this.session) return this.openPopup(this.session, provider);
    return this.start().then((session) => this.openPopup(session, provider));
  }

  private async openPopup({ sdk, auth }: SdkSession, provider: IdentityProvider): Promise<string> {
    const credential = await sdk.signInWithPopup(auth, authProvider(sdk, provider));
    return credential.user.getIdToken();
  }

  private async signInNatively(provider: IdentityProvider): Promise<string> {
    const plugin = this.requirePlugin();
    // A sign-out first, so the plug-in asks for the account instead of reusing the last one.
    await plugin.signOut();
    await (provider === 'google' ? plugin.signInWithGoogle() : plugin.signInWithApple());
    const { token } = await plugin.getIdToken();
    if (!token) throw new Error('The native sign-in gave no ID token');
    return token;
  }

  private requirePlugin(): NativeSignInPlugin {
    if (!this.nativePlugin) throw new Error('This build has no native sign-in plug-in');
    return this.nativePlugin;
  }
}

function authProvider(sdk: AuthSdk, provider: IdentityProvider): SdkAuthProvider {
  if (provider === 'google') {
    const google = new sdk.GoogleAuthProvider();
    // Always show the account chooser, so a shared computer does not sign in the last user.
    google.setCustomParameters({ prompt: 'select_account' });
    return google;
  }
  const apple = new sdk.OAuthProvider('apple.com');
  apple.addScope('email');
  apple.addScope('name');
  return apple;
}
