/*
 * Drives VendorIdentityService through both of its routes: the SDK pop-up in a browser and the
 * plug-in in the phone apps. FakeSdk and FakePlugin log their calls in order, and setUp wires them
 * in through the injection tokens, so a test can compare the whole sequence. In a browser the
 * service starts loading the SDK as soon as setUp creates it, so the loader has already been
 * called before a test acts.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { AuthServiceSettings } from '../config/app-environment.model';
import { NativeBridge, PlatformName } from '../platform/native-bridge';
import { AUTH_SDK_LOADER, AuthSdk } from './auth-sdk';
import { IDENTITY_ENVIRONMENT } from './identity.service';
import { NATIVE_SIGN_IN_PLUGIN, NativeSignInPlugin } from './native-sign-in-plugin';
import { VendorIdentityService } from './vendor-identity.service';

const SETTINGS: AuthServiceSettings = {
  projectId: 'muster-test',
  appId: '1:2:web:3',
  storageBucket: 'muster-test.example',
  apiKey: 'test-key',
  authDomain: 'muster-test.example',
  messagingSenderId: '2',
};

/**
 * Compared by reference in initializeAuth, so the log says 'indexedDB' only if the service passed
 * on this very object.
 */
const PERSISTENCE = { type: 'INDEXED_DB' };

/** A stand-in of the vendor's SDK module that records what the service asks of it. */
class FakeSdk {
  /**
   * One entry per SDK call, in call order, with the detail that matters after a colon, such as
   * 'signOut:browser-auth'.
   */
  calls: string[] = [];
  /**
   * One record per provider constructed. The same object stays in the list while the provider is
   * configured, so later scopes and parameters show up here.
   */
  providers: {
    kind: string;
    id?: string;
    parameters?: Record<string, string>;
    scopes: string[];
  }[] = [];
  /**
   * Read only when the pop-up opens, so a test can replace it after setUp, for example with a
   * rejected promise.
   */
  popupResult: Promise<{ user: { getIdToken(): Promise<string> } }> = Promise.resolve({
    user: { getIdToken: async () => 'id-token-from-popup' },
  });

  /**
   * Built once per FakeSdk by a function that runs at once, so its functions and classes share the
   * lists of that instance and no state passes between tests.
   */
  readonly module: AuthSdk = (() => {
    // The provider classes below have a `this` of their own.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    return {
      initializeApp: (settings) => {
        fake.calls.push(`initializeApp:${settings.projectId}`);
        return { name: 'app' };
      },
      getAuth: () => {
        fake.calls.push('getAuth');
        // The kind tells the two ways of starting apart: pop-up and sign-out log it, which shows
        // which auth object the service handed back.
        return { kind: 'browser-auth' };
      },
      initializeAuth: (_app, { persistence }) => {
        fake.calls.push(`initializeAuth:${persistence === PERSISTENCE ? 'indexedDB' : 'other'}`);
        return { kind: 'native-auth' };
      },
      indexedDBLocalPersistence: PERSISTENCE,
      GoogleAuthProvider: class {
        readonly record = { kind: 'google', scopes: [] as string[], parameters: {} };
        constructor() {
          // Recorded on construction, before setCustomParameters is called; that call then fills
          // in the parameters of this same record.
          fake.providers.push(this.record);
        }
        setCustomParameters(parameters: Record<string, string>) {
          this.record.parameters = parameters;
        }
      },
      OAuthProvider: class {
        readonly record: { kind: string; id: string; scopes: string[] };
        constructor(id: string) {
          this.record = { kind: 'oauth', id, scopes: [] };
          fake.providers.push(this.record);
        }
        addScope(scope: string) {
          this.record.scopes.push(scope);
        }
      },
      signInWithPopup: (auth) => {
        fake.calls.push(`signInWithPopup:${(auth as { kind: string }).kind}`);
        return fake.popupResult;
      },
      signOut: async (auth) => {
        fake.calls.push(`signOut:${(auth as { kind: string }).kind}`);
      },
    };
  })();
}

/**
 * Logs the plug-in calls in order. The sign-in methods return nothing, so the token can come only
 * from getIdToken.
 */
class FakePlugin implements NativeSignInPlugin {
  calls: string[] = [];
  token = 'id-token-from-plugin';
  async signOut() {
    this.calls.push('signOut');
  }
  async signInWithGoogle() {
    this.calls.push('signInWithGoogle');
  }
  async signInWithApple() {
    this.calls.push('signInWithApple');
  }
  async getIdToken() {
    this.calls.push('getIdToken');
    return { token: this.token };
  }
}

describe('VendorIdentityService', () => {
  // The service learns the platform in two ways: signIn goes by its argument, while SDK start-up
  // and signOut ask the bridge. A phone test that signs in has to give both the same platform.
  function setUp(
    options: {
      platform?: PlatformName;
      plugin?: NativeSignInPlugin | null;
      failedLoads?: number;
    } = {},
  ) {
    const sdk = new FakeSdk();
    const bridge = new FakeNativeBridge();
    bridge.platform = options.platform ?? 'web';
    let failedLoads = options.failedLoads ?? 0;
    const loader = vi.fn(async () => {
      // Counts down the loads that should fail: with failedLoads 1 the first call sees 1 and
      // throws, the second sees 0 and gets the module.
      if (failedLoads-- > 0) throw new Error('offline');
      return sdk.module;
    });
    TestBed.configureTestingModule({
      providers: [
        VendorIdentityService,
        {
          provide: IDENTITY_ENVIRONMENT,
          useValue: { authServiceSettings: SETTINGS, apiBaseUrl: '' },
        },
        { provide: AUTH_SDK_LOADER, useValue: loader },
        { provide: NativeBridge, useValue: bridge },
        { provide: NATIVE_SIGN_IN_PLUGIN, useValue: options.plugin ?? null },
      ],
    });
    return { service: TestBed.inject(VendorIdentityService), sdk, loader };
  }

  describe('in a browser', () => {
    it('signs in with Google in a pop-up that always shows the account chooser', async () => {
      const { service, sdk } = setUp();
      await expect(service.signIn('google', 'web')).resolves.toBe('id-token-from-popup');
      // getAuth rather than initializeAuth shows the browser start-up, and the pop-up must get the
      // auth object that getAuth returned.
      expect(sdk.calls).toEqual([
        'initializeApp:muster-test',
        'getAuth',
        'signInWithPopup:browser-auth',
      ]);
      expect(sdk.providers).toEqual([
        { kind: 'google', scopes: [], parameters: { prompt: 'select_account' } },
      ]);
    });

    it('signs in with Apple through the SDK pop-up', async () => {
      const { service, sdk } = setUp();
      await expect(service.signIn('apple', 'web')).resolves.toBe('id-token-from-popup');
      expect(sdk.providers).toEqual([
        { kind: 'oauth', id: 'apple.com', scopes: ['email', 'name'] },
      ]);
    });

    it('loads the SDK once, ahead of the tap, and opens the pop-up within the tap', async () => {
      const { service, sdk, loader } = setUp();
      // Joins the load that the constructor began, so the session is in place before the sign-in
      // below.
      await service.authInstance();
      // Left unawaited on purpose: with a session at hand, signIn runs synchronously as far as the
      // SDK's pop-up call. An await anywhere before that call would make the next expectation
      // fail.
      void service.signIn('google', 'web');
      // Nothing awaited yet: a browser would still count this as the user's tap.
      expect(sdk.calls).toContain('signInWithPopup:browser-auth');
      await service.signIn('apple', 'web');
      // The constructor, authInstance and both sign-ins share one load.
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('passes on a cancelled pop-up as a failure', async () => {
      const { service, sdk } = setUp();
      const cancelled = Object.assign(new Error('popup closed'), {
        code: 'auth/popup-closed-by-user',
      });
      sdk.popupResult = Promise.reject(cancelled);
      // The same error object must come through, not a wrapper, so a caller can still read its
      // code.
      await expect(service.signIn('google', 'web')).rejects.toBe(cancelled);
    });

    it('loads the SDK again on the next sign-in when loading it failed', async () => {
      const { service, loader } = setUp({ failedLoads: 1 });
      // The load made in advance fails, while offline say.
      await expect(service.authInstance()).rejects.toThrow('offline');
      // The failed promise has been dropped by now, because its clean-up handler was attached
      // before authInstance began to wait. This sign-in therefore starts a second load, which
      // succeeds.
      await expect(service.signIn('google', 'web')).resolves.toBe('id-token-from-popup');
      expect(loader).toHaveBeenCalledTimes(2);
    });

    it('signs out of the SDK', async () => {
      const { service, sdk } = setUp();
      await service.signIn('google', 'web');
      await service.signOut();
      expect(sdk.calls.at(-1)).toBe('signOut:browser-auth');
    });

    it('writes nothing to the console while signing in', async () => {
      // The spies go in before setUp, so output from the constructor and the early SDK load counts
      // too.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        vi.spyOn(console, level),
      );
      const { service } = setUp();
      await service.signIn('google', 'web');
      await service.signOut();
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
        spy.mockRestore();
      }
    });
  });

  describe('in the phone apps', () => {
    it.each([
      ['google', 'android', 'signInWithGoogle'],
      ['google', 'ios', 'signInWithGoogle'],
      ['apple', 'ios', 'signInWithApple'],
      ['apple', 'android', 'signInWithApple'],
    ] as const)(
      'signs in with %s on %s through the plug-in: sign out, sign in, then the token',
      async (provider, platform, signInCall) => {
        const plugin = new FakePlugin();
        const { service, loader } = setUp({ platform, plugin });
        await expect(service.signIn(provider, platform)).resolves.toBe('id-token-from-plugin');
        // The order matters: the sign-out makes the plug-in ask for an account, and getIdToken
        // answers for whoever signed in last, so it must follow the sign-in.
        expect(plugin.calls).toEqual(['signOut', signInCall, 'getIdToken']);
        // On a phone neither the constructor nor a native sign-in starts the SDK.
        expect(loader).not.toHaveBeenCalled();
      },
    );

    it('refuses when the build has no plug-in', async () => {
      const { service } = setUp({ platform: 'android', plugin: null });
      // The missing plug-in is detected inside an async method, so it shows as a rejected promise
      // and not as an exception from the call itself.
      await expect(service.signIn('google', 'android')).rejects.toThrow(
        /no native sign-in plug-in/,
      );
    });

    it('refuses a sign-in that gave no token', async () => {
      const plugin = new FakePlugin();
      // The plug-in calls all succeed here; only the empty token makes the sign-in fail.
      plugin.token = '';
      const { service } = setUp({ platform: 'ios', plugin });
      await expect(service.signIn('apple', 'ios')).rejects.toThrow(/no ID token/);
    });

    it('gives the SDK a persistence of its own for the sign-in state', async () => {
      const { service, sdk } = setUp({ platform: 'ios', plugin: new FakePlugin() });
      // Needed to start the SDK at all, since the constructor skips the early load on a phone.
      await service.authInstance();
      expect(sdk.calls).toEqual(['initializeApp:muster-test', 'initializeAuth:indexedDB']);
    });

    it('signs out of the plug-in', async () => {
      const plugin = new FakePlugin();
      const { service } = setUp({ platform: 'android', plugin });
      await service.signOut();
      // The SDK was never started, so there is no session to end and only the plug-in is called.
      expect(plugin.calls).toEqual(['signOut']);
    });
  });
});
