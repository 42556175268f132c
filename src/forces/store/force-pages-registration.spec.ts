/*
 * Checks that a module which imports ForceStateModule alone can use what that module exports and
 * provides. A host component declared in such a module places two components by their selectors,
 * and a second test asks the injector for three services. The store, effects and translations
 * start empty at the root, while storage, bridge, synchronisation and force service are replaced
 * by fakes.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { Storage } from '@ionic/storage-angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { DebugService } from '../../core/debug/debug.service';
import { DataLibrary } from '../../core/library/data-library';
import { NativeBridge } from '../../core/platform/native-bridge';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { testAppConfig } from '../../testing/test-config';
import { Force } from '../models/force.model';
import { PdfGeneratorService } from '../pdf/pdf-generator.service';
import { QRCodeService } from '../qr-code/qr-code.service';
import { ForceService } from '../service/force.service';
import { SharedForcesService } from '../shared/shared-forces.service';
import { ForceSyncService } from '../sync/force-sync.service';
import { ForceStateModule } from './force-state.module';

const force: Force = {
  id: '17672256000007',
  name: 'Iron Wall',
  gameId: 'test-game',
  faction: 'north',
  units: [{ id: '1', unitTemplateId: 't1', selectedOptions: [], pointsAdjustments: [] }],
};

@Component({
  selector: 'cv-registration-host',
  standalone: false,
  template: `
    <qmk-share-force [force$]="force$" shareUrlPrefix="https://muster.example/"></qmk-share-force>
    <points-adjustments></points-adjustments>
  `,
})
class RegistrationHostComponent {
  /**
   * A BehaviorSubject hands its force to each subscriber at once, so the share dialog has one to
   * draw during the first change detection.
   */
  readonly force$ = new BehaviorSubject(force);
}

/** A game section's module: it imports the force state module and nothing else. */
@NgModule({ declarations: [RegistrationHostComponent], imports: [ForceStateModule] })
class SectionModule {}

describe('force pages registration', () => {
  beforeEach(() => {
    // With the flag already set, the callback in the module's constructor returns early. Otherwise
    // it would call loadFromStorage, which the fake ForceService below does not have.
    ForceStateModule.restoreStarted = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The forRoot imports supply the root providers that the forFeature calls in ForceStateModule
    // build on; with an empty root store, the "forces" slice comes from that module. An empty
    // object is enough for ForceSyncService, because the module only injects and holds it.
    TestBed.configureTestingModule({
      imports: [
        SectionModule,
        StoreModule.forRoot({}),
        EffectsModule.forRoot([]),
        TranslateModule.forRoot(),
        IonicComponentsModule.forRoot(),
      ],
      providers: [
        provideRouter([]),
        { provide: Storage, useValue: new FakeDeviceStore() },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: ForceSyncService, useValue: {} },
        {
          provide: ForceService,
          useValue: { force$: of(force), unit$: of(force.units[0]), upsert: vi.fn() },
        },
        { provide: DataLibrary, useValue: { unitTemplates$: EMPTY } },
        { provide: DebugService, useValue: { getInstance: () => ({ log: vi.fn() }) } },
        {
          provide: AppConfig,
          useValue: testAppConfig(of({ id: 'device-1', friendlyName: 'Test' })),
        },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Each query looks for an element inside the component. The host's template alone would put the
  // outer tag on the page even if no component matched it, so finding only the tag would prove
  // nothing.
  it('lets a section place the share dialog and the points adjustments by their selectors', () => {
    const fixture = TestBed.createComponent(RegistrationHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('qmk-share-force .share-url-toggle')).not.toBeNull();
    expect(element.querySelector('points-adjustments .add-points-adjustment')).not.toBeNull();
  });

  // None of the three is among the test's own providers. PdfGeneratorService comes from the
  // provider list of ForceStateModule itself.
  it('provides the QR code, shared-forces and PDF services to the section', () => {
    expect(TestBed.inject(QRCodeService)).toBeInstanceOf(QRCodeService);
    expect(TestBed.inject(SharedForcesService)).toBeInstanceOf(SharedForcesService);
    expect(TestBed.inject(PdfGeneratorService)).toBeInstanceOf(PdfGeneratorService);
  });
});
