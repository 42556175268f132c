/*
 * Checks that the sample library holds together. The served types are loaded once over HTTP with
 * the local player's token, and most tests then compare the loaded records with each other, so
 * that a key or id pointing nowhere is reported with the record that names it. Two tests replace a
 * type through a test route and reset the server around that. The last block needs no server: it
 * reads translations, seed data and a source file from disk to see that the texts needed for names
 * exist.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readTranslations, type TranslationTree } from '../src/library-data.js';
import { SEED_DIR } from '../src/seed.js';
import { startApi, type RunningApi } from './helpers.js';

/**
 * Only the identifying fields are typed. The rest is unknown, so nested fields are cast where they
 * are read.
 */
type Row = Record<string, unknown> & { _id: string; gameId: string; key?: string };
const GAME = 'skirmark-3e';
/**
 * Each name serves both as a URL segment and as the name of a JSON file in the seed folder.
 */
const SERVED_TYPES = [
  'theatres',
  'factions',
  'special-rules',
  'weapons',
  'unit-templates',
  'supplements',
  'fortifications',
  'free-units',
];
/**
 * Ids of two unit templates that the sample has to contain; a test below looks them up among the
 * served records.
 */
const MOBILE_SPOTTER = '63fd207d12c1478149a2d8b9';
const HUNGARIAN_EXTRA = '663386370b088c3c658495ec';

/**
 * Turns anything that is not an array into an empty list, so a loop over an optional field simply
 * does nothing. The element type is a cast and is not checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

describe('the Skirmark sample library', () => {
  let api: RunningApi;
  let token: string;
  // Filled in beforeAll, which runs after the describe bodies. It must therefore be read inside a
  // test or a function, not while the tests are being declared.
  const data: Record<string, Row[]> = {};

  beforeAll(async () => {
    api = await startApi();
    // Issues the token directly from the server's own context, without a login request. The
    // account has to be in the starting state.
    token = api.context.tokens.issue(api.context.state.accountByEmail('player@corvane.example')!);
    for (const type of SERVED_TYPES) {
      const res = await api.fetch(`/library/${GAME}/${type}?getAll=1`, { token });
      data[type] = ((await res.json()) as { items: Row[] }).items;
    }
  });
  afterAll(() => api.close());

  it('answers every served type as {items} of records of the game', async () => {
    for (const type of SERVED_TYPES) {
      // The second argument of expect names the type or record in a failure, which a loop over
      // many records would otherwise leave open.
      expect(data[type]!.length, type).toBeGreaterThan(0);
      for (const record of data[type]!) {
        expect(record.gameId, `${type} ${record._id}`).toBe(GAME);
        expect(typeof record._id).toBe('string');
      }
    }
    // Ids have to be unique across all types, not just within one. A repeated id makes the set
    // smaller: ten ids with one used twice give a size of 9.
    const ids = SERVED_TYPES.flatMap((type) => data[type]!.map((record) => record._id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('hides the record meant for beta testers from the local player', () => {
    // Reads the seed files themselves, because the served lists should already lack the records
    // this test looks for.
    const raw = SERVED_TYPES.flatMap((type) =>
      list<Row>(JSON.parse(readFileSync(join(SEED_DIR, 'library', GAME, `${type}.json`), 'utf8'))),
    );
    const beta = raw.filter((record) =>
      list<string>(record['requiredRoles']).includes('app_user_beta'),
    );
    // Without a beta record in the sample, the loop below would pass without checking anything.
    expect(beta.length).toBeGreaterThan(0);
    const served = new Set(SERVED_TYPES.flatMap((type) => data[type]!.map((record) => record._id)));
    for (const record of beta) expect(served.has(record._id), record._id).toBe(false);
  });

  describe('cross-references', () => {
    // Functions and not constants, since data is still empty when this block is declared. Most
    // references use a record's key, while unit templates are referred to by _id.
    const keys = (type: string) => new Set(data[type]!.map((record) => record.key));
    const templateIds = () => new Set(data['unit-templates']!.map((record) => record._id));

    it('every faction, supplement, weapon and rule named by a template exists', () => {
      const factions = keys('factions');
      const supplements = keys('supplements');
      const weapons = keys('weapons');
      const rules = keys('special-rules');
      for (const template of data['unit-templates']!) {
        const at = template._id;
        for (const faction of list<string>(template['factions']))
          expect(factions, at).toContain(faction);
        for (const book of list<{ id: string }>(template['supplements'])) {
          expect(supplements, at).toContain(book.id);
        }
        // A weapon item carries two identifiers: key points to a weapon in the library, while the
        // numeric id is looked up only within this template.
        const weaponItems = list<{ id: number; key: string }>(
          (template['weapons'] as { items?: unknown } | undefined)?.items,
        );
        for (const item of weaponItems) expect(weapons, at).toContain(item.key);
        const itemIds = new Set(weaponItems.map((item) => item.id));
        const options = list<Row & { id: number }>(template['options']);
        const optionIds = new Set(options.map((option) => option.id));
        const variants = list<Row & { id: number }>(template['variants']);
        // A template needs at least one variant. An empty list would also let the variant checks
        // below pass unseen.
        expect(variants.length, at).toBeGreaterThan(0);
        const variantIds = new Set(variants.map((variant) => variant.id));
        // Options and variants can both modify weapons, and their weaponIds mean the template's
        // own item ids, not library keys.
        for (const holder of [...options, ...variants]) {
          for (const modifier of list<{ weaponIds: number[] }>(holder['modifyWeapons'])) {
            for (const id of modifier.weaponIds) expect(itemIds, at).toContain(id);
          }
        }
        for (const option of options) {
          // Both restrictions name options and variants of the same template. One that is absent
          // falls back to empty lists.
          for (const restriction of ['allowed', 'notAllowed']) {
            const value = option[restriction] as
              { optionIds?: number[]; variantIds?: number[] } | undefined;
            for (const id of value?.optionIds ?? []) expect(optionIds, at).toContain(id);
            for (const id of value?.variantIds ?? []) expect(variantIds, at).toContain(id);
          }
          const added =
            (option['specialRules'] as { add?: { key: string }[] } | undefined)?.add ?? [];
          for (const reference of added) expect(rules, at).toContain(reference.key);
          // These are _ids of unit templates, which may be other templates than the one being
          // checked.
          for (const id of list<string>(option['maxPerUnit']))
            expect(templateIds(), at).toContain(id);
        }
        // Rules on the template and on its variants are objects with a key, whereas the stat
        // blocks of weapons below list the bare keys.
        for (const reference of [
          ...list<{ key: string }>(template['specialRules']),
          ...variants.flatMap((variant) => list<{ key: string }>(variant['specialRules'])),
        ]) {
          expect(rules, at).toContain(reference.key);
        }
      }
      for (const weapon of data['weapons']!) {
        for (const block of list<{ specialRules?: string[] }>(weapon['statBlocks'])) {
          for (const key of block.specialRules ?? [])
            expect(rules, String(weapon.key)).toContain(key);
        }
      }
    });

    it('every template, theatre, faction and supplement named by a theatre or free unit exists', () => {
      const templates = templateIds();
      const theatreKeys = keys('theatres');
      const factions = keys('factions');
      const supplements = keys('supplements');
      // Both lists use a field called id, but it holds a template's _id in the first and a
      // theatre's key in the second.
      type Group = { unitTemplates?: { id: string }[]; inheritFromTheatre?: { id: string }[] };
      // Gathers the groups of all rules into one list. Rules with two, no and one group give three
      // groups; a rule without allowed or unitGroups adds nothing.
      const groupsOf = (rules: unknown) =>
        list<{ allowed?: { unitGroups?: Group[] } }>(rules).flatMap(
          (rule) => rule.allowed?.unitGroups ?? [],
        );
      const checkGroups = (groups: Group[], at: string) => {
        for (const group of groups) {
          for (const entry of group.unitTemplates ?? []) expect(templates, at).toContain(entry.id);
          for (const inherit of group.inheritFromTheatre ?? [])
            expect(theatreKeys, at).toContain(inherit.id);
        }
      };
      for (const theatre of data['theatres']!) {
        const at = String(theatre.key);
        for (const faction of list<string>(theatre['factions']))
          expect(factions, at).toContain(faction);
        // Read directly and not through list(), so it is checked for each theatre even when the
        // field is absent.
        expect(supplements, at).toContain(theatre['supplementKey']);
        for (const book of list<{ id: string }>(theatre['supplements']))
          expect(supplements, at).toContain(book.id);
        checkGroups(groupsOf(theatre['validationRules']), at);
      }
      for (const definition of data['free-units']!) {
        const at = String(definition.key);
        for (const faction of list<string>(definition['factions']))
          expect(factions, at).toContain(faction);
        for (const key of list<string>(definition['theatres']))
          expect(theatreKeys, at).toContain(key);
        // unitsToCheck holds bare template ids, while unitTemplates wraps each id in an object.
        for (const id of list<string>(definition['unitsToCheck']))
          expect(templates, at).toContain(id);
        for (const entry of list<{ id: string }>(definition['unitTemplates']))
          expect(templates, at).toContain(entry.id);
        checkGroups(groupsOf(definition['validationRules']), at);
      }
    });

    it('holds what the fixed faction changes act on', () => {
      // This is about presence only: a sample that lost one of these records would leave a faction
      // change with nothing to act on.
      expect(templateIds()).toContain(MOBILE_SPOTTER);
      expect(templateIds()).toContain(HUNGARIAN_EXTRA);
      expect(keys('theatres')).toContain('MID_LATE_WAR_ROYAL_ARTILLERY_GUN_TROOP');
      for (const code of ['GBR', 'PAR', 'JPN', 'HUN', 'GER', 'ITA'])
        expect(keys('factions')).toContain(code);
      // The tags of all templates are pooled, so one template with the tag is enough.
      const tags = data['unit-templates']!.flatMap((template) => list<string>(template['tags']));
      expect(tags).toContain('anti-tank-rifle-team');
    });
  });

  describe('the test control that replaces one type', () => {
    // Starts each test from the seed records, whatever an earlier test put in their place.
    beforeEach(async () => {
      await api.fetch('/__test__/reset', { method: 'POST' });
    });

    it('serves the new records until the next reset', async () => {
      const items = [{ _id: 'w1', gameId: GAME, key: 'ONLY_WEAPON', name: { en: 'Only' } }];
      const set = await api.fetch(`/__test__/library/${GAME}/weapons`, {
        method: 'POST',
        json: { items },
      });
      expect(set.status).toBe(200);
      // Fetches anew on each call, as it is needed both before and after the reset. It uses the
      // token from beforeAll, so a reset must leave that token valid.
      const read = async () =>
        (
          (await (await api.fetch(`/library/${GAME}/weapons?getAll=1`, { token })).json()) as {
            items: Row[];
          }
        ).items;
      expect(await read()).toEqual(items);
      await api.fetch('/__test__/reset', { method: 'POST' });
      // The count loaded at the start is the measure for the seed records being back.
      expect((await read()).length).toBe(data['weapons']!.length);
    });

    it('refuses a body without a list', async () => {
      const res = await api.fetch(`/__test__/library/${GAME}/weapons`, {
        method: 'POST',
        json: {},
      });
      expect(res.status).toBe(400);
    });
  });
});

describe('English texts of the keys the Skirmark names are built from', () => {
  // A missing language or game gives an empty tree, so the last test then lists the missing keys
  // instead of the file failing to load.
  const skirmark = readTranslations().en?.['skirmark-3e'] ?? {};
  // Walks the tree one part at a time: 'GLOBAL.AND' goes to GLOBAL and then to AND. Once a part is
  // missing, the result stays undefined to the end. A path that stops at a branch returns an
  // object, which the caller has to rule out.
  const text = (path: string) =>
    path
      .split('.')
      .reduce<string | TranslationTree | undefined>(
        (node, part) => (typeof node === 'object' ? node[part] : undefined),
        skirmark,
      );
  // Read as plain text and not imported, so the lists below are cut out of the source itself.
  const source = readFileSync(
    join(SEED_DIR, '..', '..', 'src', 'games', 'skirmark', 'rules', 'weapon-traits.ts'),
    'utf8',
  );
  // Takes the text from the first mention of the name up to the next semicolon and collects the
  // quoted capital words in it, so `x = ['A', 'B_2'];` gives A and B_2. The first mention must
  // therefore be the declaration, with single quotes and no semicolon inside. For an unknown name
  // indexOf gives -1, slice keeps just the last character, and the list is empty.
  const quoted = (name: string) => {
    const body = source.slice(source.indexOf(name)).split(';')[0] ?? '';
    return [...body.matchAll(/'([A-Z0-9_]+)'/g)].map((match) => match[1]!);
  };
  const traits = quoted('weaponTraitOrder');
  const arcs = quoted('weaponArcTraits');
  // Collects each prefix once and leaves out options without one. Coming from the seed file, it
  // also covers records that the local player is not served.
  const prefixes = [
    ...new Set(
      list<{ options?: { prefix?: string }[] }>(
        JSON.parse(readFileSync(join(SEED_DIR, 'library', GAME, 'unit-templates.json'), 'utf8')),
      ).flatMap((template) =>
        (template.options ?? []).map((option) => option.prefix).filter(Boolean),
      ),
    ),
  ] as string[];

  it('reads the 23 traits and the prefixes of the sample', () => {
    // Guards the text search above: if it found nothing, the next test would have fewer keys to
    // check and could still pass. The number has to change together with the list of traits.
    expect(traits.length).toBe(23);
    expect(prefixes).toEqual(expect.arrayContaining(['SQUAD', 'NCO']));
  });

  it('has a text for every trait, merged mounting, arc, arc word and option prefix', () => {
    // Arc traits are taken out of the first group because their texts sit one level deeper, under
    // TRAITS.ARCS, where the later group looks for them.
    const keys = [
      ...traits
        .filter((trait) => !arcs.includes(trait))
        .map((trait) => `GLOBAL.WEAPONS.TRAITS.${trait}`),
      'GLOBAL.WEAPONS.TRAITS.OPEN_PLATFORM_MOUNTED',
      'GLOBAL.WEAPONS.TRAITS.OPEN_TURRET_MOUNTED',
      ...[...arcs, 'SIDE', 'ARC', 'ARCS', 'COVERING'].map(
        (arc) => `GLOBAL.WEAPONS.TRAITS.ARCS.${arc}`,
      ),
      'GLOBAL.AND',
      ...prefixes.map((prefix) => `FORCES.TERMS.${prefix}`),
      ...['OFFICER', 'NCO', 'NCOS', 'SOLDIER', 'SOLDIERS', 'SPOTTER'].map(
        (term) => `FORCES.TERMS.${term}`,
      ),
      'FORCES.PLATOON_PREFIX',
      'FORCES.MENU_TITLE',
      ...['LT2', 'LT1', 'CPT', 'MAJ'].map((rank) => `GLOBAL.RANK.${rank}`),
    ];
    // Comparing the failing keys with an empty list names all of them in one run. An empty text
    // counts as missing.
    expect(keys.filter((key) => typeof text(key) !== 'string' || text(key) === '')).toEqual([]);
  });
});
