/*
 * Checks which class provideIdentityService binds to IdentityService, by resolving it from a test
 * injector. The choice is made while the provider list is built and rests on the API key alone, so
 * the settings must be passed in before TestBed is configured.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { AuthServiceSettings } from '../config/app-environment.model';
import { NativeBridge } from '../platform/native-bridge';
import { appEnvironment } from '../../environments/environment';
import { AUTH_SDK_LOADER } from './auth-sdk';
import { IdentityService } from './identity.service';
import { LocalIdentityService } from './local-identity.service';
import { provideIdentityService } from './provide-identity-service';
import { VendorIdentityService } from './vendor-identity.service';

const EMPTY: AuthServiceSettings = {
  projectId: '',
  appId: '',
  storageBucket: '',
  apiKey: '',
  authDomain: '',
  messagingSenderId: '',
};

describe('provideIdentityService', () => {
  function resolve(settings: AuthServiceSettings) {
    // Never settles. In a browser VendorIdentityService calls the loader from its constructor, and
    // a pending promise stops it there, before it needs an SDK module.
    const loader = vi.fn(() => new Promise<never>(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        provideIdentityService({
          authServiceSettings: settings,
          apiBaseUrl: 'http://api.test/api',
        }),
        provideHttpClient(),
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: AUTH_SDK_LOADER, useValue: loader },
      ],
    });
    return { identity: TestBed.inject(IdentityService), loader };
  }

  // The key is trimmed before it is compared: '   ' becomes '' and picks the local service
  // although projectId is set, while 'web-key' picks the vendor's.
  it.each([
    ['empty settings', EMPTY, LocalIdentityService],
    ['a blank API key', { ...EMPTY, projectId: 'muster', apiKey: '   ' }, LocalIdentityService],
    [
      'a project with its API key',
      { ...EMPTY, projectId: 'muster', apiKey: 'web-key' },
      VendorIdentityService,
    ],
  ])('with %s binds the right service', (_case, settings, expected) => {
    expect(resolve(settings).identity).toBeInstanceOf(expected);
  });

  it('never loads the vendor SDK for the local service', () => {
    const { loader } = resolve(EMPTY);
    // Resolving the service is enough for this check, because an early load would come from a
    // constructor.
    expect(loader).not.toHaveBeenCalled();
  });

  it('uses the local service in the local build, which carries no vendor key', () => {
    expect(appEnvironment.authServiceSettings.apiKey).toBe('');
    // Without an argument the default appEnvironment decides. The bridge and the SDK loader can be
    // left out, as the local service injects only HttpClient and the environment.
    TestBed.configureTestingModule({ providers: [provideIdentityService(), provideHttpClient()] });
    expect(TestBed.inject(IdentityService)).toBeInstanceOf(LocalIdentityService);
  });
});
