/*
 * Covers the settings form at two levels: first the pure functions that turn schema entries and a
 * stored group into rows, then the rendered component with its toggles. The component runs with
 * the real settings module, while its settings, its schema and the state of the upload come from
 * the test. Stored settings and upload failures are pushed through subjects, and a change of a
 * toggle is observed as a call of updateValue.
 */
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import {
  SettingsSyncService,
  SettingsUploadFailure,
} from '../../../forces/sync/settings-sync.service';
import { testAppConfig } from '../../../testing/test-config';
import { testDeviceIdentity } from '../../../testing/test-device-identity';
import { AppConfig } from '../../config/app-config';
import { initialLoginState } from '../../login/login.model';
import { SettingsState } from '../settings.model';
import { SettingsModule } from '../settings.module';
import { SettingsService } from '../settings.service';
import { SettingsComponent } from './settings.component';
import { settingRows, settingTextKey } from './settings-form.view';

/**
 * The two defaults differ, so the expected pairs show that each row takes its own default and that
 * the order of the schema is kept.
 */
const SCHEMA = {
  'skirmark-3e': {
    show_force_cost_on_unit_page: { type: 'boolean' as const, defaultValue: false },
    compact_cards: { type: 'boolean' as const, defaultValue: true },
  },
};

describe('settingRows', () => {
  const entries = Object.entries(SCHEMA['skirmark-3e']);
  // In the last case 'yes' is stored, and only a strict true shows as on, so the first value is
  // false. The second key is absent from that group and takes its default, true.
  it.each([
    ['no settings yet: the defaults', undefined, [false, true]],
    ['an empty group: the defaults', {}, [false, true]],
    [
      'stored values win over the defaults',
      { show_force_cost_on_unit_page: true, compact_cards: false },
      [true, false],
    ],
    ['only a true value shows on', { show_force_cost_on_unit_page: 'yes' }, [false, true]],
  ])('%s', (_case, group, values) => {
    expect(settingRows('skirmark-3e', entries, group).map(({ value }) => value)).toEqual(values);
  });

  it('keeps the hyphen of the game id in the translation keys', () => {
    expect(settingTextKey('skirmark-3e', 'show_force_cost_on_unit_page', 'TITLE')).toBe(
      'GLOBAL.SETTINGS.SKIRMARK-3E.SHOW_FORCE_COST_ON_UNIT_PAGE.TITLE',
    );
  });
});

describe('SettingsComponent', () => {
  // A plain Subject has no first value: until a test pushes one, the form has to manage without
  // stored settings.
  let settings$: Subject<SettingsState>;
  let updateValue: ReturnType<typeof vi.fn>;
  let uploadFailure$: BehaviorSubject<SettingsUploadFailure | null>;

  // Creates new subjects and mocks as well as the component, so a test must call it before it
  // pushes settings or failures.
  function render(gameId: string) {
    uploadFailure$ = new BehaviorSubject<SettingsUploadFailure | null>(null);
    settings$ = new Subject<SettingsState>();
    updateValue = vi.fn();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), SettingsModule, TranslateModule.forRoot()],
      providers: [
        { provide: SettingsService, useValue: { settings$, updateValue } },
        { provide: SettingsSyncService, useValue: { uploadFailure$ } },
        {
          provide: AppConfig,
          useValue: testAppConfig(testDeviceIdentity().device$, { settings: SCHEMA }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      GLOBAL: {
        SETTINGS: {
          'SKIRMARK-3E': {
            SHOW_FORCE_COST_ON_UNIT_PAGE: {
              TITLE: 'Show force cost',
              DESCRIPTION: 'On unit pages',
            },
            COMPACT_CARDS: { TITLE: 'Compact cards', DESCRIPTION: 'Smaller cards' },
          },
          SYNC: { UNSENT: 'Not sent yet' },
        },
      },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(SettingsComponent);
    // The game id is set before the first change detection, so the first rendering already has it.
    fixture.componentRef.setInput('gameId', gameId);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that each call queries the current DOM again. It reads the checked property
    // of the elements, not an attribute.
    const toggles = () =>
      [...element.querySelectorAll('ion-toggle')] as (HTMLElement & { checked: boolean })[];
    return { fixture, element, toggles };
  }

  it('shows one row per setting of the game, with its texts and the defaults before a login', () => {
    const { element, toggles } = render('skirmark-3e');
    const rows = [...element.querySelectorAll('.setting')];
    // Each row carries its setting's key as a class, in the order of the schema.
    expect(rows.map((row) => [...row.classList])).toEqual([
      ['setting', 'show_force_cost_on_unit_page'],
      ['setting', 'compact_cards'],
    ]);
    expect(rows[0].querySelector('h3')?.textContent).toBe('Show force cost');
    expect(rows[0].querySelector('p')?.textContent).toBe('On unit pages');
    expect(toggles().map(({ checked }) => checked)).toEqual([false, true]);
  });

  it('follows the stored settings and stores a switched toggle', () => {
    const { fixture, toggles } = render('skirmark-3e');
    // The stored group holds only the first setting. It turns that toggle from its default false
    // to true, while compact_cards keeps its default, hence true twice.
    settings$.next({
      global: { login: initialLoginState, selectedLanguage: 'en' },
      'skirmark-3e': { show_force_cost_on_unit_page: true },
    });
    fixture.detectChanges();
    expect(toggles().map(({ checked }) => checked)).toEqual([true, true]);

    // The event is made by hand and the new state is read from its detail, so the value stored is
    // false although the toggle was shown as on.
    toggles()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(updateValue).toHaveBeenCalledWith('skirmark-3e', 'show_force_cost_on_unit_page', false);
  });

  it('shows an empty form for a scope without settings', () => {
    // The schema has no entry for 'global', which gives an empty list of rows and not an error.
    const { element } = render('global');
    expect(element.querySelectorAll('.setting')).toHaveLength(0);
  });

  it('tells while changes that failed to upload wait on the device', () => {
    const { fixture, element } = render('skirmark-3e');
    const notice = () => element.querySelector('.sync-unsent');
    expect(notice()).toBeNull();
    // Any failure in the stream brings up the notice, and null takes it away again.
    uploadFailure$.next({ at: 1, status: 503 });
    fixture.detectChanges();
    expect(notice()?.textContent?.trim()).toBe('Not sent yet');
    // The status role lets screen readers announce the notice when it appears, without moving the
    // focus.
    expect(notice()?.getAttribute('role')).toBe('status');
    uploadFailure$.next(null);
    fixture.detectChanges();
    expect(notice()).toBeNull();
  });
});
