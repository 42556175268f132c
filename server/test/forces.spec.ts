/*
 * Covers the life of stored forces: writing by POST or PUT, the server-given times, reading,
 * deleting, refusal of bad bodies and the separation of accounts. The first suite shares one
 * server and resets it before each test; the second starts servers in turn on one data directory
 * to see what survives a restart. The times run through most checks, because a write answers with
 * its time and later reads must carry the same value.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PLAYER, STAFF, startApi, type RunningApi } from './helpers.js';

const ID = '1700000000000123';
const force = (fields: Record<string, unknown> = {}) => ({
  id: ID,
  name: 'Iron Column',
  gameId: 'skirmark-3e',
  faction: 'north',
  units: [{ id: '7', unitTemplateId: 't-1', platoonId: 0, selectedOptions: [] }],
  ...fields,
});

describe('force routes', () => {
  let api: RunningApi;
  let token: string;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
    token = await api.login(PLAYER.email, PLAYER.password);
  });

  // The id in the path is independent of the one in the body, so a test can make the two disagree.
  const put = (body: unknown, id = ID, as = token) =>
    api.fetch(`/userData/forces/${id}`, { method: 'PUT', token: as, json: body });
  const post = (body: unknown, as = token) =>
    api.fetch('/userData/forces', { method: 'POST', token: as, json: body });
  const json = async (pending: Promise<Response>) => (await pending).json();

  it('stores a new force with POST and answers its time, which every read carries', async () => {
    // The server runs in this same process and shares its clock, so its time cannot lie before
    // this reading unless the clock is set back.
    const before = Date.now();
    const res = await post(force());
    expect(res.status).toBe(200);
    const time = (await res.json()) as number;
    expect(time).toBeGreaterThanOrEqual(before);

    expect(await json(api.fetch(`/userData/forces/${ID}/timestamp`, { token }))).toBe(time);
    // Without an id in the path, the answer maps the account's force ids to their times.
    expect(await json(api.fetch('/userData/forces/timestamp', { token }))).toEqual({ [ID]: time });
    expect(await json(api.fetch(`/userData/forces/${ID}`, { token }))).toEqual({
      data: { ...force(), updatedAt: time },
    });
  });

  it('replaces a force with PUT, and creates one under an id it does not know', async () => {
    // The updatedAt of 5 sent by the client must not be taken over: the answered time has to be
    // greater, and the next write has to exceed that one in turn.
    const created = (await json(put(force({ updatedAt: 5 }), ID))) as number;
    expect(created).toBeGreaterThan(5);
    const replaced = (await json(put(force({ name: 'Renamed', updatedAt: created })))) as number;
    expect(replaced).toBeGreaterThan(created);
    const { data } = (await json(api.fetch(`/userData/forces/${ID}`, { token }))) as {
      data: Record<string, unknown>;
    };
    expect(data).toMatchObject({ name: 'Renamed', updatedAt: replaced });
  });

  it('stores a POST of a known id over the stored copy', async () => {
    await post(force());
    const second = (await json(post(force({ name: 'Again' })))) as number;
    const { data } = (await json(api.fetch(`/userData/forces/${ID}`, { token }))) as {
      data: Record<string, unknown>;
    };
    expect(data).toMatchObject({ name: 'Again', updatedAt: second });
    // A second entry here would mean that the repeated POST had added a copy instead of
    // overwriting.
    expect(Object.keys(await json(api.fetch('/userData/forces/timestamp', { token })))).toEqual([
      ID,
    ]);
  });

  it('gives every write of an account a strictly later time, even within one millisecond', async () => {
    const times: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      // i % 3 spreads the 20 writes over three forces, with ids ending in 0, 1, 2, 0 and so on.
      times.push((await json(put(force({ id: `${ID}${i % 3}` }), `${ID}${i % 3}`))) as number);
    }
    // Neighbouring times belong to different forces, so the order must hold across the whole
    // account and not just within one force. Plain clock readings could repeat when two writes
    // fall into the same millisecond.
    for (let i = 1; i < times.length; i += 1) expect(times[i]).toBeGreaterThan(times[i - 1]!);
  });

  // A missing force is a normal result for the time query, so a client can compare the 0 with its
  // own time, whereas reading the copy itself is an error.
  it('answers 0 for the time of a force the account does not have, and 404 for its copy', async () => {
    const stamp = await api.fetch('/userData/forces/999/timestamp', { token });
    expect(stamp.status).toBe(200);
    expect(await stamp.json()).toBe(0);
    const res = await api.fetch('/userData/forces/999', { token });
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty('message');
  });

  it('deletes a force, and answers the same for one that is already gone', async () => {
    await post(force());
    // The second round deletes a force that no longer exists and must get the same answer, so a
    // client may repeat a delete whose answer it lost.
    for (let i = 0; i < 2; i += 1) {
      const res = await api.fetch(`/userData/forces/${ID}`, { method: 'DELETE', token });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ deleted: true });
    }
    expect(await json(api.fetch('/userData/forces/timestamp', { token }))).toEqual({});
    expect(await json(api.fetch(`/userData/forces/${ID}/timestamp`, { token }))).toBe(0);
  });

  // A third entry is the path id and makes the row go through PUT; the others go through POST.
  // Fields set to undefined vanish in JSON.stringify, so those rows really send a body without the
  // field.
  it.each<[string, unknown, string?]>([
    ['a list', [force()]],
    ['a number', 3],
    ['a force without an id', { ...force(), id: undefined }],
    ['a force with an empty id', force({ id: '' })],
    ['a force with a numeric id', force({ id: 1700000000000123 })],
    ['a force whose id differs from the path', force({ id: '42' }), ID],
    ['a force whose units are not a list', force({ units: { 0: {} } })],
    ['a force without units', { ...force(), units: undefined }],
  ])('refuses %s with 400 and stores nothing', async (_case, body, pathId) => {
    const res = pathId ? await put(body, pathId) : await post(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBeTruthy();
    // Rows holding a single object are sent again by PUT under a valid path id, so both ways of
    // writing must refuse them. The list, the number and the row that already used PUT are left
    // out.
    if (!pathId && !Array.isArray(body) && typeof body === 'object') {
      const viaPut = await put(body, ID);
      expect(viaPut.status).toBe(400);
    }
    expect(await json(api.fetch('/userData/forces/timestamp', { token }))).toEqual({});
  });

  // On a plain object, assigning to __proto__ changes the prototype instead of adding a key, and
  // the force would then be missing from the list of times.
  it('keeps an id such as __proto__ an ordinary key', async () => {
    const res = await put(force({ id: '__proto__' }), '__proto__');
    expect(res.status).toBe(200);
    expect(Object.keys(await json(api.fetch('/userData/forces/timestamp', { token })))).toEqual([
      '__proto__',
    ]);
    // Plain objects inherit `constructor`, so a careless lookup would find something here. The id
    // was never stored and must count as unknown.
    expect(await json(api.fetch('/userData/forces/constructor/timestamp', { token }))).toBe(0);
    expect((await api.fetch('/userData/forces/constructor', { token })).status).toBe(404);
  });

  it("keeps each account's forces apart", async () => {
    const staff = await api.login(STAFF.email, STAFF.password);
    await post(force());
    expect(await json(api.fetch('/userData/forces/timestamp', { token: staff }))).toEqual({});
    expect(await json(api.fetch(`/userData/forces/${ID}/timestamp`, { token: staff }))).toBe(0);
    expect((await api.fetch(`/userData/forces/${ID}`, { token: staff })).status).toBe(404);

    // The other account's delete and write touch only its own copy.
    await api.fetch(`/userData/forces/${ID}`, { method: 'DELETE', token: staff });
    // Both accounts now use the same id; the player's copy has to keep its name through the staff
    // account's delete and write.
    await put(force({ name: 'Staff copy' }), ID, staff);
    const { data } = (await json(api.fetch(`/userData/forces/${ID}`, { token }))) as {
      data: Record<string, unknown>;
    };
    expect(data['name']).toBe('Iron Column');
  });

  it.each([
    ['GET', `/userData/forces/${ID}/timestamp`],
    ['GET', `/userData/forces/${ID}`],
    ['POST', '/userData/forces'],
    ['PUT', `/userData/forces/${ID}`],
    ['DELETE', `/userData/forces/${ID}`],
  ])('%s %s answers 401 without a token or with an unknown one', async (method, path) => {
    // The second value has the form of a token but was not issued by a login here.
    for (const as of [undefined, 'f'.repeat(64)]) {
      const json = method === 'POST' || method === 'PUT' ? force() : undefined;
      const res = await api.fetch(path, { method, token: as, json });
      expect(res.status).toBe(401);
    }
    // Looks into the server state directly, since refused requests cannot show what was stored. A
    // missing user entry and an empty one both count as nothing stored.
    expect(api.context.state.userData['u-1001']?.['forces'] ?? {}).toEqual({});
  });

  it('answers with an injected failure instead of storing', async () => {
    await api.fetch('/__test__/faults', {
      method: 'POST',
      json: { method: 'PUT', path: '/userData/forces/*', status: 500, times: 1 },
    });
    expect((await put(force())).status).toBe(500);
    // The time is still 0, which shows that the failure was answered before the force reached the
    // store.
    expect(await json(api.fetch(`/userData/forces/${ID}/timestamp`, { token }))).toBe(0);
    expect((await put(force())).status).toBe(200);
  });
});

describe('forces across restarts', () => {
  let dataDir: string;
  beforeEach(() => {
    // A new directory for each test keeps state saved by an earlier run from being loaded.
    dataDir = mkdtempSync(join(tmpdir(), 'muster-forces-'));
  });

  // Runs one server lifetime on the shared directory. Both steps of the finally block also run
  // when the callback throws, and the state is saved after closing, once no request can change it
  // any more.
  const withServer = async (use: (api: RunningApi) => Promise<void>) => {
    const api = await startApi({ testMode: true, dataDir });
    try {
      await use(api);
    } finally {
      await api.close();
      api.context.state.save();
    }
  };

  it('keeps the stored forces and goes on with later times', async () => {
    // Lives outside both callbacks to carry the first server's time over to the second.
    let first = 0;
    try {
      await withServer(async (api) => {
        const token = await api.login(PLAYER.email, PLAYER.password);
        first = await (
          await api.fetch('/userData/forces', { method: 'POST', token, json: force() })
        ).json();
      });
      await withServer(async (api) => {
        const token = await api.login(PLAYER.email, PLAYER.password);
        const { data } = await (await api.fetch(`/userData/forces/${ID}`, { token })).json();
        expect(data).toEqual({ ...force(), updatedAt: first });
        const next = await (
          await api.fetch(`/userData/forces/${ID}`, { method: 'PUT', token, json: force() })
        ).json();
        // The later server must continue from the stored times; a counter that began anew could
        // hand out a time that is not greater.
        expect(next).toBeGreaterThan(first);
      });
    } finally {
      // Sits outside both server runs, because the second one still needs the directory.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
