/*
 * Runs the real start sequence of BaseAppComponent against fakes and checks which steps happen and
 * in which order. The fakes for the device store, native bridge, API and page reload push a line
 * into the shared `events` array, as does the test component's `init`, so one array shows the
 * order across all of them. `start` resets that array, builds the component and advances the clock
 * until the sequence has settled. Fake timers must be installed before `start` is called, because
 * opening the store is polled on a timer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Observable, NEVER, of, throwError } from 'rxjs';
import { FakeDeviceStore } from '../testing/fake-device-store';
import { FakeNativeBridge } from '../testing/fake-native-bridge';
import { TEST_API, testAppConfig } from '../testing/test-config';
import { testDeviceIdentity } from '../testing/test-device-identity';
import { ApiService } from '../core/api/api.service';
import { AppConfig } from '../core/config/app-config';
import { DebugService } from '../core/debug/debug.service';
import { NativeBridge } from '../core/platform/native-bridge';
import { PageReloadSource } from '../core/platform/page-reload';
import { BaseAppComponent, HealthCheckAnswer } from './base-app.component';

/** Every step of the start that the test can see, in the order it happened. */
let events: string[];
/**
 * TestBed creates the component without arguments, so `start` passes the two versions through
 * these variables. They must be set before createComponent, because the component copies them
 * once, in its field initialisers.
 */
let appVersion: string;
let clearDataBeforeVersion: string;

@Component({ selector: 'cv-test-app', standalone: false, template: '' })
class TestAppComponent extends BaseAppComponent {
  /**
   * The right-hand side is the module variable, not the field. This initialiser runs after the
   * base constructor has already started the sequence, which works because the sequence first
   * waits for storage.
   */
  override readonly appVersion = appVersion;
  override readonly clearDataBeforeVersion = clearDataBeforeVersion;

  override init(): void {
    events.push('init');
  }
}

/** A device store that reports writes and clears. */
class WatchedDeviceStore extends FakeDeviceStore {
  override async set(key: string, value: unknown): Promise<unknown> {
    // Logged before the write is handed on, so the array holds the order in which writes were
    // requested, not the order in which they completed.
    events.push(`write ${key}=${String(value)}`);
    return super.set(key, value);
  }
  override async clear(): Promise<void> {
    events.push('clear');
    return super.clear();
  }
}

class WatchedBridge extends FakeNativeBridge {
  override ready(): Promise<string> {
    events.push('ready');
    return super.ready();
  }
  /**
   * Resolves without calling the fake's own method, so the sequence's catch handler for the status
   * bar stays out of play; hideSplashScreen does the same.
   */
  override async setStatusBarStyle(style: 'DEFAULT' | 'DARK' | 'LIGHT'): Promise<void> {
    events.push(`status bar ${style}`);
  }
  override async hideSplashScreen(): Promise<void> {
    events.push('hide splash');
  }
}

interface StartOptions {
  stored?: Record<string, unknown>;
  storeOpens?: boolean;
  readySource?: string;
  health?: () => Observable<HealthCheckAnswer | null>;
  client?: string;
  clearBefore?: string;
}

/**
 * Without options this is a first start: nothing is stored, so the sequence clears the data and
 * stops at the reload. A test that wants to reach the health check must store an `appVersion` that
 * is not older than `clearBefore`, or keep the store from opening.
 */
async function start(options: StartOptions = {}) {
  events = [];
  appVersion = options.client ?? '3.10.0';
  clearDataBeforeVersion = options.clearBefore ?? '3.9';
  const store = new WatchedDeviceStore({
    entries: options.stored ?? {},
    openAtOnce: options.storeOpens !== false,
  });
  const bridge = new WatchedBridge();
  bridge.readySource = options.readySource ?? 'dom';
  const config = testAppConfig(testDeviceIdentity().device$);
  // With the default client 3.10.0 a minimum of 1.0.0 gives `supported` true, which the test with
  // the unopened store relies on.
  const health = options.health ?? (() => of({ minClientVersion: '1.0.0', environment: 'test' }));
  TestBed.configureTestingModule({
    declarations: [TestAppComponent],
    providers: [
      { provide: Storage, useValue: store },
      { provide: NativeBridge, useValue: bridge },
      { provide: AppConfig, useValue: config },
      {
        provide: ApiService,
        useValue: {
          get: (url: string) => {
            // The base address is cut off so that expectations can name the bare path. The event
            // marks the call of `get`, whether or not an answer ever comes.
            events.push(`GET ${url.replace(TEST_API, '')}`);
            return health();
          },
        },
      },
      {
        provide: PageReloadSource,
        useValue: { reload: (url?: string) => events.push(`reload ${url ?? 'here'}`) },
      },
      { provide: DebugService, useValue: { getInstance: () => ({ log: vi.fn() }) } },
    ],
  });
  // Creating the component is enough to start the sequence, since the base constructor calls
  // initializeApp; no change detection is needed.
  const fixture = TestBed.createComponent(TestAppComponent);
  // The store is polled every 100 ms and given up on after 5 s.
  await vi.advanceTimersByTimeAsync(options.storeOpens === false ? 5100 : 1000);
  return { app: fixture.componentInstance, store, config };
}

describe('BaseAppComponent start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on a first start stores the version, clears the device and reloads, and goes no further', async () => {
    const { store } = await start({ stored: { device: '{"id":"d1"}', forces: '[]' } });
    // The version is written twice because the clear wipes the first write. The device entry is
    // written back as well, while `forces` is lost. The second version write matters after the
    // reload: 3.10.0 is then found, is not older than 3.9, and the data is not cleared again.
    expect(events).toEqual([
      'write appVersion=3.10.0',
      'clear',
      'write device={"id":"d1"}',
      'write appVersion=3.10.0',
      'reload here',
    ]);
    expect(Object.fromEntries(store.entries)).toEqual({
      device: '{"id":"d1"}',
      appVersion: '3.10.0',
    });
    expect(console.log).toHaveBeenCalledWith('Caching app version 3.10.0');
    expect(console.log).toHaveBeenCalledWith('Clearing app data');
  });

  // The stored version decides, not the running one: the client is 3.10.0 in each row, yet stored
  // 3.9 against 3.10 is cleared. Parts compare as numbers, so 10 is above 9. Stored 3.0 against
  // 3.0.1 is kept, so a missing part does not count as 0. An empty version is treated as too old.
  it.each([
    ['2.9.9', '3.0.0', true],
    ['3.0', '3.0.1', false],
    // Read as JSON "3.10" would be the number 3.1, older than 3.9, and clear on every start.
    ['3.10', '3.9', false],
    ['3.9', '3.10', true],
    ['', '1.0.0', true],
  ])(
    'stored %j with clearDataBeforeVersion %j: cleared %s',
    async (stored, clearBefore, cleared) => {
      await start({ stored: { appVersion: stored }, clearBefore });
      expect(events.includes('clear')).toBe(cleared);
      expect(events.includes('reload here')).toBe(cleared);
      expect(events.includes('init')).toBe(!cleared);
    },
  );

  it('with a current version runs the platform set-up, the health check and init, in order', async () => {
    await start({ stored: { appVersion: '3.10.0' }, readySource: 'capacitor' });
    expect(events).toEqual([
      'write appVersion=3.10.0',
      'ready',
      'status bar DEFAULT',
      'hide splash',
      'GET /healthcheck',
      'init',
    ]);
  });

  it('leaves the status bar alone in a plain browser', async () => {
    await start({ stored: { appVersion: '3.10.0' }, readySource: 'dom' });
    expect(events.filter((event) => event.startsWith('status bar'))).toEqual([]);
    expect(events).toContain('hide splash');
  });

  it('calls init without waiting for the health check', async () => {
    // NEVER neither answers nor completes, so an `init` that waited for the answer would be
    // missing from the events.
    const { app } = await start({ stored: { appVersion: '3.10.0' }, health: () => NEVER });
    expect(events.slice(-2)).toEqual(['GET /healthcheck', 'init']);
    expect(app.supported).toBeNull();
  });

  it('carries on without the version check when the device store never opens', async () => {
    const { app } = await start({ storeOpens: false });
    // No write appears, as the version check was given up, and no status bar line, as the default
    // source is "dom".
    expect(events).toEqual(['ready', 'hide splash', 'GET /healthcheck', 'init']);
    expect(app.supported).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'The device store did not open; starting without the version check',
      expect.any(Error),
    );
  });

  describe('health check', () => {
    // An equal version is accepted. 3.2 passes on its second part, 2 against 1, and 3.0.9 fails
    // there, 0 against 1, whatever its third part.
    it.each([
      ['3.1.0', true],
      ['3.2', true],
      ['3.0.9', false],
    ])('client %s against minimum 3.1.0: supported %s', async (client, supported) => {
      const { app, config } = await start({
        client,
        clearBefore: '1.0.0',
        stored: { appVersion: client },
        health: () => of({ minClientVersion: '3.1.0', environment: 'staging' }),
      });
      expect(app.supported).toBe(supported);
      expect(app.minClientVersion).toBe('3.1.0');
      expect(app.currentClientVersion).toBe(client);
      expect(config.environment).toBe('staging');
      expect(console.log).toHaveBeenCalledWith(
        `Client version ${client}, API version: 3.1.0, supported: ${supported}`,
      );
    });

    it.each<[string, () => Observable<HealthCheckAnswer | null>]>([
      ['fails', () => throwError(() => ({ status: 503 }))],
      ['names no minimum version', () => of({ environment: 'staging' })],
      ['answers nothing', () => of(null)],
    ])('that %s leaves supported null', async (_case, health) => {
      const { app, config } = await start({ stored: { appVersion: '3.10.0' }, health });
      expect(app.supported).toBeNull();
      expect(app.minClientVersion).toBeNull();
      // Holds even for the answer that names "staging": the handler returns on a missing minimum
      // version before it copies the environment.
      expect(config.environment).toBeUndefined();
    });
  });
});
