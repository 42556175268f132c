/*
 * Exercises the collection endpoints of a running API over HTTP, from storing and replacing to
 * deleting and refusing. One server serves all tests, while a reset and a fresh player login
 * before each test keep them independent. Tests write through post and read back through list, so
 * they judge what a client would see and not the server's internal state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PLAYER, STAFF, startApi, type RunningApi } from './helpers.js';

/**
 * Builds a valid body, with the given fields laid over the defaults. Equal arguments give equal
 * objects, so the same call serves as the request and as the expected answer.
 */
const collection = (fields: Record<string, unknown> = {}) => ({
  id: '1700000000000123',
  gameId: 'skirmark-3e',
  name: 'Painted',
  ...fields,
});

describe('collection routes', () => {
  let api: RunningApi;
  let token: string;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  // The login follows the reset, so the token is issued on the state that the test then uses.
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
    token = await api.login(PLAYER.email, PLAYER.password);
  });

  // The default for `as` is evaluated at call time, so it picks up the token that beforeEach has
  // just assigned.
  const post = (body: unknown, as = token) =>
    api.fetch('/userData/collections', { method: 'POST', token: as, json: body });
  const list = async (as = token) =>
    (await (await api.fetch('/userData/collections', { token: as })).json()) as unknown[];

  it('stores collections of every game and lists them wrapped, oldest first', async () => {
    const res = await post(collection());
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: collection() });
    await post(collection({ id: '2', gameId: 'gallowtide', name: 'Ships' }));
    expect(await list()).toEqual([
      { data: collection() },
      { data: collection({ id: '2', gameId: 'gallowtide', name: 'Ships' }) },
    ]);
  });

  it('replaces a collection of a known id and moves it to the end', async () => {
    await post(collection());
    await post(collection({ id: '2' }));
    // This write reuses the id of the first one. The list therefore goes from [first, '2'] to
    // ['2', first], with the new name and without the unknown field `extra`.
    await post(collection({ name: 'Renamed', extra: 'dropped' }));
    expect(await list()).toEqual([
      { data: collection({ id: '2' }) },
      { data: collection({ name: 'Renamed' }) },
    ]);
  });

  it('keeps each account its own collections', async () => {
    await post(collection());
    const staff = await api.login(STAFF.email, STAFF.password);
    expect(await list(staff)).toEqual([]);
    // Another account's id is answered like an unknown one, and the player's entry must survive
    // the attempt.
    expect(
      (
        await api.fetch(`/userData/collections/${collection().id}`, {
          method: 'DELETE',
          token: staff,
        })
      ).status,
    ).toBe(404);
    expect(await list()).toHaveLength(1);
  });

  it('deletes a collection, and answers 404 for an unknown id', async () => {
    await post(collection());
    const res = await api.fetch(`/userData/collections/${collection().id}`, {
      method: 'DELETE',
      token,
    });
    expect(res.status).toBe(200);
    expect(await res.text()).not.toBe('');
    expect(await list()).toEqual([]);
    const again = await api.fetch(`/userData/collections/${collection().id}`, {
      method: 'DELETE',
      token,
    });
    expect(again.status).toBe(404);
  });

  // Apart from the bare text, the rows take a nearly valid collection and break it in one way, so
  // a 400 points at that rule.
  it.each<[string, unknown]>([
    ['a list', [collection()]],
    ['a text', 'Painted'],
    ['a numeric id', collection({ id: 17 })],
    ['a missing game id', { id: '1', name: 'Painted' }],
    ['a name that is not text', collection({ name: { en: 'Painted' } })],
    ['an empty name', collection({ name: '' })],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBeTruthy();
    // The status alone would not show that the body was refused before anything was written.
    expect(await list()).toEqual([]);
  });

  // Rows without a third entry leave json undefined, and the fetch helper then sends no body,
  // which a GET must not have.
  it.each<[string, string, unknown?]>([
    ['GET', '/userData/collections'],
    ['POST', '/userData/collections', collection()],
    ['DELETE', `/userData/collections/${collection().id}`],
  ])('answers 401 to %s %s without a token', async (method, path, json) => {
    const res = await api.fetch(path, { method, json });
    expect(res.status).toBe(401);
  });
});
