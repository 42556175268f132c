/*
 * Follows forces as they travel between a device, the server and a second device while reloads,
 * refusals, lost connections and conflicting edits get in the way. The tests edit through the
 * force pages, read the device with `storedForces` and the server with `serverNames`, and `device`
 * gives a second profile of the same player. Uploads go about 10 s after an edit, and a start of
 * the app runs a full synchronisation; most waits and reloads here are placed around those two
 * moments. Server checks are polled because uploads finish on their own time.
 */
import type { Browser, Page } from '@playwright/test';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import {
  createForce,
  forceRows,
  forceTitle,
  front,
  renameForce,
  storedForces,
} from './support/force-pages';
import { expectGreeting, signInWithEmail } from './support/home-screen';
import { PLAYER, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';
import { expectNoSeriousA11yViolations } from './support/accessibility';

test.use({ viewport: { width: 390, height: 844 } });

/** A device of the player: its own browser profile and sign-in. */
async function device(
  browser: Browser,
  localApi: LocalApi,
  path = '/test-game/forces',
): Promise<{ page: Page; user: UserRecord }> {
  // A new context shares no storage with the test's own page, so whatever both show must have
  // passed through the server. The callers close it when they are done.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, path);
  return { page, user };
}

async function openList(page: Page, localApi: LocalApi): Promise<UserRecord> {
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, '/test-game/forces');
  // The list must be drawn before a force is created from it. The returned user carries the token
  // that `serverNames` needs.
  await expect(front(page, 'qmk-force-list').locator('.add-force')).toBeVisible();
  return user;
}

/**
 * Reads the names from the server itself, not from the page, in whatever order the record holds
 * them; the test with two forces sorts them before comparing.
 */
const serverNames = async (localApi: LocalApi, user: UserRecord) =>
  Object.values(await localApi.forcesOf(user.accessToken)).map((force) => force['name']);

test.describe('forces follow the account', () => {
  test('an edit followed at once by a reload is kept and uploaded, and shows on a second device', async ({
    page,
    browser,
    localApi,
  }) => {
    const user = await openList(page, localApi);
    await createForce(page, 'Northern League', 'Kept');
    await renameForce(page, 'Kept and renamed');
    // Far shorter than the wait before an upload, so the edit found after the reload can only have
    // come from the device.
    await page.waitForTimeout(100);
    await page.reload();
    await expect(forceTitle(page)).toHaveText('Kept and renamed');
    // The whole list is compared, so a second entry left under the old name would fail too.
    expect((await storedForces(page)).map((f) => f.name)).toEqual(['Kept and renamed']);
    // The full synchronisation after the restore sends what the device had not sent yet.
    await expect.poll(() => serverNames(localApi, user)).toEqual(['Kept and renamed']);

    const other = await device(browser, localApi);
    await expect(forceRows(other.page)).toHaveText(['Kept and renamed']);
    await other.page.context().close();
  });

  // The first variant restarts before an upload was tried, the second after one was tried and
  // refused. The device must remember the edit as unsent in both.
  for (const unsent of ['not sent yet', 'refused by the server'] as const) {
    test(`an edit ${unsent} when the app restarts at home still goes up, and is not undone`, async ({
      page,
      localApi,
    }) => {
      // The waits below can add up to more than Playwright's default limit of 30 s per test.
      test.setTimeout(90_000);
      const user = await openList(page, localApi);
      const id = await createForce(page, 'Northern League', 'Before');
      // The force has to be on the server first, so that the next change is an edit of a known
      // force, sent with PUT, and not its creation.
      await expect.poll(() => serverNames(localApi, user), { timeout: 20_000 }).toEqual(['Before']);

      if (unsent === 'refused by the server') {
        await localApi.fail({ method: 'PUT', path: '/userData/forces/*', status: 503 });
        // The wait begins before the edit and is awaited after it, so the refusal cannot slip by
        // unseen.
        const refused = page.waitForResponse(
          (response) => response.request().method() === 'PUT' && response.status() === 503,
          { timeout: 20_000 },
        );
        await renameForce(page, 'Unsent edit');
        await refused;
      } else {
        await renameForce(page, 'Unsent edit');
        // 1.5 s is well short of the 10 s before an upload, so nothing has been sent when the app
        // restarts.
        await page.waitForTimeout(1500);
      }
      // The app starts again at home: its start-up synchronisation runs before any force
      // list is open.
      await page.goto('/home');
      // Lifted after the restart; any earlier, the page being left could still send the edit, and
      // the test would say nothing about a new start.
      await localApi.clearFaults();
      await expect
        .poll(async () => (await localApi.requests()).some((r) => r.path.endsWith('/timestamp')), {
          timeout: 15_000,
        })
        .toBe(true);
      // Longer than the upload wait, as a player reading the home screen would stay.
      await page.waitForTimeout(12_000);

      await page.goto(`/test-game/forces/${id}`);
      // The server still had "Before" when the app restarted; this title shows that the
      // synchronisation did not put the older name over the edit.
      await expect(forceTitle(page)).toHaveText('Unsent edit');
      await expect
        .poll(() => serverNames(localApi, user), { timeout: 30_000 })
        .toEqual(['Unsent edit']);
    });
  }

  test('an edit kept through a logout forced by the server goes up after the player signs in again', async ({
    page,
    localApi,
  }) => {
    test.setTimeout(90_000);
    const user = await openList(page, localApi);
    const id = await createForce(page, 'Northern League', 'Before');
    await expect.poll(() => serverNames(localApi, user), { timeout: 20_000 }).toEqual(['Before']);
    await localApi.fail({ method: 'PUT', path: '/userData/forces/*', status: 503 });
    const refused = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.status() === 503,
      { timeout: 20_000 },
    );
    await renameForce(page, 'Kept through the logout');
    await refused;

    // The stored login stops working, so the app logs the player out at its next start and says so
    // in an alert, which has to be closed before signing in.
    await localApi.revokeTokens(PLAYER.email);
    await page.goto('/home');
    await page.locator('ion-alert button.alertButton').click();
    await localApi.clearFaults();
    await signInWithEmail(page, PLAYER);
    await expectGreeting(page, PLAYER.name);
    // Signed in at home, the player stays there a while before opening the force.
    await page.waitForTimeout(12_000);
    await page.goto(`/test-game/forces/${id}`);
    await expect(forceTitle(page)).toHaveText('Kept through the logout');
    // The tokens of the first login were revoked above, so the server is read with a new one.
    const again = await localApi.login(PLAYER);
    await expect
      .poll(() => serverNames(localApi, again), { timeout: 30_000 })
      .toEqual(['Kept through the logout']);
  });

  test('a reload 1.5 s after an edit keeps the edit and uploads it', async ({ page, localApi }) => {
    const user = await openList(page, localApi);
    await createForce(page, 'Southern Host', 'Slow');
    await renameForce(page, 'Slow but sure');
    // Later than in the first test of this group but still before the upload is due, so the edit
    // again has to survive on the device.
    await page.waitForTimeout(1500);
    await page.reload();
    await expect(forceTitle(page)).toHaveText('Slow but sure');
    await expect.poll(() => serverNames(localApi, user)).toEqual(['Slow but sure']);
  });

  test('while every upload fails, edits stay on the device and reach the server later', async ({
    page,
    localApi,
  }) => {
    // Set before the list opens so that the creation fails as well: POST covers a new force and
    // PUT an existing one.
    await localApi.fail(
      { method: 'PUT', path: '/userData/forces/*', status: 500 },
      { method: 'POST', path: '/userData/forces', status: 500 },
    );
    const user = await openList(page, localApi);
    await createForce(page, 'Northern League', 'First');
    await renameForce(page, 'Second');
    // One second past the upload wait, so an attempt has been due; an empty server any sooner
    // would prove nothing.
    await page.waitForTimeout(11_000);
    expect(await serverNames(localApi, user)).toEqual([]);
    expect((await storedForces(page)).map((f) => f.name)).toEqual(['Second']);

    await localApi.clearFaults();
    await page.reload();
    await expect(forceTitle(page)).toHaveText('Second');
    await expect.poll(() => serverNames(localApi, user)).toEqual(['Second']);
  });

  test('an edit made offline goes up once the network is back, without a reload, and shows on a second device', async ({
    page,
    context,
    browser,
    localApi,
  }) => {
    test.setTimeout(90_000);
    const user = await openList(page, localApi);
    const id = await createForce(page, 'Northern League', 'Before');
    await expect.poll(() => serverNames(localApi, user), { timeout: 20_000 }).toEqual(['Before']);

    await context.setOffline(true);
    await renameForce(page, 'Made offline');
    // The upload goes 10 s after the edit and finds no network.
    await page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes(`/api/userData/forces/${id}`),
      timeout: 20_000,
    });
    await context.setOffline(false);
    // No reload here: the open page itself has to notice the network and send again.
    await expect
      .poll(() => serverNames(localApi, user), { timeout: 30_000 })
      .toEqual(['Made offline']);
    await expect(forceTitle(page)).toHaveText('Made offline');

    // The second device opens the force by its id, with nothing stored beforehand, so the name it
    // shows comes from the server.
    const other = await device(browser, localApi, `/test-game/forces/${id}`);
    await expect(forceTitle(other.page)).toHaveText('Made offline');
    await other.page.context().close();
  });

  test('edits and deletes refused by the server go up once it answers again, without a reload', async ({
    page,
    localApi,
  }) => {
    test.setTimeout(90_000);
    const user = await openList(page, localApi);
    await createForce(page, 'Northern League', 'Kept');
    // `createForce` starts from the list, and the first call has left the new force open.
    await front(page, 'qmk-force').locator('.qmk-back-button').click();
    await createForce(page, 'Northern League', 'Dropped');
    await expect
      .poll(async () => (await serverNames(localApi, user)).sort(), { timeout: 20_000 })
      .toEqual(['Dropped', 'Kept']);

    await localApi.fail(
      { method: 'PUT', path: '/userData/forces/*', status: 503 },
      { method: 'DELETE', path: '/userData/forces/*', status: 503 },
    );
    // The force open at this point is the one created last, "Dropped", so that one gets the new
    // name, and the one deleted below is "Kept". One refused edit and one refused delete are then
    // waiting together.
    await renameForce(page, 'Renamed while refused');
    await front(page, 'qmk-force').locator('.qmk-back-button').click();
    const kept = front(page, 'qmk-force-list').locator('ion-item-sliding', { hasText: 'Kept' });
    // Calls the sliding row's own `open` method in place of a drag; `end` is the side with the
    // delete option.
    await kept.evaluate((row) =>
      (row as HTMLElement & { open(side: string): Promise<void> }).open('end'),
    );
    await kept.locator('ion-item-option.delete-option').click();
    await expect(forceRows(page)).toHaveText(['Renamed while refused']);
    // Both go 10 s after the changes, and the server refuses them.
    await expect
      .poll(
        async () =>
          new Set(
            (await localApi.requests())
              .map((request) => request.method)
              .filter((method) => method === 'PUT' || method === 'DELETE'),
          ).size,
        { timeout: 20_000 },
      )
      .toBe(2);

    // Both PUT and DELETE have been seen by now, two different methods in the set, so what reaches
    // the server from here on is a repeat.
    await localApi.clearFaults();
    await expect
      .poll(() => serverNames(localApi, user), { timeout: 30_000 })
      .toEqual(['Renamed while refused']);
    // The list is checked once more because the deleted force was still on the server for a while
    // and could have come back from there.
    await expect(forceRows(page)).toHaveText(['Renamed while refused']);
  });

  test('an upload that hangs while a second edit is made: after its time-out both edits arrive', async ({
    page,
    localApi,
  }) => {
    test.setTimeout(90_000);
    const user = await openList(page, localApi);
    await createForce(page, 'Northern League', 'Patient');
    // The reload starts a full synchronisation, which sends the new force without the usual 10 s
    // wait.
    await page.reload();
    await expect.poll(() => serverNames(localApi, user)).toEqual(['Patient']);

    // `times: 1` makes just the first PUT hang, so the attempt after the time-out can get through.
    await localApi.fail({ method: 'PUT', path: '/userData/forces/*', hang: true, times: 1 });
    await renameForce(page, 'First edit');
    // The upload goes 10 s after the edit and hangs; the second edit is made meanwhile.
    await expect
      .poll(async () => (await localApi.requests()).some((r) => r.method === 'PUT'), {
        timeout: 15_000,
      })
      .toBe(true);
    await front(page, 'qmk-force').locator('.qmk-page-title').click();
    await page.locator('ion-alert input').fill('Second edit');
    await page.locator('ion-alert button.alertButton', { hasText: 'Ok' }).click();
    await expect(forceTitle(page)).toHaveText('Second edit');
    // The 45 s have to cover the hanging request's time-out and the next attempt. "First edit"
    // alone on the server does not pass; the later name must win.
    await expect
      .poll(() => serverNames(localApi, user), { timeout: 45_000 })
      .toEqual(['Second edit']);
  });

  test('a force deleted while the server refuses deletes never comes back', async ({
    page,
    localApi,
  }) => {
    const user = await openList(page, localApi);
    await createForce(page, 'Northern League', 'Short-lived');
    await page.reload();
    await expect.poll(() => serverNames(localApi, user)).toEqual(['Short-lived']);

    await localApi.fail({ method: 'DELETE', path: '/userData/forces/*', status: 500 });
    await front(page, 'qmk-force').locator('.qmk-back-button').click();
    const row = front(page, 'qmk-force-list').locator('ion-item-sliding').first();
    // Going back slides the list in, so the row is measured once it rests at the left edge.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      // The pointer moves left by 10 px a step, 100 px in all, which opens the row far enough to
      // show its delete option.
      await page.mouse.move(box.x + box.width - 20 - step * 10, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await row.locator('ion-item-option.delete-option').click();
    await expect(forceRows(page)).toHaveCount(0);

    await page.waitForTimeout(1500);
    await page.reload();
    await expect(front(page, 'qmk-force-list').locator('.no-items')).toBeVisible();
    // The server still holds the force, so the synchronisation gets two seconds to bring it back
    // wrongly; a count taken at once could miss that.
    await page.waitForTimeout(2000);
    await expect(forceRows(page)).toHaveCount(0);

    // The delete must have been remembered across the reloads: with the fault gone, the next start
    // sends it and the server's list becomes empty.
    await localApi.clearFaults();
    await page.reload();
    await expect.poll(() => serverNames(localApi, user)).toEqual([]);
    await expect(forceRows(page)).toHaveCount(0);
  });

  // The values double as the class names of the dialog's two buttons, used in the click below.
  for (const choice of ['keep-local', 'keep-remote'] as const) {
    test(`a force renamed on two devices asks the second which copy to keep (${choice})`, async ({
      page,
      browser,
      localApi,
    }) => {
      const user = await openList(page, localApi);
      const id = await createForce(page, 'Northern League', 'Shared start');
      await page.reload();
      await expect.poll(() => serverNames(localApi, user)).toEqual(['Shared start']);

      // The second device has to hold the shared version before either side edits, so that both
      // edits start from the same state and really conflict.
      const other = await device(browser, localApi, `/test-game/forces/${id}`);
      await expect(forceTitle(other.page)).toHaveText('Shared start');

      await renameForce(page, 'From the first');
      // Sends the first rename at once. The server has then moved on from the version that the
      // second device still has.
      await page.reload();
      await expect.poll(() => serverNames(localApi, user)).toEqual(['From the first']);

      await renameForce(other.page, 'From the second');
      // The start-up synchronisation now finds a change on the device and another on the server,
      // which neither side may overwrite without asking.
      await other.page.reload();
      const dialog = other.page.locator('cv-sync-conflict');
      await expect(dialog).toBeVisible();
      await expectNoHorizontalOverflow(other.page);
      await expectNoSeriousA11yViolations(other.page);
      await dialog.locator(`.${choice}`).click();

      // "Local" is the device showing the dialog, the second one: `keep-local` gives "From the
      // second", and `keep-remote` gives the name already on the server.
      const chosen = choice === 'keep-local' ? 'From the second' : 'From the first';
      await expect(forceTitle(other.page)).toHaveText(chosen);
      await expect.poll(() => serverNames(localApi, user)).toEqual([chosen]);
      // The choice must reach the first device as well: after `keep-local` its own name gives way
      // to "From the second", and after `keep-remote` it stays.
      await page.reload();
      await expect(forceTitle(page)).toHaveText(chosen);
      await other.page.context().close();
    });
  }
});
