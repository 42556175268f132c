/*
 * Draws the login panel inside a small host component and checks its buttons, its form and its
 * error text. The fake user service exposes the login as a subject, so a test can start from one
 * state and push another with next, then call render to see the panel follow. Sign-in and logout
 * calls end in mocks, which record their arguments. The credentials form sits in a deferred block:
 * a test that needs it awaits formLoaded first.
 */
import { Component } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { fakePlatform } from '../../testing/fake-platform';
import { GENERAL_ERROR_TEXT } from '../../core/login/error-text';
import { LoginState, UserRecord, initialLoginState } from '../../core/login/login.model';
import { UserService } from '../../core/login/user.service';
import { KitPlatform } from '../platform/running-platform';
import { LoginModule } from './login.module';
import { SocialSigninService } from './social-signin.service';

const PLAYER: UserRecord = { accessToken: 't', id: 'u-1', roles: ['app_user'], name: 'Pat' };

/**
 * The panel gets its inputs through a template binding, as a parent would set them. Both start as
 * true, which matches the panel's own defaults.
 */
@Component({
  imports: [LoginModule],
  template: `<cv-login [showLogin]="showLogin" [showLogout]="showLogout"></cv-login>`,
})
class HostComponent {
  showLogin = true;
  showLogout = true;
}

describe('LoginComponent', () => {
  function setUp(
    options: {
      login?: Partial<LoginState>;
      platforms?: KitPlatform[];
      host?: Partial<HostComponent>;
      /** No texts at all, as before the first translation file has loaded. */
      noTexts?: boolean;
    } = {},
  ) {
    // Starts from the initial login with the test's fields on top, so a test names just what
    // matters to it, such as { loading: true }.
    const login$ = new BehaviorSubject<LoginState>({ ...initialLoginState, ...options.login });
    const userService = {
      login$,
      logout: vi.fn(async () => undefined),
      loginWithCredentials: vi.fn(async () => login$.value),
    };
    const socialSignin = {
      googleLogin: vi.fn(async () => undefined),
      appleLogin: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule],
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: UserService, useValue: userService },
        { provide: SocialSigninService, useValue: socialSignin },
        { provide: Platform, useValue: fakePlatform(options.platforms ?? []) },
      ],
    });
    // The 404 text is empty on purpose, and 418 has none, so that both ways of lacking a text can
    // be tested against GENERAL.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      options.noTexts
        ? {}
        : {
            GLOBAL: {
              LOGIN: { BUTTONS: { LOGOUT: 'Log out' } },
              ERRORS: {
                '401': 'Wrong e-mail or password.',
                '404': '',
                LOGIN_EXPIRED: 'Your session has expired.',
                GENERAL: 'Something broke.',
              },
            },
          },
    );
    const fixture = TestBed.createComponent(HostComponent);
    // The inputs must be in place before the first detectChanges, which hands them to the panel.
    // Without host options this does nothing.
    Object.assign(fixture.componentInstance, options.host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (selector: string) => element.querySelector<HTMLElement>(selector);
    const findAll = (selector: string) =>
      Array.from(element.querySelectorAll<HTMLElement>(selector));
    const render = () => fixture.detectChanges();
    /** The credentials form loads on its own, after the panel is drawn. */
    const formLoaded = async () => {
      for (const block of await fixture.getDeferBlocks())
        await block.render(DeferBlockState.Complete);
      render();
    };
    return {
      fixture,
      element,
      find,
      findAll,
      render,
      formLoaded,
      login$,
      userService,
      socialSignin,
    };
  }

  describe('signed out', () => {
    // The order depends on the device, not on app or browser: an iPhone's browser also reports
    // "ios" and so gets Apple first.
    it.each<[string, KitPlatform[], string[]]>([
      ['the iOS app', ['ios'], ['Login with Apple', 'Login with Google']],
      ["an iPhone's browser", ['ios', 'mobileweb'], ['Login with Apple', 'Login with Google']],
      ['the Android app', ['android'], ['Login with Google', 'Login with Apple']],
      ['a desktop browser', [], ['Login with Google', 'Login with Apple']],
    ])('in %s orders the buttons', (_case, platforms, labels) => {
      const { findAll } = setUp({ platforms });
      expect(findAll('.social-button').map((button) => button.textContent?.trim())).toEqual(labels);
    });

    // Unlike the button order, the platform passed to the sign-in does tell app from browser:
    // ['ios', 'mobileweb'] puts Apple first above, yet signs in as "web" here.
    it.each<[string, KitPlatform[], string]>([
      ['the iOS app', ['ios'], 'ios'],
      ['the Android app', ['android'], 'android'],
      ["an iPhone's browser", ['ios', 'mobileweb'], 'web'],
      ['a desktop browser', [], 'web'],
    ])('in %s signs in for the platform %s', (_case, platforms, platform) => {
      const { find, socialSignin } = setUp({ platforms });
      find('.google-login')!.click();
      find('.apple-login')!.click();
      // Exactly one call each also shows that neither button triggers the other provider.
      expect(socialSignin.googleLogin).toHaveBeenCalledExactlyOnceWith(platform);
      expect(socialSignin.appleLogin).toHaveBeenCalledExactlyOnceWith(platform);
    });

    it('sends the form even with both fields empty: it has no validation rules', async () => {
      const { find, formLoaded, userService } = setUp();
      await formLoaded();
      const button = find('.credentials-login') as HTMLButtonElement;
      expect(button.disabled).toBe(false);
      // With no validators the empty form is valid, so the panel's check for an invalid form lets
      // it pass and both empty strings are sent.
      button.click();
      expect(userService.loginWithCredentials).toHaveBeenCalledExactlyOnceWith({
        email: '',
        password: '',
      });
    });

    it('sends what the player typed', async () => {
      const { fixture, find, formLoaded, userService } = setUp();
      await formLoaded();
      // The host's first child is the panel. Its loginForm comes from a view query and is
      // undefined until the deferred form is drawn, hence the wait above.
      const panel = fixture.debugElement.children[0].componentInstance as {
        loginForm: { setValue(value: object): void };
      };
      panel.loginForm.setValue({ email: 'pat@example.test', password: 'hunter2' });
      find('.credentials-login')!.click();
      expect(userService.loginWithCredentials).toHaveBeenCalledWith({
        email: 'pat@example.test',
        password: 'hunter2',
      });
    });

    it('hides the form unless asked to show it, keeping the social buttons', () => {
      const { find, findAll } = setUp({ host: { showLogin: false } });
      expect(find('.credentials-form')).toBeNull();
      expect(findAll('.social-button')).toHaveLength(2);
    });

    it('shows spinners and blocks the buttons while a login runs', async () => {
      const { findAll, formLoaded } = setUp({ login: { loading: true } });
      await formLoaded();
      const buttons = findAll('ion-button');
      // Two social buttons and the form's own button. The count comes first, because the loop
      // below would also pass over a list that lacks one of them.
      expect(buttons).toHaveLength(3);
      for (const button of buttons) {
        expect((button as HTMLButtonElement).disabled).toBe(true);
        expect(button.querySelector('ion-spinner')).not.toBeNull();
      }
    });
  });

  describe('signed in', () => {
    it('offers only the logout button, which logs out without a reason', () => {
      const { find, findAll, userService } = setUp({ login: { user: PLAYER, checked: true } });
      expect(findAll('ion-button').map((button) => button.textContent?.trim())).toEqual([
        'Log out',
      ]);
      expect(find('.credentials-form')).toBeNull();
      find('.logout-button')!.click();
      // Empty brackets demand a call without arguments, so a click event passed on by mistake
      // would fail here.
      expect(userService.logout).toHaveBeenCalledExactlyOnceWith();
    });

    it('keeps the sign-in buttons blocked until the logout has finished', async () => {
      const { find, findAll, render, login$, userService } = setUp({
        login: { user: PLAYER, checked: true },
      });
      // The promise's executor fills this in while the click below runs, so finish may be called
      // only after that click. Until then the logout stays pending, and so does the panel's
      // loggingOut$ flag.
      let finish!: () => void;
      userService.logout.mockImplementation(
        () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
      );
      find('.logout-button')!.click();
      // The store drops the user at once; the device is still being cleared.
      login$.next({ ...initialLoginState, checked: true });
      render();
      const buttons = findAll('.social-button') as HTMLButtonElement[];
      // The user is gone, so the sign-in buttons are drawn, but the pending logout still blocks
      // them.
      expect(buttons.map((button) => button.disabled)).toEqual([true, true]);

      finish();
      // The flag drops in the finally block, which runs some microtasks after finish. The check is
      // therefore repeated, with a new drawing each time, until the same two buttons are enabled.
      await vi.waitFor(() => {
        render();
        expect(buttons.map((button) => button.disabled)).toEqual([false, false]);
      });
    });

    it('shows nothing with the logout button switched off', () => {
      const { findAll } = setUp({
        login: { user: PLAYER, checked: true },
        host: { showLogout: false },
      });
      expect(findAll('ion-button')).toEqual([]);
    });

    it('switches to the sign-in buttons when the login ends', () => {
      const { findAll, render, login$ } = setUp({ login: { user: PLAYER, checked: true } });
      // The new state has no user but carries an error, as after an expired session.
      login$.next({ ...initialLoginState, error: 'LOGIN_EXPIRED', checked: true });
      render();
      expect(findAll('.social-button')).toHaveLength(2);
    });
  });

  // The columns are the case, the error code, the expected text and the user. 401 finds the key
  // '401'; 418 has no text and 404 an empty one, so both read GENERAL. "toString" is a name every
  // plain object inherits, so a careless lookup would find a function instead of falling back. An
  // error shows even while a user is signed in.
  it.each([
    ['an HTTP status', 401, 'Wrong e-mail or password.', null],
    ['a logout reason', 'LOGIN_EXPIRED', 'Your session has expired.', null],
    ['an error next to a user', 'LOGIN_EXPIRED', 'Your session has expired.', PLAYER],
    ['a status without a text of its own', 418, 'Something broke.', null],
    ['a status whose text is empty', 404, 'Something broke.', null],
    ['a code nobody wrote a text for', 'toString', 'Something broke.', null],
  ])('shows the translated error for %s', (_case, error, text, user) => {
    const { find } = setUp({ login: { error, user, checked: true } });
    expect(find('.error')?.textContent?.trim()).toBe(text);
  });

  it('shows an English text, never a key, when no texts have loaded', () => {
    const { find } = setUp({ login: { error: 400, checked: true }, noTexts: true });
    // With no texts loaded even GENERAL is missing, so the last resort is the constant from the
    // code.
    expect(find('.error')?.textContent?.trim()).toBe(GENERAL_ERROR_TEXT);
  });

  it('shows no error block without an error', () => {
    expect(setUp().find('.error')).toBeNull();
  });
});
