import { ErrorHandler } from '@angular/core';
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
    expect(before.log).toEqual(['one']);
    expect(debugReducer(undefined, { type: 'other' })).toBe(initialDebugState);
  });
});

describe('DebugModule in the app store', () => {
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
    return TestBed.inject(DebugService);
  }

  it('makes ErrorLogger the error handler', () => {
    setUp();
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(ErrorLogger);
  });

  it('shows what named loggers write, in the order they wrote it', async () => {
    const debug = setUp();
    const qr = debug.getInstance('[QRCodeService]');
    const same = debug.getInstance('[QRCodeService]');
    qr.log('decoded', { units: 2 });
    same.log('done');
    expect(await firstValueFrom(debug.log$)).toEqual([
      '[QRCodeService] 2025-12-31 23:59:59.999 decoded, {\n    "units": 2\n}',
      '[QRCodeService] 2025-12-31 23:59:59.999 done',
    ]);
  });

  it('empties the log on logout', async () => {
    const debug = setUp();
    debug.getInstance('[X]').log('before logout');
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
    const page = await harness.navigateByUrl('/settings/debug', DebugPageComponent);
    expect(page).toBeInstanceOf(DebugPageComponent);
    expect(harness.routeNativeElement?.querySelector('qmk-debug')).not.toBeNull();
    await expect(TestBed.inject(Router).navigateByUrl('/debug')).rejects.toThrow(
      /Cannot match any routes/,
    );
  });
});
