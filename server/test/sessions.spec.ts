/*
 * Checks what outlives a server that stops and is started again on the same data folder, and how
 * the state file gets written. Some tests run whole servers one after the other through withServer
 * and look at them over HTTP; the rest build a ServerState directly and drive its changed() and
 * save() calls. Each test has its own temporary folder, and that folder is what links one run to
 * the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerState, type PersistedState } from '../src/state.js';
import { PLAYER, deviceHeader, startApi, type RunningApi } from './helpers.js';

const PHONE = { id: 'phone-1', friendlyName: 'Pixel 9' };

describe('sessions and the state file across restarts', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'muster-sessions-'));
  });
  afterEach(() => {
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Runs a server on the data folder until `use` ends, as a restart of `npm start` would. */
  const withServer = async <T>(use: (api: RunningApi) => Promise<T>): Promise<T> => {
    const api = await startApi({ testMode: true, dataDir });
    try {
      return await use(api);
    } finally {
      // The server is closed before the save, so the file includes what the last request changed.
      // Both steps also run when `use` throws.
      await api.close();
      api.context.state.save();
    }
  };
  // A function and not a constant, because dataDir gets a new value before each test.
  const stateFile = () => join(dataDir, 'state.json');
  // The status returned here is the one inside the JSON body, not the HTTP status of the answer.
  const checkToken = async (api: RunningApi, token: string) =>
    (await (await api.fetch('/auth/checkToken', { token })).json()) as { status: number };

  it('keeps a signed-in device signed in, and its device binding, after a restart', async () => {
    const token = await withServer((api) => api.login(PLAYER.email, PLAYER.password, PHONE));

    await withServer(async (api) => {
      const headers = deviceHeader(PHONE);
      expect((await api.fetch('/userData/settings', { token, headers })).status).toBe(200);
      expect((await checkToken(api, token)).status).toBe(200);
      // Logging the device out still finds the token by its device.
      const res = await api.fetch(`/user/devices/${PHONE.id}`, { method: 'DELETE', token });
      expect(await res.json()).toEqual({ ok: true, loggedOut: 1 });
    });

    await withServer(async (api) => {
      expect((await api.fetch('/userData/settings', { token })).status).toBe(401);
    });
  });

  it('saves within a moment of a change even while changes keep coming', () => {
    // The clock has to be faked before changed() is called, so that the timers it sets are the
    // ones advanced below.
    vi.useFakeTimers();
    try {
      const state = new ServerState(dataDir);
      const saved = () => {
        try {
          return (JSON.parse(readFileSync(stateFile(), 'utf8')) as PersistedState).accounts;
        } catch {
          // Until the first save there is no file to read, which counts as nothing saved.
          return undefined;
        }
      };
      const firstName = state.accounts[0].name;
      for (let step = 1; step <= 10; step++) {
        state.accounts[0].name = `${firstName} ${step}`;
        state.changed();
        vi.advanceTimersByTime(100);
      }
      // Ten changes 100 ms apart: a save never waited for a quiet moment to come.
      expect(saved()?.[0].name).toMatch(new RegExp(`^${firstName} \\d+$`));
      vi.advanceTimersByTime(200);
      // With no further changes, 200 ms are enough for the tenth one to reach the file.
      expect(saved()?.[0].name).toBe(`${firstName} 10`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps no usable token in the state file', async () => {
    const token = await withServer(async (api) => {
      const issued = await api.login(PLAYER.email, PLAYER.password);
      // The save comes some time after the login, so this tries again until the file exists and
      // holds sessions. It happens while the server is still up, before withServer makes its own
      // save.
      await vi.waitFor(() => expect(readFileSync(stateFile(), 'utf8')).toContain('"sessions"'));
      return issued;
    });
    // Searches the raw text, so the token would be found as a key, as a value or inside a longer
    // string.
    expect(readFileSync(stateFile(), 'utf8')).not.toContain(token);
  });

  it('drops expired sessions on the way out and on the way in', async () => {
    const token = await withServer(async (api) => {
      // The lifetime is shortened before the login, so that the session made by it gets the 50 ms.
      await api.settings({ accessTokenTtlMs: 50 });
      return api.login(PLAYER.email, PLAYER.password);
    });
    // Waits 60 ms of real time, longer than the 50 ms lifetime, so the session has run out by the
    // time the second server loads the file.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await withServer(async (api) => {
      expect((await api.fetch('/userData/settings', { token })).status).toBe(401);
    });
    // This is the file as the second run left it.
    const saved = JSON.parse(readFileSync(stateFile(), 'utf8'));
    expect(saved.sessions).toEqual({});
  });

  it('leaves the last complete state in place when a write fails half-way', () => {
    const state = new ServerState(dataDir);
    state.userData['u-1'] = { settings: { data: { a: 1 }, updatedAt: 1 } };
    state.save();
    const before = readFileSync(stateFile(), 'utf8');

    // The temporary file cannot be made, as when the disk fills up mid-write.
    mkdirSync(`${stateFile()}.tmp`);
    state.userData['u-1'] = { settings: { data: { a: 2 }, updatedAt: 2 } };
    // The failure must reach the caller of save(), and state.json has to stay the same to the last
    // character.
    expect(() => state.save()).toThrow();
    expect(readFileSync(stateFile(), 'utf8')).toBe(before);
    // A fresh ServerState sees a: 1 from the file, although the first one still holds a: 2 in
    // memory.
    expect(new ServerState(dataDir).userData['u-1']).toEqual({
      settings: { data: { a: 1 }, updatedAt: 1 },
    });
  });

  it('replaces a temporary file left behind by a crash', () => {
    // The text is cut off in the middle and would not parse, so loading must not take it for the
    // state, and save() must write over it.
    writeFileSync(`${stateFile()}.tmp`, '{"accounts": [');
    const state = new ServerState(dataDir);
    state.userData['u-1'] = { note: 'kept' };
    state.save();
    expect(new ServerState(dataDir).userData['u-1']).toEqual({ note: 'kept' });
  });
});
