/*
 * Checks the read routes for translations and library records, including which records a caller's
 * roles reveal and how content pages are found by query. Tests reach into the running server's
 * context to issue tokens and to plant records, then judge the result through HTTP. The reset
 * before each test discards what an earlier one planted, so tokens and records are set up again
 * after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApi, type RunningApi } from './helpers.js';

interface Page {
  _id: string;
  url: string;
  name: { en: string };
  content: { en: string };
}

describe('library and translation routes', () => {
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
    // Tokens are issued straight from the context, which spares a login request. The accounts must
    // exist after a reset, or the non-null assertion would pass undefined on.
    playerToken = tokens.issue(state.accountByEmail('player@corvane.example')!);
    staffToken = tokens.issue(state.accountByEmail('staff@corvane.example')!);
  });

  describe('GET /translation/{gameId}/{lang}', () => {
    it('answers every scope wrapped as {value: tree}, assembled from its fragments', async () => {
      for (const scope of ['global', 'skirmark-3e', 'gallowtide', 'vapourwing']) {
        const res = await api.fetch(`/translation/${scope}/en`);
        // The scope is handed over as the message, so a failure inside the loop names the scope it
        // happened in.
        expect(res.status, scope).toBe(200);
        const { value } = (await res.json()) as { value: Record<string, unknown> };
        expect(Object.keys(value).length, scope).toBeGreaterThan(0);
      }
      const { value } = (await (await api.fetch('/translation/global/en')).json()) as {
        value: { MENU_ITEMS: { SETTINGS: string } };
      };
      expect(value.MENU_ITEMS.SETTINGS).toBe('Settings');
    });

    it.each([
      ['an unknown scope', '/translation/chess/en'],
      ['an unknown language', '/translation/global/xx'],
      ['a path that climbs out of the folder', '/translation/..%2F..%2Fdata/en'],
    ])('answers 404 for %s', async (_case, path) => {
      expect((await api.fetch(path)).status).toBe(404);
    });
  });

  describe('GET /library/{gameId}/{dataType}?getAll=1', () => {
    // Outer hooks run first, so these records are planted after the reset and are not wiped by it.
    // They cover no requiredRoles, an empty list, one role and two alternatives.
    beforeEach(() => {
      api.context.state.library['skirmark-3e'] = {
        factions: [
          { _id: 'f1', gameId: 'skirmark-3e', key: 'GBR' },
          { _id: 'f2', gameId: 'skirmark-3e', key: 'GER', requiredRoles: [] },
          { _id: 'f3', gameId: 'skirmark-3e', key: 'ITA', requiredRoles: ['app_user_beta'] },
          { _id: 'f4', gameId: 'skirmark-3e', key: 'JPN', requiredRoles: ['app_admin'] },
          {
            _id: 'f5',
            gameId: 'skirmark-3e',
            key: 'USA',
            requiredRoles: ['app_user', 'app_admin'],
          },
        ],
      };
    });

    const idsFor = async (token?: string) => {
      const res = await api.fetch('/library/skirmark-3e/factions?getAll=1', { token });
      expect(res.status).toBe(200);
      return ((await res.json()) as { items: { _id: string }[] }).items.map((record) => record._id);
    };

    it('shows each caller only the records that its roles may see', async () => {
      expect(await idsFor()).toEqual(['f1', 'f2']);
      // A token the server does not know is treated like no token: the answer is 200 with the open
      // records and not 401.
      expect(await idsFor('not-a-live-token')).toEqual(['f1', 'f2']);
      // One matching role is enough: f4 stays hidden from the player, who therefore lacks
      // app_admin, yet f5 is shown through app_user.
      expect(await idsFor(playerToken)).toEqual(['f1', 'f2', 'f5']);
      // Staff see f4 but not f3, so the admin role does not include the beta role.
      expect(await idsFor(staffToken)).toEqual(['f1', 'f2', 'f4', 'f5']);
    });

    // An empty result and an unknown name are kept apart: a known game without such records gives
    // 200, an unknown game gives 404.
    it('answers an empty list for a data type without records', async () => {
      const res = await api.fetch('/library/gallowtide/unit-templates?getAll=1', {
        token: playerToken,
      });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ items: [] });
    });

    it.each([
      ['an unknown game', '/library/chess/factions?getAll=1'],
      ['a data type that is no word list', '/library/skirmark-3e/Factions%2F..?getAll=1'],
    ])('answers 404 for %s', async (_case, path) => {
      expect((await api.fetch(path, { token: playerToken })).status).toBe(404);
    });
  });

  describe('GET /library/global/pages?pageSize=1&skip=0&query=url:{pageId}', () => {
    // The query goes into the URL unchanged, so callers decide whether it is percent-encoded.
    const pageFor = async (query: string) => {
      const res = await api.fetch(`/library/global/pages?pageSize=1&skip=0&query=${query}`, {
        token: playerToken,
      });
      expect(res.status).toBe(200);
      return ((await res.json()) as { items: Page[] }).items;
    };

    it.each(['patch-notes', 'known-issues', 'faq'])(
      'finds the content page "%s"',
      async (pageId) => {
        const items = await pageFor(`url:${pageId}`);
        expect(items).toHaveLength(1);
        expect(items[0].url).toBe(pageId);
        expect(items[0].name.en).not.toBe('');
        // The content must begin with a heading or paragraph tag, so it is HTML and not plain
        // text.
        expect(items[0].content.en).toMatch(/^<(h\d|p)>/);
      },
    );

    it('matches the whole page id, also when the query is percent-encoded', async () => {
      // One id extends `faq` and the next is a prefix of it; neither may match, which rules out
      // comparing by prefix or substring.
      expect(await pageFor('url:faq-old')).toEqual([]);
      expect(await pageFor('url:fa')).toEqual([]);
      expect((await pageFor(encodeURIComponent('url:faq')))[0]?.url).toBe('faq');
    });

    // A query names a dotted path and a value. If the path followed inherited properties,
    // constructor.name would be 'Object' for any plain record, and the query would return a page
    // instead of nothing. The last row tries the same from the nested name object.
    it.each([
      'constructor.name:Object',
      'hasOwnProperty.name:hasOwnProperty',
      '__proto__.constructor.name:Object',
      'name.constructor.name:Object',
    ])('matches no page by a property every record inherits (%s)', async (query) => {
      expect(await pageFor(encodeURIComponent(query))).toEqual([]);
    });

    // skip is applied before pageSize: the first record is dropped and the next two are returned,
    // so the order of the stored pages is part of the check.
    it('pages through the records with skip and pageSize', async () => {
      const res = await api.fetch('/library/global/pages?pageSize=2&skip=1', {
        token: playerToken,
      });
      const { items } = (await res.json()) as { items: Page[] };
      expect(items.map((page) => page.url)).toEqual(['known-issues', 'faq']);
    });
  });
});
