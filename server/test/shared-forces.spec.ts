/*
 * Follows a force from the account that uploads it to the accounts that may see it: which shares
 * are listed, who may read a single force, and what happens when a recipient removes a share. The
 * tests upload as the owner and then ask again with another account's token, so a permission case
 * is mostly a choice of token. Data is reset and the three accounts log in again before each test,
 * which lets tests reuse force ids.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PLAYER, SECOND, STAFF, startApi, type RunningApi } from './helpers.js';

const GAME = 'skirmark-3e';
/**
 * Builds the smallest force the tests need. The extra fields are spread last, so a test can
 * replace a default such as gameId as well as add sharedWith.
 */
const force = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Force ${id}`,
  gameId: GAME,
  faction: 'north',
  units: [],
  ...fields,
});

describe('shared force routes', () => {
  let api: RunningApi;
  let player: string;
  let second: string;
  let staff: string;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
    player = await api.login(PLAYER.email, PLAYER.password);
    second = await api.login(SECOND.email, SECOND.password);
    staff = await api.login(STAFF.email, STAFF.password);
  });

  // Returns the number the server answers with, which the removal test compares with the force's
  // later timestamp.
  const upload = async (token: string, body: Record<string, unknown>) => {
    const res = await api.fetch(`/userData/forces/${body['id'] as string}`, {
      method: 'PUT',
      token,
      json: body,
    });
    expect(res.status).toBe(200);
    return (await res.json()) as number;
  };
  // Keeps the ids in the order the server sent them, so the toEqual checks on the result also fix
  // the order.
  const sharedList = async (token: string, headers: Record<string, string> = {}, game = GAME) => {
    const res = await api.fetch(`/userData/forces/shared/${game}`, { token, headers });
    expect(res.status).toBe(200);
    return ((await res.json()) as { id: string }[]).map((f) => f.id);
  };

  it('answers 401 to every route without a token', async () => {
    // Nothing is uploaded in this test: the refusal must not depend on whether the force exists.
    for (const [method, path] of [
      ['GET', `/userData/forces/shared/${GAME}`],
      ['GET', `/userData/forces/shared/${GAME}/1`],
      ['DELETE', `/userData/forces/shared/${GAME}/1`],
    ]) {
      expect((await api.fetch(path, { method })).status).toBe(401);
    }
  });

  it("lists other accounts' forces of the game shared with the caller, the address in any case", async () => {
    await upload(player, force('1', { sharedWith: [{ email: 'SECOND@Corvane.example' }] }));
    await upload(player, force('2', { sharedWith: [{ email: 'someone@else.example' }] }));
    await upload(
      player,
      force('3', { gameId: 'gallowtide', sharedWith: [{ email: SECOND.email }] }),
    );
    // The second entry has a number where an address belongs. It must be passed over, without
    // spoiling the valid entry beside it or the whole list.
    await upload(staff, force('4', { sharedWith: [{ email: SECOND.email }, { email: 42 }] }));
    // A force shared with its own owner is not "shared with" them.
    await upload(second, force('5', { sharedWith: [{ email: SECOND.email }] }));

    // Force 2 drops out by its address, 3 by its game and 5 because the caller owns it.
    expect(await sharedList(second)).toEqual(['1', '4']);
    expect(await sharedList(second, {}, 'gallowtide')).toEqual(['3']);
    expect(await sharedList(player)).toEqual([]);
  });

  it("honours impersonate from staff alone; a player's header changes nothing", async () => {
    await upload(player, force('1', { sharedWith: [{ email: SECOND.email }] }));
    await upload(second, force('2', { sharedWith: [{ email: PLAYER.email }] }));

    // Force 1 is not shared with the staff address, so it can only be listed here because of the
    // impersonated one.
    expect(await sharedList(staff, { impersonate: SECOND.email })).toEqual(['1']);
    expect(await sharedList(staff, { impersonate: PLAYER.email })).toEqual(['2']);
    expect(await sharedList(staff, { impersonate: '' })).toEqual([]);
    // If the player's header counted, the answer would be force 1, which is shared with SECOND.
    // Force 2 is the player's own result.
    expect(await sharedList(player, { impersonate: SECOND.email })).toEqual(['2']);
  });

  describe('reading one shared force', () => {
    // Runs after the outer beforeEach, so the logins are already there. The three forces cover one
    // access rule each: 10 is shared with an address, 11 by link and 12 not at all.
    beforeEach(async () => {
      await upload(player, force('10', { sharedWith: [{ email: SECOND.email }] }));
      await upload(player, force('11', { shareViaURL: true }));
      await upload(player, force('12'));
    });

    // The rows name accounts and not tokens, because the table is built before any login has run.
    // A force that exists but is not open to the caller gives the same 404 as an unknown id, so
    // the answer does not reveal it.
    it.each([
      ['the owner', 'player', '10', GAME, 200],
      ['a recipient', 'second', '10', GAME, 200],
      ['staff', 'staff', '12', GAME, 200],
      ['anyone signed in, shared by link', 'second', '11', GAME, 200],
      ['someone it is not shared with', 'second', '12', GAME, 404],
      ['a recipient asking under another game', 'second', '10', 'gallowtide', 404],
      ['an unknown id', 'staff', '99', GAME, 404],
    ])('%s: %s reads %s → %i', async (_case, who, id, game, status) => {
      const token = { player, second, staff }[who as 'player' | 'second' | 'staff'];
      const res = await api.fetch(`/userData/forces/shared/${game}/${id}`, { token });
      expect(res.status).toBe(status);
      if (status === 200) expect(await res.json()).toMatchObject({ id, gameId: GAME });
    });
  });

  it("removing a share drops the caller's address and gives the owner's copy a new time", async () => {
    // The address is stored with a capital letter, so the removal has to match it without regard
    // to case. The second recipient shows that other shares survive.
    const first = await upload(
      player,
      force('20', { sharedWith: [{ email: 'Second@corvane.example' }, { email: STAFF.email }] }),
    );

    const res = await api.fetch(`/userData/forces/shared/${GAME}/20`, {
      method: 'DELETE',
      token: second,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ removed: true });

    expect(await sharedList(second)).toEqual([]);
    const stamp = (await (
      await api.fetch('/userData/forces/20/timestamp', { token: player })
    ).json()) as number;
    // Strictly greater: with an equal time, a client comparing timestamps would take its old copy
    // for the current one.
    expect(stamp).toBeGreaterThan(first);
    const { data } = (await (await api.fetch('/userData/forces/20', { token: player })).json()) as {
      data: Record<string, unknown>;
    };
    // The time is held in two places, the timestamp route and updatedAt inside the data, and they
    // must agree. The sharedWith array has to match in length too, so a leftover entry would fail
    // here.
    expect(data).toMatchObject({ sharedWith: [{ email: STAFF.email }], updatedAt: stamp });

    // Not shared with the caller (any more): 404, and nothing changes.
    for (const token of [second, player]) {
      // The first caller has already removed the share, and the second is the owner, whose address
      // was never in the list. Owning the force does not help on this route.
      const again = await api.fetch(`/userData/forces/shared/${GAME}/20`, {
        method: 'DELETE',
        token,
      });
      expect(again.status).toBe(404);
    }
  });
});
