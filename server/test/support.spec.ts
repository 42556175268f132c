/*
 * Checks that the count of unread support tickets is given to a signed-in caller as a bare JSON
 * number and refused to anyone else, using one API for all tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLAYER, startApi, type RunningApi } from './helpers.js';

describe('support tickets', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  it('counts the unread tickets of a signed-in caller as a whole number', async () => {
    const token = await api.login(PLAYER.email, PLAYER.password);
    const res = await api.fetch('/support/unread', { token });
    expect(res.status).toBe(200);
    expect(await res.json()).toBe(0);
  });

  // A token that was never issued is treated like a missing one.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses the unread count with %s', async (_case, token) => {
    const res = await api.fetch('/support/unread', { token });
    expect(res.status).toBe(401);
  });
});
