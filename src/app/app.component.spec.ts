/*
 * Draws the root component inside its real shell module, with the store real and the services
 * around it replaced by fakes, and checks what it shows and which services it calls. Every test
 * goes through setUp, which returns the page element together with the fakes. Tests then push a
 * login through the subjects, redraw, and look at the menu or at the recorded calls. setUp
 * advances fake timers, so these have to be installed before it runs.
 */
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../core/ui/ionic/kit/menu-controller';
import { IonicComponentsModule } from '../core/ui/ionic/ionic-components.module';
import { Storage } from '@ionic/storage-angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';
import { FakeDeviceStore } from '../testing/fake-device-store';
import { FakeNativeBridge } from '../testing/fake-native-bridge';
import { testAppConfig } from '../testing/test-config';
import { testDeviceIdentity } from '../testing/test-device-identity';
import { ApiService } from '../core/api/api.service';
import { AppConfig } from '../core/config/app-config';
import { packageVersion } from '../core/config/package-version';
import { DebugService } from '../core/debug/debug.service';
import { UserRecord } from '../core/login/login.model';
import { UserService } from '../core/login/user.service';
import { NativeBridge } from '../core/platform/native-bridge';
import { PageReloadSource } from '../core/platform/page-reload';
import { CorvaneCustomLoader } from '../core/translation/corvane-custom-loader';
import { entityLibraryReducer } from '../core/library/entity-library.reducer';
import { translationReducer } from '../core/translation/translation.reducer';
import { appEnvironment } from '../environments/environment';
import { SupportService } from '../support/support.service';
import { AppComponent, SIDE_MENU_ID } from './app.component';
import { AppShellModule } from './app-shell.module';
import { HealthCheckAnswer } from './base-app.component';

const PLAYER: UserRecord = {
  accessToken: 't',
  id: 'u1',
  roles: ['app_user'],
  name: 'Pat',
  email: 'pat@example.com',
};

/**
 * Holds just the texts that the footer and the update notice are checked against. The two
 * placeholders in MESSAGE are filled in by the component's template.
 */
const TEXTS = {
  GLOBAL: {
    MENU: 'Menu',
    SUPPORT: { LINK: 'Report a problem' },
    MENU_ITEMS: { CONTACT: 'Contact us', FAQ: 'FAQ', OTHER: 'Other' },
    UNSUPPORTED_CLIENT: {
      TITLE: 'Please update',
      MESSAGE: 'Version {{currentClientVersion}} is older than {{minClientVersion}}.',
    },
  },
};

/**
 * Without options the platform is web and the health check never answers, so no test sees the
 * update notice unless it asks for one.
 */
interface SetUpOptions {
  health?: () => Observable<HealthCheckAnswer>;
  platform?: 'web' | 'ios' | 'android';
}

async function setUp(options: SetUpOptions = {}) {
  const loggedIn = new BehaviorSubject<UserRecord | null>(null);
  // Separate from the login: the roles of the user record do not change it, so a test that wants a
  // staff member has to push both values.
  const isAdmin = new BehaviorSubject(false);
  const userService = {
    loggedIn$: loggedIn,
    isAdmin$: isAdmin,
    logout: vi.fn(async () => undefined),
  };
  const menu = { enable: vi.fn(async () => undefined) };
  const support = { showModal: vi.fn(async () => undefined), unreadCount$: of(0) };
  const loads: unknown[][] = [];
  const loader = {
    loadData: vi.fn(async (...args: unknown[]) => {
      loads.push(args);
      return {};
    }),
  };
  const bridge = new FakeNativeBridge();
  // Has to be set before the component is created, because the component reads the platform name
  // once, while its fields are initialised.
  bridge.platform = options.platform ?? 'web';
  const health = options.health ?? (() => NEVER);

  TestBed.configureTestingModule({
    deferBlockBehavior: DeferBlockBehavior.Manual,
    imports: [
      IonicComponentsModule,
      TranslateModule.forRoot(),
      StoreModule.forRoot({ translation: translationReducer, entity: entityLibraryReducer }),
      EffectsModule.forRoot([]),
      AppShellModule,
    ],
    providers: [
      provideRouter([]),
      {
        provide: Storage,
        useValue: new FakeDeviceStore({ entries: { appVersion: packageVersion.appVersion } }),
      },
      { provide: NativeBridge, useValue: bridge },
      { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
      { provide: ApiService, useValue: { get: () => health() } },
      { provide: PageReloadSource, useValue: { reload: vi.fn() } },
      { provide: DebugService, useValue: { getInstance: () => ({ log: vi.fn() }) } },
      { provide: UserService, useValue: userService },
      { provide: MenuController, useValue: menu },
      { provide: SupportService, useValue: support },
      { provide: CorvaneCustomLoader, useValue: loader },
    ],
  });
  // The texts are in place before the component is created, so its first drawing already finds
  // them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const dispatched: Action[] = [];
  // Subscribed before the component exists, since it dispatches its loading actions at start. The
  // store's own start-up actions land in this list too, which is why the test of the scopes
  // filters by type.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));

  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  // The first run also triggers ngAfterViewInit, which passes the initial login state, nobody, to
  // the menu controller.
  fixture.detectChanges();
  // The menu's entries are drawn once it comes into view, as it does here.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  // The asynchronous form also lets pending promises settle between timers. The change detection
  // after it draws what arrived meanwhile.
  await vi.advanceTimersByTimeAsync(300);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, loggedIn, isAdmin, userService, menu, support, loads, dispatched };
}

const menuEntries = (element: HTMLElement) =>
  [...element.querySelectorAll('ion-menu .menu-entry')].map((entry) => entry.textContent?.trim());

describe('AppComponent', () => {
  // The log spy keeps the component's start-up messages out of the test output; restoring the
  // mocks afterwards gives the real console back.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads every scope in English at start: marked loading, then read', async () => {
    const { loads, dispatched } = await setUp();

    // The global texts come first and the games follow in the order of the scope list. The match
    // is on the whole list, so a scope loaded twice would fail as well.
    expect(loads).toEqual([
      ['global', 'en'],
      ['skirmark-3e', 'en'],
      ['gallowtide', 'en'],
      ['vapourwing', 'en'],
    ]);
    expect(dispatched.filter((action) => action.type.startsWith('[Global]'))).toEqual(
      ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'].map((gameId) => ({
        type: '[Global] translationLoading',
        gameId,
        lang: 'en',
      })),
    );
  });

  it('enables the side menu only while somebody is logged in, and follows the login', async () => {
    const { element, fixture, loggedIn, isAdmin, menu } = await setUp();
    // Comparing all calls shows that there was exactly one at start: the login subject hands its
    // current value, null, to the new subscriber at once.
    expect(menu.enable.mock.calls).toEqual([[false, SIDE_MENU_ID]]);
    expect(menuEntries(element)).toHaveLength(5);

    loggedIn.next(PLAYER);
    isAdmin.next(true);
    // The menu controller hears of the login directly from the subject, but the entries are
    // redrawn only by this call.
    fixture.detectChanges();
    expect(menu.enable.mock.calls.at(-1)).toEqual([true, SIDE_MENU_ID]);
    expect(element.querySelectorAll('ion-menu .menu-group')).toHaveLength(4);
    // Three games of three pages, the five general pages, staff area and logout.
    expect(menuEntries(element)).toHaveLength(16);

    loggedIn.next(null);
    isAdmin.next(false);
    fixture.detectChanges();
    expect(menu.enable.mock.calls.at(-1)).toEqual([false, SIDE_MENU_ID]);
    expect(menuEntries(element)).toHaveLength(5);
  });

  it('logs out from the menu through the user service', async () => {
    const { element, fixture, loggedIn, userService } = await setUp();
    // The logout entry exists only for a logged-in user, so the login has to come before the
    // click.
    loggedIn.next(PLAYER);
    fixture.detectChanges();
    element.querySelector<HTMLElement>('ion-menu .menu-action')!.click();
    expect(userService.logout).toHaveBeenCalledTimes(1);
  });

  it('has the support link, the contact address and the version in the menu footer', async () => {
    const { element, support } = await setUp();
    const footer = element.querySelector('.side-menu-footer')!;
    // Runs of white space are collapsed, so that line breaks in the template do not matter.
    expect(footer.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `Report a problem | Contact us | ${packageVersion.appVersion}`,
    );
    expect(footer.querySelector('a.contact')?.getAttribute('href')).toBe(
      'mailto:' + appEnvironment.supportEmail,
    );

    // It has to be cancelable: on any other event preventDefault does nothing, and
    // defaultPrevented would stay false even though the handler ran.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    footer.querySelector('a.report-problem')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(support.showModal).toHaveBeenCalledTimes(1);
  });

  it('carries the platform as a class of the app element', async () => {
    const { element } = await setUp({ platform: 'android' });
    expect(element.classList.contains('android')).toBe(true);
  });

  // The minimum itself is still supported: a client whose version equals it sees no notice.
  it.each([
    ['an older client', '99.0.0', true],
    ['a current client', packageVersion.appVersion, false],
  ])('covers the app for %s', async (_case, minClientVersion, covered) => {
    const { element } = await setUp({ health: () => of({ minClientVersion }) });
    const notice = element.querySelector('.fullPageOverlay.unsupported-client');
    expect(!!notice).toBe(covered);
    if (covered) {
      expect(notice?.querySelector('ion-card-title')?.textContent).toBe('Please update');
      expect(notice?.querySelector('p')?.textContent?.trim()).toBe(
        `Version ${packageVersion.appVersion} is older than 99.0.0.`,
      );
    }
  });

  // Nothing is covered on suspicion: until an answer names a minimum version, the app stays
  // usable.
  it('shows no notice while the health check has not answered', async () => {
    const { element } = await setUp();
    expect(element.querySelector('.unsupported-client')).toBeNull();
  });
});
