/*
 * Follows the home screen and the game list through the states of a login: signed out, signing in,
 * reloaded, logged out, expired and refreshed. A login comes from the Google or Apple button, from
 * the e-mail form behind the logo taps, or from signedInEarlier, and the tests compare the screen
 * with the requests sent and with what the device keeps. A page load starts from the device's
 * copy, so tests that reload or navigate after a sign-in first call waitForStoredLogin. The
 * server's side, such as the token check's answer or the token lifetime, is set through localApi
 * before the step that should meet it.
 */
import {
  keysOnDevice,
  openApp,
  readOnDevice,
  signedInEarlier,
  storedUser,
} from './support/device-store';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { expectNoHorizontalOverflow } from './support/overflow';
import { expect, test } from './support/fixtures';
import {
  LOGO_TAPS,
  expectGreeting,
  globalText,
  signInWith,
  signInWithEmail,
  tapLogo,
  waitForStoredLogin,
} from './support/home-screen';
import { PLAYER, STAFF } from './support/local-api';

test.describe('home screen', () => {
  test('signed out: the welcome, the store badges and the sign-in buttons', async ({
    page,
    localApi,
  }) => {
    // Playwright goes by the parameter list when it sets up fixtures; the void marks this one as
    // used where the test calls nothing on it.
    void localApi;
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    const home = page.locator('cv-home');
    await expect(home.locator('.welcome')).toHaveText(/^Sign in to build/);
    await expect(home.locator('.store-badge img')).toHaveCount(2);
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(home.locator('.social-button')).toHaveText([
      'Login with Google',
      'Login with Apple',
    ]);
    // These three belong to other states: the form comes with the logo taps, the game list and the
    // menu button with a login.
    await expect(home.locator('.credentials-form')).toHaveCount(0);
    await expect(home.locator('cv-game-list')).toHaveCount(0);
    await expect(home.locator('ion-menu-button')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the first start draws the home screen without moving anything (layout shift 0)', async ({
      page,
      localApi,
    }) => {
      void localApi;
      // An init script runs before the page's own scripts, so the observer is there from the first
      // drawing. It runs again on each load with a new window, so the list read at the end belongs
      // to the last load.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
        // With buffered set, shifts recorded before observe was called are delivered too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
            shifts.push(entry.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await openApp(page, '/');
      const home = page.locator('cv-home');
      await expect(home.locator('.welcome')).toHaveText(/^Sign in to build/);
      await expect(home.locator('.social-button')).toHaveCount(2);
      await page.waitForLoadState('networkidle');
      const shifts = await page.evaluate(
        () => (window as unknown as { layoutShifts: number[] }).layoutShifts,
      );
      // An empty list and not a sum is asked for: one shift of any size fails the test, and the
      // message shows the values.
      expect(shifts).toEqual([]);
    });

    test('the first start fetches no dialog, form field or heading face that it does not show', async ({
      page,
      localApi,
    }) => {
      void localApi;
      await openApp(page, '/');
      const home = page.locator('cv-home');
      await expect(home.locator('.welcome')).toHaveText(/^Sign in to build/);
      await page.waitForLoadState('networkidle');
      // customElements.get returns undefined until an element's code has arrived and defined it,
      // so this lists the elements whose code is in. The status of a font face tells in the same
      // way whether the browser has begun to load it.
      const fetched = () =>
        page.evaluate(() => ({
          elements: ['ion-alert', 'ion-modal', 'ion-toast', 'ion-popover', 'ion-input'].filter(
            (name) => customElements.get(name),
          ),
          headingFace: [...document.fonts]
            .filter((face) => face.family.includes('Cinzel'))
            .map((face) => face.status),
        }));
      const before = await fetched();
      expect(before.elements).toEqual([]);
      // The heading face has to be declared and still not loaded; a face that is missing
      // altogether fails here, where the reason is plain.
      expect(before.headingFace.length).toBeGreaterThan(0);
      // The Set folds the statuses of all matching faces into one value, so the check holds for
      // any number of declared faces.
      expect(new Set(before.headingFace)).toEqual(new Set(['unloaded']));

      await tapLogo(page, LOGO_TAPS);
      await expect(home.locator('.credentials-form .email-input input')).toBeVisible();
      // Showing the form brings in the code for its fields and nothing else: the four dialog
      // elements are still undefined.
      expect((await fetched()).elements).toEqual(['ion-input']);
    });
  });

  test('the e-mail form shows after 30 taps on the logo and signs the player in', async ({
    page,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/');
    const home = page.locator('cv-home');
    // One tap short of the needed number first: with the 30 of the title, 29 taps leave the form
    // hidden and the thirtieth opens it. The count therefore has to carry over from one tapLogo
    // call to the next.
    await tapLogo(page, LOGO_TAPS - 1);
    await expect(home.locator('.credentials-form')).toHaveCount(0);
    await tapLogo(page, 1);
    await expect(home.locator('.credentials-form')).toBeVisible();

    await signInWithEmail(page, PLAYER);
    await expectGreeting(page, PLAYER.name);
    await expect(home.locator('cv-game-list .game-banner')).toHaveCount(3);
    await expect(home.locator('.welcome')).toHaveCount(0);
    await expect(home.locator('.logout-button')).toBeVisible();
    await expect(home.locator('.social-button')).toHaveCount(0);
    await expect(home.locator('ion-menu-button')).toHaveCount(1);
    // Signed in, the dialogs' code comes in the background: the first dialog must not need
    // the connection.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['ion-alert', 'ion-modal', 'ion-toast', 'ion-popover'].every(
            (name) => !!customElements.get(name),
          ),
        ),
      )
      .toBe(true);
  });

  test('the Google button signs in through the local identity service', async ({
    page,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/');
    // The wait is set up before the click; set up after it, a quick request could pass unseen and
    // the test would hang until its timeout.
    const login = page.waitForRequest('**/api/auth/login');
    await signInWith(page, 'google');
    // toEqual allows no further fields: the identity token goes up alone, without an e-mail
    // address or a password.
    expect((await login).postDataJSON()).toEqual({ token: expect.any(String) });
    await expectGreeting(page, PLAYER.name);
    await expect(page.locator('cv-home cv-game-list .game-banner')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page);
  });

  test('the Apple button signs in the account the identity service vouches for', async ({
    page,
    localApi,
  }) => {
    // Has to come before the click, as it decides whose account the Apple identity stands for.
    // Without a mapping the same button signs in PLAYER, as the logout test below shows, so the
    // greeting for STAFF proves that the mapping was used.
    await localApi.mapLocalIdentity('apple', STAFF.email);
    await openApp(page, '/');
    await signInWith(page, 'apple');
    await expectGreeting(page, STAFF.name);
  });

  test('a reload keeps the player signed in', async ({ page, localApi }) => {
    void localApi;
    await openApp(page, '/');
    await signInWith(page, 'google');
    await expectGreeting(page, PLAYER.name);
    // The greeting can show before the login is written to the device; a reload in between would
    // start signed out.
    await waitForStoredLogin(page, PLAYER.email);

    await page.reload();
    await expectGreeting(page, PLAYER.name);
    await expect(page.locator('cv-home .logout-button')).toBeVisible();
    await expect(page.locator('cv-home .social-button')).toHaveCount(0);
  });

  test('signing in again straight after a logout keeps the new login', async ({
    page,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/');
    await signInWith(page, 'google');
    await expectGreeting(page, PLAYER.name);
    await waitForStoredLogin(page, PLAYER.email);

    await page.locator('cv-home .logout-button').click();
    // At machine speed: the sign-in buttons wait until the logout has cleared the device.
    const login = page.waitForResponse('**/api/auth/login');
    await signInWith(page, 'apple');
    // Both logins are PLAYER's, so the greeting can't tell them apart. The token of the second
    // answer can: the device must end up with this one, and not with the first or with none.
    const { accessToken } = (await (await login).json()) as { accessToken: string };
    await expectGreeting(page, PLAYER.name);
    await expect
      .poll(async () => {
        const settings = (await readOnDevice(page, 'settings')) as {
          global: { login: { user: { accessToken: string } | null } };
        };
        // While the logout clears the device there may be no settings or no user; either gives
        // undefined, and the poll goes on until the new token is stored.
        return settings?.global.login.user?.accessToken;
      })
      .toBe(accessToken);

    await page.reload();
    await expectGreeting(page, PLAYER.name);
  });

  test('a wrong password shows why the sign-in failed', async ({ page, request, localApi }) => {
    void localApi;
    await openApp(page, '/');
    await signInWithEmail(page, { email: PLAYER.email, password: 'not-the-password' });
    // The expected text is fetched from the API's own translations under the key for the status,
    // so a change of wording doesn't break the test.
    await expect(page.locator('cv-home cv-login .error')).toHaveText(
      await globalText(request, 'ERRORS.401'),
    );
    await expect(page.locator('cv-home .greeting')).toHaveCount(0);
    await expect(page.locator('cv-home .credentials-form')).toBeVisible();
  });

  test('an empty form is sent as it is and refused by the server', async ({
    page,
    request,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/');
    await tapLogo(page, LOGO_TAPS);
    const login = page.waitForRequest('**/api/auth/login');
    await page.locator('cv-home .credentials-login').click();
    // The form doesn't hold back empty fields: both go up as empty strings, and the refusal reads
    // the same as for a wrong password.
    expect((await login).postDataJSON()).toEqual({ email: '', password: '' });
    await expect(page.locator('cv-home cv-login .error')).toHaveText(
      await globalText(request, 'ERRORS.401'),
    );
  });

  test('a token check answered 409 signs the player out, clears the device and shows home', async ({
    page,
    request,
    localApi,
  }) => {
    await openApp(page, '/');
    await signInWith(page, 'google');
    await expectGreeting(page, PLAYER.name);
    await waitForStoredLogin(page, PLAYER.email);

    // Set only after an ordinary sign-in has been stored, so that it is the start check of the
    // next page load that meets the 409.
    await localApi.setCheckTokenStatus(409);
    const logOut = page.waitForRequest('**/api/auth/log-out');
    await page.goto('/games');
    // Being sent to the home screen isn't enough: the app must also have asked the server to end
    // the session.
    await logOut;
    await expect(page).toHaveURL(/\/home$/);
    const home = page.locator('cv-home');
    await expect(home.locator('.welcome')).toBeVisible();
    await expect(home.locator('cv-login .error')).toHaveText(
      await globalText(request, 'ERRORS.LOGIN_EXPIRED'),
    );
    await expect(home.locator('.social-button')).toHaveCount(2);
    await expect(home.locator('cv-game-list')).toHaveCount(0);
    // Polled, since the device is cleared while the page already shows home. The settings record
    // itself stays; its user is null, and the error key kept beside it is the one whose text the
    // page shows.
    await expect
      .poll(async () => (await readOnDevice(page, 'settings')) as object)
      .toMatchObject({ global: { login: { user: null, error: 'LOGIN_EXPIRED' } } });
    // Nothing of the player's is left: only what belongs to the device and the app.
    for (const key of await keysOnDevice(page)) {
      // The anchors let whole names through only: settings passes, a key such as forces fails, and
      // just the translation keys may have an ending of their own.
      expect(key).toMatch(
        /^(device|appVersion|settings|EntityChangeSelector|localCacheTime|translation_.*)$/,
      );
    }
    // The change tracking is written back after the logout, empty.
    expect(await readOnDevice(page, 'EntityChangeSelector')).toEqual(
      (await keysOnDevice(page)).includes('EntityChangeSelector') ? {} : undefined,
    );
  });
});

test.describe('game list', () => {
  test('the banners on the home screen lead into the games', async ({ page, localApi }) => {
    void localApi;
    await openApp(page, '/');
    await signInWith(page, 'google');
    const games = page.locator('cv-home cv-game-list');
    // This has to come before the pictures are read: evaluateAll takes the elements that are there
    // at that moment and doesn't wait for more.
    await expect(games.locator('.game-banner')).toHaveCount(3);
    expect(
      await games
        .locator('.banner-image')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).alt)),
    ).toEqual(['Skirmark', 'Gallowtide', 'Vapourwing']);
    // Every picture is there to be seen, not a broken image.
    expect(
      await games
        .locator('.banner-image')
        .evaluateAll((images) =>
          images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    ).toBe(true);
    // Five buttons on three banners: a game can have more than one, and they are compared in page
    // order.
    await expect(games.locator('.banner-button')).toHaveText([
      'List Builder',
      'Library',
      'Fleet Builder',
      'Battle Tracker',
      'Squadron Builder',
    ]);

    await games.getByText('Fleet Builder').click();
    await expect(page).toHaveURL(/\/gallowtide$/);
  });

  test('"/games" shows the list on a page of its own, and only to a player', async ({
    page,
    localApi,
  }) => {
    void localApi;
    // Without a login the address leads back to home, so the same address is tried again below
    // once the player is signed in.
    await openApp(page, '/games');
    await expect(page).toHaveURL(/\/home$/);

    await signInWith(page, 'google');
    await expectGreeting(page, PLAYER.name);
    await waitForStoredLogin(page, PLAYER.email);
    await page.goto('/games');
    await expect(page).toHaveURL(/\/games$/);
    // The ion-page class marks the list as a page of its own, apart from the same component placed
    // inside the home screen.
    const list = page.locator('cv-game-list.ion-page');
    await expect(list.locator('.qmk-page-title-text')).toHaveText('Your games');
    await expect(list.locator('.game-banner')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('"/games" reads well: every banner button stands out from its colour', async ({
      page,
      localApi,
    }) => {
      void localApi;
      await openApp(page, '/');
      await signInWith(page, 'google');
      await expectGreeting(page, PLAYER.name);
      await waitForStoredLogin(page, PLAYER.email);
      await page.goto('/games');
      const list = page.locator('cv-game-list.ion-page');
      // The checks below take the page as it stands, so all five buttons must be drawn before they
      // run.
      await expect(list.locator('.banner-button')).toHaveCount(5);
      await expectNoHorizontalOverflow(page);
      await expectNoSeriousA11yViolations(page);
    });
  });
});

test.describe('a long session', () => {
  test('a login past half its lifetime is refreshed at the start, and the player stays in', async ({
    page,
    request,
    localApi,
  }) => {
    // Must come before the login, so that the token is issued with the short lifetime: half of it
    // is over after 5 seconds and all of it after 10.
    await localApi.settings({ accessTokenTtlMs: 10_000 });
    const user = await localApi.login(PLAYER);
    // Taken once the login has answered, so the token is at least as old as reckoned from here.
    // The wait below aims at 5,500 ms after this moment, past the half and well before the end: if
    // storing the login took 2,000 ms, 3,500 are left, and an overrun counts as no wait.
    const signedInAt = Date.now();
    await signedInEarlier(page, user);
    // Past half its lifetime, the token check asks the app to refresh the token.
    await page.waitForTimeout(Math.max(0, signedInAt + 5_500 - Date.now()));
    await page.goto('/home');
    await expectGreeting(page, PLAYER.name);
    await expect
      .poll(async () => ((await storedUser(page)) as { accessToken?: string }).accessToken)
      .not.toBe(user.accessToken);
    const renewed = ((await storedUser(page)) as { accessToken: string }).accessToken;
    // Asks the server directly, outside the page. The verdict is the status field in the answer's
    // body, which is why the body is compared and not the HTTP status.
    const verdict = async (token: string) =>
      (await (
        await request.get('/api/auth/checkToken', { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { status: number };
    // The refresh has to replace the token, not add a second one: the old one is refused while the
    // new one is accepted.
    expect(await verdict(user.accessToken)).toEqual({ status: 401 });
    expect(await verdict(renewed)).toEqual({ status: 200 });
    await expectNoSeriousA11yViolations(page);
  });
});
