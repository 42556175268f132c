/*
 * Checks how account activity is counted and archived, first on the functions alone and then
 * through the API routes. The first suite builds a state by hand and passes the current time in as
 * an argument. The second makes real calls to a running API under a faked date and reads the
 * resulting counts back. Its tests share that one API, so a reset runs before each of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUsers, archiveActivity } from '../src/activity.js';
import { ServerState } from '../src/state.js';
import { PLAYER, STAFF, startApi, type RunningApi } from './helpers.js';

const HOUR = 3_600_000;
/**
 * Activity is kept as whole hours since the Unix epoch, so 1970-01-02T00:00Z becomes 24. A time
 * off the full hour would give a fraction.
 */
const at = (iso: string) => Date.parse(iso) / HOUR;

/** A state whose accounts were active in the given UTC hours. */
function stateWithActivity(hoursByUser: Record<string, string[]>): ServerState {
  const state = new ServerState();
  for (const [userId, hours] of Object.entries(hoursByUser)) {
    state.userData[userId] = { activity: { hours: hours.map(at), days: [] } };
  }
  return state;
}

describe('active users', () => {
  // Wednesday 2026-12-09, 15:20 UTC.
  const now = Date.parse('2026-12-09T15:20:00Z');
  // A function rather than a constant, because archiving changes the state it is given; each call
  // builds a fresh one to compare with.
  const state = () =>
    stateWithActivity({
      a: ['2026-12-09T15:00Z', '2026-12-09T14:00Z', '2026-12-08T09:00Z', '2026-11-30T08:00Z'],
      b: ['2026-12-09T14:00Z', '2026-12-07T00:00Z', '2026-11-29T23:00Z'],
      c: ['2026-10-31T23:00Z'],
    });

  // Account a was active in two hours of 9 December but counts once for that day. Weeks start on
  // Monday: b's hour on Sunday 29 November at 23:00 falls in the week of the 23rd, a's hour on
  // Monday the 30th in the next. A period without activity stays in the answer as 0, as 13:00
  // does.
  it.each([
    ['hour', 3, ['2026-12-09 13:00', '2026-12-09 14:00', '2026-12-09 15:00'], [0, 2, 1]],
    ['day', 3, ['2026-12-07', '2026-12-08', '2026-12-09'], [1, 1, 2]],
    ['week', 3, ['2026-11-23', '2026-11-30', '2026-12-07'], [1, 1, 2]],
    ['month', 3, ['2026-10', '2026-11', '2026-12'], [1, 2, 2]],
  ] as const)('counts distinct accounts per %s', (unit, period, labels, values) => {
    expect(activeUsers(state(), unit, period, now)).toEqual({ labels, values });
  });

  it('crosses a year boundary by months', () => {
    const january = Date.parse('2027-01-15T00:00:00Z');
    expect(activeUsers(state(), 'month', 4, january)).toEqual({
      labels: ['2026-10', '2026-11', '2026-12', '2027-01'],
      values: [1, 2, 2, 0],
    });
  });

  it('archiving folds finished days: day counts stay, their hours read 0', () => {
    const archived = state();
    // Five hours lie before 9 December: two of a, two of b and one of c. The second run finds
    // nothing left to fold.
    expect(archiveActivity(archived, now)).toBe(5);
    expect(archiveActivity(archived, now)).toBe(0);
    for (const unit of ['day', 'week', 'month'] as const) {
      expect(activeUsers(archived, unit, 6, now)).toEqual(activeUsers(state(), unit, 6, now));
    }
    // Today's hours are not archived yet.
    expect(activeUsers(archived, 'hour', 2, now).values).toEqual([2, 1]);
    const yesterday = Date.parse('2026-12-08T23:59:00Z');
    // Account a was active at 09:00 on 8 December, within these 24 hours, but that hour now
    // survives only as part of a day.
    expect(activeUsers(archived, 'hour', 24, yesterday).values.every((v) => v === 0)).toBe(true);
  });
});

describe('staff user routes', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
    // The activity tests span days.
    await api.settings({ accessTokenTtlMs: 7 * 24 * HOUR });
  });
  const staffLogin = () => api.login(STAFF.email, STAFF.password);
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last key is in upper case with its @ percent-encoded, so the lookup has to decode it and
  // ignore letter case.
  it.each([['u-1001'], [PLAYER.email], [encodeURIComponent('PLAYER@corvane.example')]])(
    'looks a user up by %s, without password fields',
    async (key) => {
      await api.login(PLAYER.email, PLAYER.password, { id: 'phone-1', friendlyName: 'Pixel' });
      const res = await api.fetch(`/user/lookup/${key}`, { token: await staffLogin() });
      expect(res.status).toBe(200);
      const user = await res.json();
      expect(user).toMatchObject({
        id: 'u-1001',
        email: PLAYER.email,
        name: 'Pat Player',
        roles: ['app_user'],
        devices: [{ id: 'phone-1', friendlyName: 'Pixel' }],
      });
      expect(JSON.stringify(user)).not.toMatch(/password/i);
    },
  );

  it('answers 404 for an unknown user', async () => {
    const token = await staffLogin();
    const res = await api.fetch('/user/lookup/nobody@corvane.example', { token });
    expect(res.status).toBe(404);
  });

  it('counts the accounts that called the API, per day', async () => {
    // Only Date is faked: the API reads the same clock, while real timers keep the HTTP calls
    // going.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-08T10:00:00Z'));
    const player = await api.login(PLAYER.email, PLAYER.password);
    vi.setSystemTime(Date.parse('2026-12-09T09:00:00Z'));
    await api.fetch('/user/devices', { token: player });
    // The staff member's own calls count too.
    const res = await api.fetch('/user/stats/day/3', { token: await staffLogin() });
    expect(await res.json()).toEqual({
      labels: ['2026-12-07', '2026-12-08', '2026-12-09'],
      values: [0, 1, 2],
    });
  });

  it('archives on request and answers how much', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-08T10:00:00Z'));
    const player = await api.login(PLAYER.email, PLAYER.password);
    vi.setSystemTime(Date.parse('2026-12-08T12:00:00Z'));
    await api.fetch('/user/devices', { token: player });
    const staff = await staffLogin();
    vi.setSystemTime(Date.parse('2026-12-09T10:00:00Z'));
    const res = await api.fetch('/user/stats/archive', { method: 'POST', token: staff });
    // The player's two hours and the staff member's one; today's archive call stays.
    expect(await res.json()).toEqual({ archived: 3 });
    // The archive call and this one come from the same account in the same hour, so the count is
    // 1.
    const today = await api.fetch('/user/stats/hour/1', { token: staff });
    expect((await today.json()).values).toEqual([1]);
  });

  // The count has to be a whole number within limits: 0 and 1001 both fall outside them.
  it.each([['year/3'], ['day/0'], ['day/1001'], ['day/two'], ['day/-1'], ['hour/1.5']])(
    'refuses stats for %s',
    async (path) => {
      const res = await api.fetch(`/user/stats/${path}`, { token: await staffLogin() });
      expect(res.status).toBe(400);
    },
  );
});
