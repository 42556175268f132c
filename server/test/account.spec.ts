/*
 * Exercises the account endpoints over HTTP: deleting an account, its devices, its settings and
 * the times of its forces. The first suite shares one server among its tests and resets it before
 * each. The second starts a server twice per test on the same temporary folder to see what
 * survives a restart. A typical test logs in through the helper, acts with the token and reads the
 * result back through another endpoint. A few look straight into the server's state, which works
 * because the server runs in the test's own process.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAYER, STAFF, deviceHeader, startApi, type RunningApi } from './helpers.js';

const PHONE = { id: 'phone-1', friendlyName: 'Pixel 9' };
const LAPTOP = { id: 'laptop-1', friendlyName: 'Firefox' };

/**
 * A device as the endpoint answers it; lastActivity is ISO text in UTC, not a number of
 * milliseconds.
 */
interface Device {
  id: string;
  friendlyName: string;
  lastActivity: string;
}

describe('user account', () => {
  let api: RunningApi;
  // One server serves the whole suite, so a test must not count on anything an earlier one left
  // behind.
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  // The deletion test below removes the player that nearly all the others log in as; without this
  // reset they would fail at their first login.
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
  });
  // Runs after each test, also a failed one, so that a clock faked in one test does not stand
  // still in the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sends no device header, so reading the list neither adds a device nor moves a lastActivity.
  const devices = async (token: string): Promise<Device[]> =>
    (await api.fetch('/user/devices', { token })).json();
  // Reads the verdict from the body: this endpoint reports a dead token there and not through the
  // HTTP status.
  const status = async (token: string) =>
    ((await (await api.fetch('/auth/checkToken', { token })).json()) as { status: number }).status;

  describe('DELETE /userData', () => {
    it('deletes the account and its data; it can no longer sign in', async () => {
      // Two sessions of the same account: the deletion is sent with the first, and the second must
      // end with it.
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const other = await api.login(PLAYER.email, PLAYER.password);
      // Gives the account some stored data, so that the check for a missing userData entry further
      // down has something to prove.
      await api.fetch('/userData/settings', { method: 'POST', token, json: { global: { a: 1 } } });
      const staff = await api.login(STAFF.email, STAFF.password);

      const res = await api.fetch('/userData', { method: 'DELETE', token });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ deleted: true });

      expect(await status(token)).toBe(401);
      expect(await status(other)).toBe(401);
      // Posts the login directly, because the login helper rejects on a refusal and this test
      // wants to see the status.
      const login = await api.fetch('/auth/login', {
        method: 'POST',
        json: { email: PLAYER.email, password: PLAYER.password },
      });
      expect(login.status).toBe(401);
      // The login endpoint also takes an ID token in place of a password, so that way in is tried
      // as well.
      const idLogin = await api.fetch('/auth/login', {
        method: 'POST',
        json: { token: await api.identityToken('google') },
      });
      expect(idLogin.status).toBe(401);
      // No token of the account is left to ask with, so the state itself is read, by user id.
      expect(api.context.state.userData['u-1001']).toBeUndefined();
      // For an existing account staff get 200 from this route, so 404 shows that the user record
      // is gone too.
      expect((await api.fetch('/user/lookup/u-1001', { token: staff })).status).toBe(404);

      // Other accounts are untouched.
      expect(await status(staff)).toBe(200);
    });
  });

  describe('devices', () => {
    it('records each device from the header of authenticated calls', async () => {
      // Only Date is faked. Real timers keep running, because the HTTP calls to the server may
      // depend on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.parse('2026-12-03T10:00:00Z'));
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      vi.setSystemTime(Date.parse('2026-12-03T11:30:00Z'));
      // The laptop's header travels with the token the phone got, which shows that devices are
      // recorded on ordinary calls and not just at login.
      await api.fetch('/userData/settings', { token, headers: deviceHeader(LAPTOP) });

      // The latest activity comes first: the laptop at 11:30 stands before the phone, which was
      // recorded earlier. The phone keeps 10:00 although its token was used at 11:30, since the
      // time follows the header and not the token.
      expect(await devices(token)).toEqual([
        { ...LAPTOP, lastActivity: '2026-12-03T11:30:00.000Z' },
        { ...PHONE, lastActivity: '2026-12-03T10:00:00.000Z' },
      ]);
    });

    it('keeps the devices of each account apart', async () => {
      const player = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const staff = await api.login(STAFF.email, STAFF.password, LAPTOP);
      expect((await devices(player)).map(({ id }) => id)).toEqual([PHONE.id]);
      expect((await devices(staff)).map(({ id }) => id)).toEqual([LAPTOP.id]);
    });

    // Raw header texts, sent without deviceHeader. All but the first are valid JSON, so parsing
    // alone does not sort them out: the shape and the id need a check too, and reading an id from
    // null would throw.
    it.each([
      ['not JSON', '{id: phone'],
      ['JSON without an id', '{"friendlyName":"Pixel"}'],
      ['an empty id', '{"id":"","friendlyName":"Pixel"}'],
      ['a list', '["phone-1"]'],
      ['a number as id', '{"id":7}'],
      ['JSON null', 'null'],
    ])('ignores a device header that is %s', async (_case, header) => {
      // Logs in without a device, so that anything in the list could only come from the bad
      // header. The call itself must still succeed.
      const token = await api.login(PLAYER.email, PLAYER.password);
      const res = await api.fetch('/user/devices', { token, headers: { device: header } });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual([]);
    });

    it('does not record calls without a live token', async () => {
      // Neither call carries a token, so there is no account to record the phone for. The list
      // read afterwards must not have picked it up.
      await api.fetch('/user/devices', { headers: deviceHeader(PHONE) });
      await api.fetch('/healthcheck', { headers: deviceHeader(PHONE) });
      const token = await api.login(PLAYER.email, PLAYER.password);
      expect(await devices(token)).toEqual([]);
    });

    it('takes the name the device sends until the user renames it', async () => {
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      // Keeps the phone's id and changes just the name, so the server meets a known device under a
      // new name.
      const send = (friendlyName: string) =>
        api.fetch('/user/devices', { token, headers: deviceHeader({ ...PHONE, friendlyName }) });

      await send('Chrome');
      expect((await devices(token))[0].friendlyName).toBe('Chrome');

      // The blanks around the name are dropped: "  Kitchen tablet " is stored and answered as
      // "Kitchen tablet".
      const renamed = await api.fetch(`/user/devices/${PHONE.id}`, {
        method: 'PUT',
        token,
        json: { friendlyName: '  Kitchen tablet ' },
      });
      expect(renamed.status).toBe(200);
      expect(await renamed.json()).toMatchObject({ id: PHONE.id, friendlyName: 'Kitchen tablet' });

      // The app names itself after its browser on every start; the user's name stays.
      await send('Chrome');
      // This is what namedByUser in the device record is for: once it is set, the name in the
      // header no longer counts.
      expect((await devices(token))[0].friendlyName).toBe('Kitchen tablet');
    });

    // A name of three spaces counts as empty, because blanks at the ends are not part of a name.
    it.each([
      ['an empty name', { friendlyName: '   ' }, 400],
      ['no name', {}, 400],
      ['a name of 101 letters', { friendlyName: 'x'.repeat(101) }, 400],
    ])('refuses a rename with %s', async (_case, json, code) => {
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const res = await api.fetch(`/user/devices/${PHONE.id}`, { method: 'PUT', token, json });
      expect(res.status).toBe(code);
      // A refused rename must leave the name from the login untouched.
      expect((await devices(token))[0].friendlyName).toBe(PHONE.friendlyName);
    });

    it("answers 404 for another account's device", async () => {
      // Puts the laptop on the staff account first. Otherwise the 404s would only show that an id
      // nobody has is refused, not that another account's device is out of reach.
      await api.login(STAFF.email, STAFF.password, LAPTOP);
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const rename = await api.fetch(`/user/devices/${LAPTOP.id}`, {
        method: 'PUT',
        token,
        json: { friendlyName: 'Mine now' },
      });
      expect(rename.status).toBe(404);
      const remove = await api.fetch(`/user/devices/${LAPTOP.id}`, { method: 'DELETE', token });
      expect(remove.status).toBe(404);
    });

    it('logs one device out: its tokens end, the others stay', async () => {
      // Two logins on one phone give two tokens, and removing the phone has to end both.
      const phone = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const phoneAgain = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const laptop = await api.login(PLAYER.email, PLAYER.password, LAPTOP);

      // The request comes from the laptop, so the phone's tokens end because of their device and
      // not because they made the call.
      const res = await api.fetch(`/user/devices/${PHONE.id}`, { method: 'DELETE', token: laptop });
      expect(res.status).toBe(200);

      expect(await status(phone)).toBe(401);
      expect(await status(phoneAgain)).toBe(401);
      expect(await status(laptop)).toBe(200);
      expect((await devices(laptop)).map(({ id }) => id)).toEqual([LAPTOP.id]);
    });

    it('ties a token got without a device header to the first device that uses it', async () => {
      // This token starts without a device. The next call, the first with a header, ties it to the
      // phone, so removing the phone ends it.
      const token = await api.login(PLAYER.email, PLAYER.password);
      await api.fetch('/user/devices', { token, headers: deviceHeader(PHONE) });
      const laptop = await api.login(PLAYER.email, PLAYER.password, LAPTOP);
      await api.fetch(`/user/devices/${PHONE.id}`, { method: 'DELETE', token: laptop });
      expect(await status(token)).toBe(401);
    });

    it('a refreshed token stays with its device', async () => {
      const old = await api.login(PLAYER.email, PLAYER.password, PHONE);
      // The refresh sends no device header, so the new token can only take its device over from
      // the old one. If it did not, removing the phone would leave a live session there.
      const refreshed = await api.fetch('/auth/refresh', { method: 'POST', token: old });
      const { accessToken } = await refreshed.json();
      const laptop = await api.login(PLAYER.email, PLAYER.password, LAPTOP);
      await api.fetch(`/user/devices/${PHONE.id}`, { method: 'DELETE', token: laptop });
      expect(await status(accessToken)).toBe(401);
    });

    it('logs every device out, its own included', async () => {
      const phone = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const laptop = await api.login(PLAYER.email, PLAYER.password, LAPTOP);
      // A session tied to no device. Going through the device list would miss it, so the tokens
      // have to be ended by account.
      const bare = await api.login(PLAYER.email, PLAYER.password);
      // Uses the same laptop id under another account; ending tokens by device id alone would log
      // staff out too.
      const staff = await api.login(STAFF.email, STAFF.password, LAPTOP);

      const res = await api.fetch('/user/devices', { method: 'DELETE', token: laptop });
      expect(res.status).toBe(200);
      for (const token of [phone, laptop, bare]) expect(await status(token)).toBe(401);
      expect(await status(staff)).toBe(200);
      // A fresh login without a device shows that the device records went as well, not just the
      // tokens.
      const again = await api.login(PLAYER.email, PLAYER.password);
      expect(await devices(again)).toEqual([]);
    });
  });

  describe('settings', () => {
    // The answer is a list holding the one stored copy or nothing, so a new account gets [] and
    // not null or 404.
    it('answers an empty list before anything is stored', async () => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      const res = await api.fetch('/userData/settings', { token });
      expect(await res.json()).toEqual([]);
    });

    it('stores the settings without the login record and answers their time', async () => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      // The login record inside global holds a live token and must be left out of what is stored.
      // The updatedAt of 5 is the app's own value and stays inside data, apart from the server's
      // time next to it.
      const settings = {
        global: { language: 'en', login: { user: { accessToken: token } }, updatedAt: 5 },
        'skirmark-3e': { show_force_cost_on_unit_page: true },
      };
      // The server reads the same clock later than this line, so its time can be equal but not
      // smaller.
      const before = Date.now();
      const saved = await api.fetch('/userData/settings', {
        method: 'POST',
        token,
        json: settings,
      });
      expect(saved.status).toBe(200);
      const updatedAt = await saved.json();
      expect(updatedAt).toBeGreaterThanOrEqual(before);

      const res = await api.fetch('/userData/settings', { token });
      expect(await res.json()).toEqual([
        {
          data: {
            global: { language: 'en', updatedAt: 5 },
            'skirmark-3e': { show_force_cost_on_unit_page: true },
          },
          updatedAt,
        },
      ]);
      // Searches the user data of every account as text, so a token kept in any other place would
      // show up too.
      expect(JSON.stringify(api.context.state.userData)).not.toContain(token);
    });

    it('replaces the stored copy, each with a later time', async () => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      const post = async (language: string) =>
        (await api
          .fetch('/userData/settings', {
            method: 'POST',
            token,
            json: { global: { language } },
          })
          .then((res) => res.json())) as number;
      const first = await post('en');
      const second = await post('de');
      // The comparison is strict, although two quick posts can fall into the same millisecond; the
      // second time has to be higher even then.
      expect(second).toBeGreaterThan(first);
      const [stored] = await (await api.fetch('/userData/settings', { token })).json();
      expect(stored).toEqual({ data: { global: { language: 'de' } }, updatedAt: second });
    });

    // The list wraps an object that would pass as settings by itself, so the outer type is what
    // gets it refused.
    it.each([
      ['a list', [{ global: {} }]],
      ['a number', 3],
    ])('refuses %s', async (_case, json) => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      const res = await api.fetch('/userData/settings', { method: 'POST', token, json });
      expect(res.status).toBe(400);
    });

    it("keeps each account's settings apart", async () => {
      const player = await api.login(PLAYER.email, PLAYER.password);
      const staff = await api.login(STAFF.email, STAFF.password);
      // Even empty settings make the player's answer a list of one, so a mix-up between accounts
      // would show in the staff's answer.
      await api.fetch('/userData/settings', {
        method: 'POST',
        token: player,
        json: { global: {} },
      });
      expect(await (await api.fetch('/userData/settings', { token: staff })).json()).toEqual([]);
    });
  });

  it('answers the force timestamps as a map, empty without forces', async () => {
    const token = await api.login(PLAYER.email, PLAYER.password);
    const res = await api.fetch('/userData/forces/timestamp', { token });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});

    // Puts a force straight into the state. It needs no data, since the answer holds just the time
    // for each force id.
    api.context.state.dataOf('u-1001')['forces'] = { '1700000000000123': { updatedAt: 42 } };
    const filled = await api.fetch('/userData/forces/timestamp', { token });
    expect(await filled.json()).toEqual({ '1700000000000123': 42 });
  });
});

describe('user data across restarts', () => {
  let dataDir: string;
  // Each test gets a folder of its own, which the two servers started in that test share one after
  // the other.
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'muster-data-'));
  });
  afterEach(() => {
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Runs a server on the data folder until `use` ends, without a clean shutdown. */
  const withServer = async (use: (api: RunningApi) => Promise<void>) => {
    const api = await startApi({ testMode: true, dataDir });
    try {
      await use(api);
    } finally {
      // Closed even when an expectation in the callback fails, so that no server outlives its
      // test.
      await api.close();
      // Writes what is still pending, so that no late write lands after the folder is gone.
      api.context.state.save();
    }
  };
  // The file may not exist yet when this is first called. The catch answers text instead of
  // throwing, and waitFor asks again until its expectations hold.
  const savedState = () => {
    try {
      return readFileSync(join(dataDir, 'state.json'), 'utf8');
    } catch {
      return '';
    }
  };

  it("keeps a user's settings, devices and renames", async () => {
    await withServer(async (api) => {
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      await api.fetch('/userData/settings', {
        method: 'POST',
        token,
        json: { global: { language: 'de' } },
      });
      await api.fetch(`/user/devices/${PHONE.id}`, {
        method: 'PUT',
        token,
        json: { friendlyName: 'Work phone' },
      });
      // Changes are written shortly after they happen, without waiting for a shutdown.
      await vi.waitFor(() => expect(savedState()).toContain('Work phone'));
    });

    await withServer(async (api) => {
      // This login sends the phone's own name again. "Work phone" can only win below if the mark
      // that the user chose the name was saved along with it.
      const token = await api.login(PLAYER.email, PLAYER.password, PHONE);
      const [stored] = await (await api.fetch('/userData/settings', { token })).json();
      expect(stored.data).toEqual({ global: { language: 'de' } });
      const [device] = await (await api.fetch('/user/devices', { token })).json();
      expect(device).toMatchObject({ id: PHONE.id, friendlyName: 'Work phone' });
    });
  });

  it('keeps an account deleted', async () => {
    await withServer(async (api) => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      await api.fetch('/userData', { method: 'DELETE', token });
      await vi.waitFor(() => {
        const saved = savedState();
        // A file that is not written yet does not name the player either. Finding the staff
        // account first shows that a real state was saved, and only then does the player's absence
        // mean anything.
        expect(saved).toContain(STAFF.email);
        expect(saved).not.toContain(PLAYER.email);
      });
    });

    await withServer(async (api) => {
      // The first server knew the player without any sign-up in this test, so a start that put its
      // initial accounts back would revive the deleted one. The staff login shows that the
      // accounts did load.
      await expect(api.login(PLAYER.email, PLAYER.password)).rejects.toThrow(/401/);
      await expect(api.login(STAFF.email, STAFF.password)).resolves.toBeTruthy();
    });
  });
});
