/*
 * Tests the share dialog in two settings. The first suite fakes the force service and lets its
 * upsert push the new force back into `force$`, so a change made by the dialog returns to it as it
 * would on a force page; clipboard, toasts and modals are recorders. The second suite runs the
 * real ForceService and reducer with a shown force that differs from the stored one, to check what
 * a save does to data the dialog does not see. In both, the component gets its force stream and
 * link prefix before the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '../../core/ui/ionic/kit/toast-controller';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { AppConfig } from '../../core/config/app-config';
import { DataLibrary } from '../../core/library/data-library';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageExitService } from '../../core/platform/page-exit';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { ModalService } from '../../core/ui/modal/modal.service';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { testAppConfig } from '../../testing/test-config';
import { Force, UnitTemplate } from '../models/force.model';
import { QRCodeService } from '../qr-code/qr-code.service';
import { ForceService } from '../service/force.service';
import { forceReducer } from '../store/force.reducer';
import { ForceActions } from '../store/force.actions';
import { selectForceById } from '../store/force.selectors';
import { ForceSyncService } from '../sync/force-sync.service';
import { ShareForceComponent } from './share-force.component';
import { ShareForceModule } from './share-force.module';

const DEVICE = { id: 'device-1', friendlyName: 'Test' };
const PREFIX = 'https://muster.example/test-game/forces/shared/';
/**
 * Its id gives the share code HEFG8DTS3F that the tests below expect. The tests spread this object
 * and do not change it.
 */
const base: Force = {
  id: '1767225600000123',
  name: 'Iron Wall',
  gameId: 'test-game',
  faction: 'north',
  units: [],
  platoons: [{ id: 0, name: '' }],
};

describe('qmk-share-force', () => {
  let fixture: ComponentFixture<ShareForceComponent>;
  let force$: BehaviorSubject<Force>;
  let bridge: FakeNativeBridge;
  let toasts: FakeOverlayController;
  let upsert: ReturnType<typeof vi.fn<(force: Force) => void>>;

  // Creates new fakes on every call, so a test may only configure `bridge`, `toasts` or the modal
  // service after it. `fields` changes the force shown, `config` the application settings.
  function open(fields: Partial<Force> = {}, config: Partial<AppConfig> = {}) {
    force$ = new BehaviorSubject<Force>({ ...base, ...fields });
    bridge = new FakeNativeBridge();
    toasts = new FakeOverlayController();
    // The store answers an upsert with the new force, as the force pages' stream does.
    upsert = vi.fn((force: Force) => force$.next(force));
    // getStoredForce answers undefined here, so the changes these tests see are built from the
    // force that `force$` shows. The suite over the real store covers the case where a stored
    // force exists.
    TestBed.configureTestingModule({
      imports: [ShareForceModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: ForceService, useValue: { upsert, getStoredForce: () => undefined } },
        { provide: QRCodeService, useValue: { generate: vi.fn() } },
        { provide: ModalService, useValue: { show: vi.fn(), dismiss: vi.fn() } },
        { provide: NativeBridge, useValue: bridge },
        { provide: ToastController, useValue: toasts },
        { provide: AppConfig, useValue: testAppConfig(of(DEVICE), config) },
      ],
    });
    fixture = TestBed.createComponent(ShareForceComponent);
    // Set before detectChanges, because the first render already reads the force stream and the
    // prefix.
    Object.assign(fixture.componentInstance, { force$, shareUrlPrefix: PREFIX });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Returns null for a missing element, which lets the tests check that a part of the dialog is
  // absent.
  const find = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Sets the form control directly, so the text arrives exactly as given, with its blanks and
  // capitals.
  const typeAddress = (text: string) => fixture.componentInstance.emailField.setValue(text);

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('link and code', () => {
    it('switches link sharing with a copy of the shown force, only that field changed', () => {
      // The force starts with a share, so the test would notice if switching the link dropped the
      // address list.
      const dialog = open({ sharedWith: [{ email: 'b@corvane.example' }] });
      expect(find('.share-link')).toBeNull();

      dialog.toggleShareViaURL();
      expect(upsert).toHaveBeenLastCalledWith({ ...force$.value, shareViaURL: true });
      // Spelled out from `base`, because `force$` already holds the upserted force at this point.
      // This comparison shows that the other fields came through unchanged.
      expect(upsert.mock.calls[0][0]).toEqual({
        ...base,
        sharedWith: [{ email: 'b@corvane.example' }],
        shareViaURL: true,
      });
      // The upsert has already emitted the new force, but the DOM follows only after another
      // change detection.
      fixture.detectChanges();
      expect(find('.share-link')).not.toBeNull();
      expect(find('.share-code')).not.toBeNull();

      // The second toggle starts from the force the first one stored, so it switches the link off
      // again and leaves the addresses alone.
      dialog.toggleShareViaURL();
      fixture.detectChanges();
      expect(find('.share-link')).toBeNull();
      expect(force$.value.sharedWith).toEqual([{ email: 'b@corvane.example' }]);
    });

    it('shows and copies the link and the upper-case code', async () => {
      const dialog = open({ shareViaURL: true });
      expect(await firstValueFrom(dialog.shareCode$)).toBe('HEFG8DTS3F');

      dialog.copyShareUrl();
      // Copying is asynchronous. Waiting after each call lets the clipboard entry and its toast
      // finish before the next copy starts, which keeps both lists in a fixed order.
      await flushPromises();
      dialog.copyShareCode();
      await flushPromises();
      // The link ends in the decimal id, while the code is the same id in base 36.
      expect(bridge.clipboard).toEqual([PREFIX + base.id, 'HEFG8DTS3F']);
      expect(toasts.created.map((toast) => toast.options)).toEqual([
        { message: 'GLOBAL.SHARE.URL.COPIED', color: 'success', duration: 3000 },
        { message: 'GLOBAL.SHARE.URL.COPIED_CODE', color: 'success', duration: 3000 },
      ]);
    });

    it('reports a clipboard failure in danger and logs it', async () => {
      const dialog = open({ shareViaURL: true });
      // Set after `open`, which creates the bridge.
      bridge.clipboardFails = true;
      dialog.copyShareCode();
      await flushPromises();
      expect(toasts.last.options).toMatchObject({
        message: 'GLOBAL.SHARE.URL.COPY_ERROR',
        color: 'danger',
      });
      // The error is logged as text in a second argument, so the expectation is a string and not
      // an Error object.
      expect(console.log).toHaveBeenCalledWith(
        'Could not copy to the clipboard',
        'Error: clipboard refused',
      );
    });
  });

  describe('e-mail shares', () => {
    // Each row gives the shares before, the text as typed and the list after. The second row fixes
    // the order: a new address goes behind the existing ones.
    it.each([
      [
        'capitals and blanks',
        [],
        '  Player.Two@Corvane.EXAMPLE ',
        [{ email: 'player.two@corvane.example' }],
      ],
      [
        'a second address after the first',
        [{ email: 'a@corvane.example' }],
        'b@corvane.example',
        [{ email: 'a@corvane.example' }, { email: 'b@corvane.example' }],
      ],
    ])(
      'stores %s lower-case and trimmed, at the end, and empties the field',
      (_, sharedWith, typed, stored) => {
        const dialog = open({ sharedWith });
        typeAddress(typed);
        dialog.addShare();
        // The whole force is compared, so an upsert that carried only the address list would fail.
        expect(upsert).toHaveBeenCalledWith({ ...base, sharedWith: stored });
        expect(dialog.emailField.value).toBe('');
        // The two flags are separate, so both are checked: a successful add leaves neither message
        // showing.
        expect([dialog.invalidEmail, dialog.duplicateEmail]).toEqual([false, false]);
      },
    );

    // The duplicate differs from the stored address by capitals and a leading blank, so it is
    // found only if the text is normalised before the comparison. Each row also names the message
    // that must stay hidden, as only one reason may show.
    it.each([
      ['a duplicate in another case', ' A@Corvane.Example', 'duplicate-email', 'invalid-email'],
      ['an invalid address', 'not an address', 'invalid-email', 'duplicate-email'],
    ])('refuses %s, keeps the field and names the reason', (_, typed, shown, hidden) => {
      const dialog = open({ sharedWith: [{ email: 'a@corvane.example' }] });
      typeAddress(typed);
      dialog.addShare();
      fixture.detectChanges();
      expect(upsert).not.toHaveBeenCalled();
      // The field keeps the raw text, not the normalised form, so the user can correct what was
      // typed.
      expect(dialog.emailField.value).toBe(typed);
      expect(find(`.${shown}`)).not.toBeNull();
      expect(find(`.${hidden}`)).toBeNull();
    });

    // The first add fails and sets the error, and the second has to reset it. The check is on the
    // rendered message, hence the detectChanges before it.
    it('clears an error once a good address is added', () => {
      const dialog = open();
      typeAddress('nope');
      dialog.addShare();
      typeAddress('b@corvane.example');
      dialog.addShare();
      fixture.detectChanges();
      expect(find('.invalid-email')).toBeNull();
    });

    it('removes the only address, shows the empty list text and a toast', async () => {
      const dialog = open({ sharedWith: [{ email: 'a@corvane.example' }] });
      expect(find('.shared-address')?.textContent).toBe('a@corvane.example');

      dialog.removeShare('a@corvane.example');
      // Lets the asynchronous toast be created before it is inspected. The detectChanges after it
      // renders the shortened list.
      await flushPromises();
      fixture.detectChanges();
      expect(upsert).toHaveBeenCalledWith({ ...base, sharedWith: [] });
      expect(find('.shared-address')).toBeNull();
      // No translations are loaded, so the translate module returns the key itself and the test
      // can compare keys.
      expect(find('.no-items')?.textContent?.trim()).toBe('GLOBAL.SHARE.EMAIL.NONE');
      expect(toasts.last.options).toMatchObject({
        message: 'GLOBAL.SHARE.EMAIL.REMOVED',
        color: 'success',
      });
    });
  });

  describe('QR section', () => {
    // The switch comes from the application configuration passed as the second argument of `open`,
    // not from an input of the component.
    it.each([
      ['shown where the configuration switches it on', { enableQRCode: true }, true],
      ['hidden by default', {}, false],
    ])('is %s', (_, config, shown) => {
      open({}, config);
      expect(!!find('.share-qr')).toBe(shown);
    });

    it('closes the share modal and draws onto the canvas of the presented QR modal', async () => {
      const dialog = open({}, { enableQRCode: true });
      // The canvas is wrapped in another element because the dialog has to look it up inside what
      // `show` resolves with.
      const canvas = document.createElement('canvas');
      const modalElement = document.createElement('div');
      modalElement.append(canvas);
      const modal = TestBed.inject(ModalService) as unknown as {
        show: ReturnType<typeof vi.fn>;
        dismiss: ReturnType<typeof vi.fn>;
      };
      // `show` resolves with the modal's element, and the drawing can only start once that element
      // is there. The dialog's promise is awaited below for the same reason.
      modal.show.mockResolvedValue(modalElement);

      await dialog.shareViaQRCode();
      // Checks the order and not just the calls: the share modal has to be dismissed before the QR
      // modal is requested.
      expect(modal.dismiss).toHaveBeenCalledBefore(modal.show);
      expect(modal.show).toHaveBeenCalledWith(
        expect.objectContaining({ props: { title: 'GLOBAL.SHARE.QR_CODE.TITLE' } }),
      );
      // The canvas is compared by reference in practice, being the one created above, and the
      // force is the one the stream currently holds.
      expect(TestBed.inject(QRCodeService).generate).toHaveBeenCalledWith(canvas, force$.value);
    });
  });
});

describe('qmk-share-force over the force store', () => {
  // Only t1 is loaded, so the second unit of the stored force has no template to join with.
  const loaded: UnitTemplate[] = [{ _id: 't1', gameId: 'test-game', name: 'Rifles' }];
  const stored: Force = {
    ...base,
    units: [
      { id: '1', unitTemplateId: 't1', selectedOptions: [] },
      // Its template is not loaded (hidden by its roles, or gone from the library).
      { id: '2', unitTemplateId: 'hidden', selectedOptions: [] },
    ],
  };

  it('never drops the units that the processed force lacks, nor undoes a quick earlier change', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // ForceService and the reducer are real here. The streams it does not need for this test are
    // EMPTY: they complete without a value, so no login, settings change or page exit interferes.
    TestBed.configureTestingModule({
      imports: [
        ShareForceModule,
        TranslateModule.forRoot(),
        StoreModule.forRoot({ forces: forceReducer }),
      ],
      providers: [
        provideRouter([]),
        ForceService,
        { provide: ForceSyncService, useValue: {} },
        { provide: ApiService, useValue: {} },
        { provide: StorageService, useValue: {} },
        { provide: PageExitService, useValue: { exit$: EMPTY } },
        { provide: SettingsService, useValue: { loggedIn$: EMPTY, settings$: EMPTY } },
        { provide: DataLibrary, useValue: { unitTemplates$: of(loaded) } },
        { provide: QRCodeService, useValue: {} },
        { provide: ModalService, useValue: {} },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: AppConfig, useValue: testAppConfig(of(DEVICE)) },
      ],
    });
    const store = TestBed.inject(Store);
    // The full force goes into the store first, so both units are there before the dialog makes
    // its first change.
    store.dispatch(ForceActions.ADD_FORCE({ force: stored }));
    // The force as a page would show it: unit 1 carries its template and unit 2 is gone. Writing
    // this object back as it stands would delete unit 2 from the store and add template data to
    // unit 1.
    const processed: Force = {
      ...stored,
      units: [{ ...stored.units[0], unitTemplate: loaded[0] }],
    };
    const fixture = TestBed.createComponent(ShareForceComponent);
    // `of` emits this one force and completes, so the dialog never sees the result of its own
    // changes. Both changes below therefore start from the same outdated view.
    Object.assign(fixture.componentInstance, { force$: of(processed), shareUrlPrefix: PREFIX });
    fixture.detectChanges();

    // The shown force is still the one from before the toggle when the address is added.
    fixture.componentInstance.toggleShareViaURL();
    fixture.componentInstance.emailField.setValue('b@corvane.example');
    fixture.componentInstance.addShare();

    // Reads the result from the store, since the stream given to the dialog still holds the old
    // force.
    const after = await firstValueFrom(store.select(selectForceById(base.id)));
    // Unit 2 is still there, so the changes were applied to the stored force and not to the shown
    // one.
    expect(after?.units.map((unit) => unit.id)).toEqual(['1', '2']);
    expect(after?.sharedWith).toEqual([{ email: 'b@corvane.example' }]);
    // The shown force has no shareViaURL, so an add built on it would lose the toggle. The value
    // stays true only because the second change starts from what the first one stored.
    expect(after?.shareViaURL).toBe(true);
  });
});
