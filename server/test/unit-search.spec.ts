/*
 * Checks the search for units by a part of their English name, against a running API whose library
 * is filled directly in memory. Each test starts from the same eight templates and from fresh
 * tokens for a player and a staff member. The search helper returns just the ids, in the order of
 * the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApi, type RunningApi } from './helpers.js';

const GAME = 'skirmark-3e';

/**
 * The extra fields are spread last, so a name given there replaces the whole name: t8 has a German
 * name and no English one.
 */
const template = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  gameId: GAME,
  name: { en: name },
  ...extra,
});

describe('GET /library/skirmark-3e/units/?query=name.en:<text>', () => {
  let api: RunningApi;
  let playerToken: string;
  let staffToken: string;

  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
    const { state, tokens } = api.context;
    playerToken = tokens.issue(state.accountByEmail('player@corvane.example')!);
    staffToken = tokens.issue(state.accountByEmail('staff@corvane.example')!);
    state.library[GAME] = {
      ...state.library[GAME],
      'unit-templates': [
        template('t1', 'Rifle Squad'),
        template('t2', 'Assault RIFLE Team'),
        template('t3', 'Tank (Heavy)'),
        template('t4', 'Tank Heavy'),
        template('t5', 'Rifle Platoon Draft', { hide: true }),
        template('t6', 'Staff Rifle Unit', { requiredRoles: ['app_admin'] }),
        template('t7', 'Sappers & Riflemen'),
        template('t8', 'Nameless', { name: { de: 'Gewehr' } }),
      ],
    };
  });

  // The text is encoded, so that an ampersand in it does not end the query parameter; extra is
  // appended as it is and can add parameters.
  const search = async (text: string, token = playerToken, extra = '') => {
    const res = await api.fetch(
      `/library/${GAME}/units/?query=name.en:${encodeURIComponent(text)}${extra}`,
      { token },
    );
    expect(res.status).toBe(200);
    return ((await res.json()) as { items: { _id: string }[] }).items.map((item) => item._id);
  };

  // For a player, "rifle" leaves out t5, which is hidden, and t6, which needs a role. Read as a
  // regular expression, "tank." would match t3 and t4, and "ri.*e" would match t1.
  it.each([
    ['a part of the name, letter case aside', 'rifle', ['t1', 't2', 't7']],
    ['brackets taken as themselves', 'k (h', ['t3']],
    ['a dot taken as itself, not as any character', 'tank.', []],
    ['a regular-expression star taken as itself', 'ri.*e', []],
    ['an ampersand sent percent-encoded', 's & r', ['t7']],
  ])('finds %s', async (_case, text, ids) => {
    expect(await search(text)).toEqual(ids);
  });

  // Being staff opens the role-restricted t6 but not the hidden t5.
  it('never finds hidden templates, and role-restricted ones only for their role', async () => {
    expect(await search('rifle unit')).toEqual([]);
    expect(await search('rifle unit', staffToken)).toEqual(['t6']);
    expect(await search('draft', staffToken)).toEqual([]);
  });

  it('answers at most pageSize records, 20 when it is missing', async () => {
    api.context.state.library[GAME]!['unit-templates'] = Array.from({ length: 30 }, (_, i) =>
      template(`m${i}`, `Mortar ${i}`),
    );
    expect(await search('mortar', playerToken, '&pageSize=3')).toEqual(['m0', 'm1', 'm2']);
    expect(await search('mortar')).toHaveLength(20);
  });

  // The lower-case text finds "Rifle Squad", so this read ignores letter case too.
  it('keeps the exact field:value query of the other library reads', async () => {
    const res = await api.fetch(`/library/${GAME}/unit-templates?query=name.en:rifle squad`, {
      token: playerToken,
    });
    expect(((await res.json()) as { items: { _id: string }[] }).items.map((i) => i._id)).toEqual([
      't1',
    ]);
  });

  it.each([
    ['another field', '?query=name.de:Gewehr'],
    ['no query', ''],
    ['a query without a field', '?query=rifle'],
  ])('refuses %s with 400', async (_case, query) => {
    const res = await api.fetch(`/library/${GAME}/units/${query}`, { token: playerToken });
    expect(res.status).toBe(400);
  });
});
