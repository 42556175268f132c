/*
 * Renders the home screen through the real HomeModule, with its services replaced by fakes, and
 * checks what appears for a given login, platform and build setting. Each test calls setUp once,
 * which configures the test bed, loads the texts and draws the first view, and then works with the
 * DOM through the returned helpers. The login reaches the page by two paths: the home component
 * reads it from the mock store, the login panel inside it from the fake user service. A test that
 * changes state after setUp has to call render before it looks at the page again.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { captureConsole } from '../../testing/console-capture';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { fakePlatform } from '../../testing/fake-platform';
import { testAppConfig } from '../../testing/test-config';
import { AppConfig } from '../../core/config/app-config';
import { LoginState, UserRecord, initialLoginState } from '../../core/login/login.model';
import { UserService } from '../../core/login/user.service';
import { NativeBridge } from '../../core/platform/native-bridge';
import { selectLogin } from '../../core/settings/settings.selectors';
import { KitPlatform } from '../platform/running-platform';
import { SocialSigninService } from '../login/social-signin.service';
import { HomeComponent } from './home.component';
import { HOME_ENVIRONMENT, HomeEnvironment } from './home-environment';
import { HomeModule } from './home.module';
import { fakeStylesheetLoader } from '../../testing/fake-stylesheet-loader';

/**
 * Both store links and both legal links differ, so a test that compares them also notices swapped
 * targets. The test login is off here and switched on per test through setUp's environment.
 */
const ENVIRONMENT: HomeEnvironment = {
  showOfflineLogin: false,
  offlineLoginToken: 'offline-id-token',
  androidStoreUrl: 'https://play.example/muster',
  iosStoreUrl: 'https://apps.example/muster',
  eulaUrl: 'https://legal.example/eula',
  privacyPolicyUrl: 'https://corvane.example/privacy',
};

const TEXTS = {
  GLOBAL: {
    HOME: { GOOGLE: 'Get it on Google Play', APPLE: 'Download on the App Store' },
    LOGIN: {
      LOGGED_IN_MESSAGE: '<p>Welcome back, <strong>{{name}}</strong>!</p>',
      LOGGED_OUT_MESSAGE: 'Sign in to build your forces.',
    },
  },
};

/**
 * The token is a text that occurs nowhere else, so a test can search the drawn page for it. The
 * fields are spread last and replace the defaults, the name for example.
 */
const user = (roles: string[], fields: Partial<UserRecord> = {}): UserRecord => ({
  accessToken: 'secret-access-token',
  id: 'u-1',
  roles,
  name: 'Pat',
  email: 'pat@example.test',
  ...fields,
});

/**
 * A login whose start check is done, unless the fields say otherwise; passing checked: false gives
 * the state of a returning user before confirmation.
 */
const stored = (u: UserRecord | null, fields: Partial<LoginState> = {}): LoginState => ({
  ...initialLoginState,
  user: u,
  checked: true,
  ...fields,
});

/**
 * Whatever is left out falls back to nobody signed in, a desktop browser (an empty platform list),
 * the plain environment and TEXTS.
 */
interface SetUp {
  login?: LoginState;
  platforms?: KitPlatform[];
  environment?: Partial<HomeEnvironment>;
  texts?: TranslationObject;
}

describe('HomeComponent', () => {
  const output = captureConsole();
  function setUp({
    login = stored(null),
    platforms = [],
    environment = {},
    texts = TEXTS,
  }: SetUp = {}) {
    // The panel's view of the login: a stored user counts here only once it is checked, so an
    // unchecked login gives the panel the initial state while the store below still hands the user
    // to the home component. The stream emits once and completes, so later changes of the store do
    // not reach the panel.
    const userService = {
      login$: of(login.checked ? login : initialLoginState),
      login: vi.fn(async () => login),
      loginWithCredentials: vi.fn(),
      logout: vi.fn(),
    };
    const nativeBridge = new FakeNativeBridge();
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule, HomeModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        provideMockStore({ selectors: [{ selector: selectLogin, value: login }] }),
        { provide: UserService, useValue: userService },
        { provide: SocialSigninService, useValue: { googleLogin: vi.fn(), appleLogin: vi.fn() } },
        { provide: NativeBridge, useValue: nativeBridge },
        fakeStylesheetLoader().provider,
        { provide: AppConfig, useValue: testAppConfig(of()) },
        { provide: Platform, useValue: fakePlatform(platforms) },
        { provide: HOME_ENVIRONMENT, useValue: { ...ENVIRONMENT, ...environment } },
      ],
    });
    // The texts are set before the component exists, so the first drawing already has them.
    TestBed.inject(TranslateService).setTranslation('en', texts);
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (selector: string) => element.querySelector(selector);
    // HomeComponent is OnPush, and a change detection pass skips such a view when nothing has
    // marked it; marking it first makes every call redraw.
    const render = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return { fixture, element, find, render, userService, nativeBridge };
  }

  describe('logo taps', () => {
    it('reveal the e-mail form on the 30th tap, and further taps keep it', async () => {
      const { fixture, find, render } = setUp();
      const logo = find('img.home-logo') as HTMLElement;
      // The form shows from a count of 30: after 29 taps 29 >= 30 is false, the next tap makes it
      // true, and the five after that bring the count to 35, which still passes because nothing
      // lowers it.
      for (let tap = 0; tap < 29; tap++) logo.click();
      render();
      expect(find('.credentials-form')).toBeNull();
      // The panel is already there, so the missing form above is due to the tap count and not to a
      // panel that was not drawn.
      expect(find('.google-login')).not.toBeNull();

      logo.click();
      render();
      // The form loads on its own once it is asked for.
      for (const block of await fixture.getDeferBlocks())
        await block.render(DeferBlockState.Complete);
      render();
      expect(find('.credentials-form')).not.toBeNull();

      for (let tap = 0; tap < 5; tap++) logo.click();
      render();
      expect(find('.credentials-form')).not.toBeNull();
    });
  });

  describe('by stored login', () => {
    // The columns are the case, the stored login, whether the player view shows and whether the
    // menu button shows. The greeting and the game list need the player role, the menu needs just
    // a user, which is why staff get a menu without a greeting. Roles are compared as whole
    // entries, so "app_user_beta" does not count as "app_user".
    it.each([
      ['a player', stored(user(['app_user'])), true, true],
      [
        'a player whose login is not yet checked',
        stored(user(['app_user']), { checked: false }),
        true,
        true,
      ],
      ['staff without the player role', stored(user(['app_admin'])), false, true],
      ['a beta tester only', stored(user(['app_user_beta'])), false, true],
      ['nobody', stored(null), false, false],
    ])('%s', (_case, login, greets, menu) => {
      const { find } = setUp({ login });
      expect(!!find('.greeting-card')).toBe(greets);
      expect(!!find('cv-game-list')).toBe(greets);
      expect(!!find('.logged-out-card')).toBe(!greets);
      expect(!!find('ion-menu-button')).toBe(menu);
      if (greets) {
        expect(find('.greeting')?.innerHTML).toBe('<p>Welcome back, <strong>Pat</strong>!</p>');
      } else {
        expect(find('.welcome')?.textContent).toBe('Sign in to build your forces.');
      }
    });

    it('follows the login: signing in brings the greeting, signing out takes it away', () => {
      const { find, render } = setUp();
      const store = TestBed.inject(MockStore);
      expect(find('.greeting-card')).toBeNull();

      // Overriding the selector sets its new result, and refreshState makes the store emit so that
      // the component's streams pick it up; without the second call the page would keep the old
      // login.
      store.overrideSelector(selectLogin, stored(user(['app_user'])));
      store.refreshState();
      render();
      expect(find('.greeting-card')).not.toBeNull();
      expect(find('ion-menu-button')).not.toBeNull();

      store.overrideSelector(selectLogin, stored(null, { error: 'LOGIN_EXPIRED' }));
      store.refreshState();
      render();
      expect(find('.greeting-card')).toBeNull();
      expect(find('ion-menu-button')).toBeNull();
    });

    it('shows a name that contains markup as typed, and never the access token', () => {
      const name = '<img src=x onerror="alert(1)">Tom & Jerry';
      const { find } = setUp({
        login: stored(user(['app_user'], { name })),
        texts: {
          GLOBAL: { LOGIN: { LOGGED_IN_MESSAGE: '<p>Hi {{name}}</p><p>{{accessToken}}</p>' } },
        },
      });
      const greeting = find('.greeting') as HTMLElement;
      // Escaping is what this checks: Angular's sanitizer alone would strip the onerror handler
      // but keep the picture. The escaped name is decoded again in textContent, so the next check
      // can compare it with the text as typed.
      expect(greeting.querySelector('img')).toBeNull();
      expect(greeting.textContent).toContain(name);
      expect(greeting.textContent).not.toContain('secret-access-token');
    });

    it('drops unsafe markup of the greeting text itself', () => {
      const { find } = setUp({
        login: stored(user(['app_user'])),
        texts: {
          GLOBAL: {
            LOGIN: {
              LOGGED_IN_MESSAGE:
                '<p onclick="steal()">Hello <a href="javascript:steal()">you</a></p>',
            },
          },
        },
      });
      const greeting = find('.greeting') as HTMLElement;
      // Here the markup comes from the translation, which is not escaped, so Angular's sanitizer
      // has to handle it: it drops the onclick attribute, and it keeps the link but puts "unsafe:"
      // before its address.
      expect(greeting.querySelector('[onclick]')).toBeNull();
      expect(greeting.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
      expect(greeting.textContent).toBe('Hello you');
      expect(output.warn).toHaveBeenCalledWith(
        expect.stringContaining('sanitizing unsafe URL value javascript:steal()'),
      );
    });

    it.each([
      ['a player', stored(user(['app_user'])), '.greeting'],
      ['nobody', stored(null), '.logged-out-card ion-card-content'],
    ])('without texts shows an empty card for %s', (_case, login, selector) => {
      const { find } = setUp({ login, texts: {} });
      // A missing text comes back as its key, which translatedOrEmpty turns into an empty string.
      // If the card itself were missing, the result would be undefined rather than '', and the
      // test would fail.
      expect(find(selector)?.textContent?.trim()).toBe('');
    });
  });

  describe('by platform', () => {
    // The last two columns are the store badges and the legal links. "mobileweb" tells a phone's
    // browser from the app: with it an iPhone gets the badges, without it the legal links. The
    // Android app gets neither.
    it.each<[string, KitPlatform[], boolean, boolean]>([
      ['a desktop browser', [], true, false],
      ["an iPhone's browser", ['ios', 'mobileweb'], true, false],
      ["an Android phone's browser", ['android', 'mobileweb'], true, false],
      ['the iOS app', ['ios'], false, true],
      ['the Android app', ['android'], false, false],
    ])('in %s', (_case, platforms, badges, legal) => {
      const { find } = setUp({ platforms });
      expect(!!find('.store-badges')).toBe(badges);
      expect(!!find('.legal-links')).toBe(legal);
    });

    it('links the badges to the store pages, with translated picture texts', () => {
      const { find } = setUp();
      const play = find('a.google-play') as HTMLAnchorElement;
      const appStore = find('a.app-store') as HTMLAnchorElement;
      // The href property gives the address as the browser resolves it. It equals the configured
      // text because that text is absolute and has a path; a bare host would come back with a
      // slash added.
      expect(play.href).toBe(ENVIRONMENT.androidStoreUrl);
      expect(play.querySelector('img')?.alt).toBe('Get it on Google Play');
      expect(appStore.href).toBe(ENVIRONMENT.iosStoreUrl);
      expect(appStore.querySelector('img')?.alt).toBe('Download on the App Store');
    });

    it('opens the legal links in the in-app browser', () => {
      const { find, nativeBridge } = setUp({ platforms: ['ios'] });
      const [eula, privacy] = Array.from(find('.legal-links')!.querySelectorAll('a'));
      expect([eula.textContent, privacy.textContent]).toEqual(['EULA', 'Privacy Policy']);
      eula.click();
      privacy.click();
      // The fake bridge lists the opened addresses in call order, so this checks both the targets
      // and that each click opens just one page.
      expect(nativeBridge.opened).toEqual([ENVIRONMENT.eulaUrl, ENVIRONMENT.privacyPolicyUrl]);
    });
  });

  describe('test login', () => {
    it('is hidden unless the build shows it', () => {
      expect(setUp().find('.offline-login')).toBeNull();
    });

    it('signs in with the offline token as a social sign-in would', () => {
      const { find, userService } = setUp({ environment: { showOfflineLogin: true } });
      const button = find('.offline-login') as HTMLElement;
      expect(button.textContent?.trim()).toBe('TEST LOGIN');
      button.click();
      // No wait is needed: the click handler calls the service before it returns, and only the
      // result comes later.
      expect(userService.login).toHaveBeenCalledWith({ token: 'offline-id-token' });
    });
  });
});
