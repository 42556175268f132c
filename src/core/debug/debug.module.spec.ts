/*
 * Covers the debug log from its reducer up to its page. The middle group runs `DebugModule` inside
 * the app's own store, with a fixed clock, and follows entries from named loggers and window error
 * events into `log$`, then through a logout. The last group mounts the page in a small route table
 * to show that only a section's lazy route opens it.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Storage } from '@ionic/storage-angular';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { resetAppState } from '../../forces/entity-change/entity-change.actions';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { resetAppInjector } from '../injector/app-injector';
import { NativeBridge } from '../platform/native-bridge';
import { Clock } from '../platform/clock';
import { AppStoreModule } from '../store/app-store.module';
import { appendLogMessage } from './debug.actions';
import { DebugPageComponent } from './debug-page.component';
import { DebugPageModule } from './debug-page.module';
import { DebugModule } from './debug.module';
import { debugReducer, initialDebugState } from './debug.reducer';
import { DebugService } from './debug.service';
import { ErrorLogger } from './error-logger';

describe('debugReducer', () => {
  it('appends a line at the end in a new list', () => {
    const before = { log: ['one'] };
    const after = debugReducer(before, appendLogMessage({ message: 'two' }));
    expect(after.log).toEqual(['one', 'two']);
    // The earlier list must stay untouched: selectors compare by reference, and a list changed in
    // place would not count as new.
    expect(before.log).toEqual(['one']);
    // Identity, not just equality: an unknown action returns the very same state object, so
    // nothing downstream recomputes.
    expect(debugReducer(undefined, { type: 'other' })).toBe(initialDebugState);
  });
});

describe('DebugModule in the app store', () => {
  // The clock stands at the last millisecond of 2025, month index 11 being December. It is built
  // from local time parts, and the expected lines show the same parts, so the result doesn't
  // depend on the machine's time zone.
  function setUp() {
    TestBed.configureTestingModule({
      imports: [AppStoreModule, DebugModule],
      providers: [
        provideRouter([]),
        { provide: Storage, useValue: new FakeDeviceStore() },
        {
          provide: Clock,
          useValue: { now: () => new Date(2025, 11, 31, 23, 59, 59, 999).getTime() },
        },
      ],
    });
    // The first `inject` builds the module, which also installs the window's error listeners;
    // events dispatched before this call would not be logged.
    return TestBed.inject(DebugService);
  }

  it('makes ErrorLogger the error handler', () => {
    setUp();
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(ErrorLogger);
  });

  it('shows what named loggers write, in the order they wrote it', async () => {
    const debug = setUp();
    const qr = debug.getInstance('[QRCodeService]');
    // A second logger with the same prefix, to show that both write to the one shared log.
    const same = debug.getInstance('[QRCodeService]');
    qr.log('decoded', { units: 2 });
    same.log('done');
    // Each line is prefix, time and arguments, the arguments joined by a comma and a space. The
    // object is written as JSON with an indent of four, so the first entry spans three lines.
    expect(await firstValueFrom(debug.log$)).toEqual([
      '[QRCodeService] 2025-12-31 23:59:59.999 decoded, {\n    "units": 2\n}',
      '[QRCodeService] 2025-12-31 23:59:59.999 done',
    ]);
  });

  it('logs once each error that the window reports uncaught, from a timer or a failed promise', async () => {
    const debug = setUp();
    resetAppInjector(TestBed.inject(Injector));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = (event: Event) => {
      try {
        window.dispatchEvent(event);
      } catch {
        // The handler throws the error on, so that the runtime still sees it uncaught.
      }
    };
    try {
      report(new ErrorEvent('error', { error: new Error('timer failed') }));
      // A plain event with `reason` added, the property in which a real rejection event carries
      // its error.
      report(
        Object.assign(new Event('unhandledrejection', { cancelable: true }), {
          reason: new Error('request failed'),
        }),
      );
    } finally {
      // In `finally`, so that a failing dispatch can't leave the console silenced or the injector
      // set for later tests.
      consoleError.mockRestore();
      resetAppInjector();
    }
    const log = await firstValueFrom(debug.log$);
    // Exactly one match: the error is neither lost nor entered a second time when the handler
    // throws it on.
    expect(log.filter((line) => line.includes('timer failed'))).toHaveLength(1);
    expect(log.filter((line) => line.includes('request failed'))).toHaveLength(1);
  });

  it('empties the log on logout', async () => {
    const debug = setUp();
    debug.getInstance('[X]').log('before logout');
    // `debugReducer` has no case for this action; the emptying comes from the store set up by
    // `AppStoreModule`, which is why this group imports it instead of a bare store.
    TestBed.inject(Store).dispatch(resetAppState());
    expect(await firstValueFrom(debug.log$)).toEqual([]);
  });
});

describe('the debug page', () => {
  it('opens where a section loads it, while the log imported at the root adds no page', async () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), DebugModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([
          { path: 'settings', children: [{ path: 'debug', loadChildren: () => DebugPageModule }] },
        ]),
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The page's own route has an empty path, so the address is "/settings/debug" and not
    // "/settings/debug/debug".
    const page = await harness.navigateByUrl('/settings/debug', DebugPageComponent);
    expect(page).toBeInstanceOf(DebugPageComponent);
    expect(harness.routeNativeElement?.querySelector('qmk-debug')).not.toBeNull();
    // `DebugModule` registers no routes, so the same path at the root has to fail to match.
    await expect(TestBed.inject(Router).navigateByUrl('/debug')).rejects.toThrow(
      /Cannot match any routes/,
    );
  });
});
