import { Router } from 'express';
import { type AuthedRequest, mayView } from '../auth.js';
import type { ApiContext } from '../context.js';
import { type LibraryRecord, SCOPES } from '../library-data.js';
import { TEST_GAME_ID } from '../test-game.js';
import { ownValue } from '../own.js';

const DATA_TYPE = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 500;
const UNIT_SEARCH_GAME = 'skirmark-3e';
const UNIT_NAME_QUERY = 'name.en:';

/**
 * The value at a dotted path of a record ("url", "name.en"). The path comes from the query,
 * so only the record's own fields count: "constructor.name" must find nothing, not a value
 * that every record inherits.
 */
function valueAt(record: LibraryRecord, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value !== null && typeof value === 'object' && Object.hasOwn(value, key)
          ? (value as Record<string, unknown>)[key]
          : undefined,
      record,
    );
}

/**
 * "field:value" matches records whose field holds exactly that text or number (letter case
 * aside); a query without ":" matches nothing.
 */
function matchesQuery(record: LibraryRecord, query: string): boolean {
  const colon = query.indexOf(':');
  if (colon <= 0) return false;
  const value = valueAt(record, query.slice(0, colon));
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return String(value).toLowerCase() === query.slice(colon + 1).toLowerCase();
}

function wholeNumber(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
}

export function libraryRoutes({ state, testMode }: ApiContext): Router {
  const scopes: readonly string[] = testMode ? [...SCOPES, TEST_GAME_ID] : SCOPES;
  const router = Router();
  router.get('/library/cacheTime', (_req, res) => {
    res.json(state.cacheTime);
  });

  /**
   * Unit templates whose English name holds the text after "name.en:", letter case aside and
   * every character taken as itself. Hidden templates are never found. Any other query is
   * refused rather than answered with every unit.
   */
  router.get(`/library/${UNIT_SEARCH_GAME}/units`, (req: AuthedRequest, res) => {
    const query = req.query['query'];
    if (typeof query !== 'string' || !query.startsWith(UNIT_NAME_QUERY)) {
      res.status(400).json({ message: 'Expected query=name.en:<text>' });
      return;
    }
    const text = query.slice(UNIT_NAME_QUERY.length).toLowerCase();
    const pageSize = wholeNumber(req.query['pageSize'], DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    const templates = ownValue(ownValue(state.library, UNIT_SEARCH_GAME), 'unit-templates') ?? [];
    const items = templates
      .filter((record) => !record['hide'] && mayView(record.requiredRoles, req.account))
      .filter((record) => {
        const name = valueAt(record, 'name.en');
        return typeof name === 'string' && name.toLowerCase().includes(text);
      })
      .slice(0, pageSize);
    res.json({ items });
  });

  /**
   * The records of one data type that the caller may see: all of them with getAll=1, else
   * one page (pageSize, skip), optionally narrowed by query=field:value. Content pages are
   * the data type "pages" of the scope "global".
   */
  router.get('/library/:gameId/:dataType', (req: AuthedRequest, res) => {
    const { gameId, dataType } = req.params as { gameId: string; dataType: string };
    if (!scopes.includes(gameId) || !DATA_TYPE.test(dataType)) {
      res.status(404).json({ message: 'No such library' });
      return;
    }
    // A data type without records yet answers an empty list, like one whose records are all hidden.
    let items = (ownValue(ownValue(state.library, gameId), dataType) ?? []).filter((record) =>
      mayView(record.requiredRoles, req.account),
    );
    const query = typeof req.query['query'] === 'string' ? req.query['query'] : undefined;
    if (query !== undefined) items = items.filter((record) => matchesQuery(record, query));
    if (req.query['getAll'] !== '1') {
      const skip = wholeNumber(req.query['skip'], 0);
      const pageSize = wholeNumber(req.query['pageSize'], DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
      items = items.slice(skip, skip + pageSize);
    }
    res.json({ items });
  });
  return router;
}
