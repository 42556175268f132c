/*
 * Checks the functions that prepare two library lists: which special rules may be browsed and in
 * what order, and which heading groups a platoon selector shows. Small builders make the records,
 * and the tables compare keys instead of whole records.
 */
import { SpecialRule } from '../library/faction.model';
import { Theatre, ValidationRule } from '../library/theatre.model';
import { platoonSelectorRows, theatreGroups } from './platoon-selectors/platoon-selector-rows';
import { browsableSpecialRules } from './special-rules/special-rule-rows';

/**
 * A hide left undefined is omitted from the record, so the cases cover absent, false and true:
 * FLAK with false stays, AMBUSH with true goes.
 */
const specialRule = (key: string, name: string, hide?: boolean): SpecialRule => ({
  _id: key,
  gameId: 'skirmark-3e',
  key,
  name: { en: name },
  ...(hide === undefined ? {} : { hide }),
});

const rules = (...groupKeys: string[]): ValidationRule[] =>
  groupKeys.map((groupKey, index) => ({ id: index + 1, groupKey }));

const theatre = (key: string, name: string, validationRules?: ValidationRule[]): Theatre => ({
  _id: key,
  gameId: 'skirmark-3e',
  key,
  name: { en: name },
  ...(validationRules ? { validationRules } : {}),
});

describe('library special rules', () => {
  // In the second case a comparison by character code would give B, A, Z, E, since capitals come
  // before lower case and É after z.
  it.each<[string, SpecialRule[], string[]]>([
    [
      'hidden rules are dropped, the rest sorted by name',
      [
        specialRule('SNIPER', 'Sniper'),
        specialRule('AMBUSH', 'Ambushers', true),
        specialRule('FLAK', 'Flak', false),
        specialRule('ASSAULT', 'Assault'),
      ],
      ['ASSAULT', 'FLAK', 'SNIPER'],
    ],
    [
      'locale order: case and accents do not push a name to the end',
      [
        specialRule('Z', 'zeal'),
        specialRule('E', 'Élan'),
        specialRule('B', 'Bold'),
        specialRule('A', 'attack'),
      ],
      ['A', 'B', 'E', 'Z'],
    ],
    ['no rules give an empty list', [], []],
  ])('%s', (_case, given, keys) => {
    expect(browsableSpecialRules(given).map((rule) => rule.key)).toEqual(keys);
  });

  it('leaves the library list as it was', () => {
    const library = [specialRule('B', 'Bold'), specialRule('A', 'Attack', true)];
    browsableSpecialRules(library);
    // Both the order and the hidden rule must survive, so the sort may only touch the filtered
    // copy.
    expect(library.map((rule) => rule.key)).toEqual(['B', 'A']);
  });
});

describe('library platoon selectors', () => {
  it.each<[string, ValidationRule[] | undefined, string[]]>([
    [
      'groups in the fixed order whatever the rules say',
      rules('TRANSPORTS_AND_TOWS', 'OPTIONAL', 'HQ', 'SPECIAL', 'REQUIRED'),
      ['SPECIAL', 'REQUIRED', 'OPTIONAL', 'HQ', 'TRANSPORTS_AND_TOWS'],
    ],
    [
      'each group once, "INVALID" left out',
      rules('REQUIRED', 'INVALID', 'REQUIRED', 'INFANTRY', 'INVALID'),
      ['REQUIRED', 'INFANTRY'],
    ],
    ['a theatre of "INVALID" rules only has no group', rules('INVALID', 'INVALID'), []],
    ['a theatre without rules has no group', undefined, []],
  ])('%s', (_case, validationRules, groups) => {
    // Label and value are expected to be equal, so one key in the table describes the pair.
    expect(theatreGroups({ validationRules }).map((entry) => [entry.label, entry.value])).toEqual(
      groups.map((key) => [key, key]),
    );
  });

  it('sorts the theatres by name and gives each its groups', () => {
    const rows = platoonSelectorRows([
      theatre('RIFLE', 'Rifle Platoon', rules('OPTIONAL', 'REQUIRED')),
      theatre('ARMOUR', 'armoured Platoon', rules('TANKS')),
      theatre('EMPTY', 'Engineer Platoon', rules('INVALID')),
    ]);
    // The lower-case 'armoured' still comes first. The engineer theatre has only "INVALID" rules
    // and keeps its row with no groups, and the rifle groups change from the order given to the
    // fixed one.
    expect(rows.map((row) => [row.key, row.groups.map((group) => group.value)])).toEqual([
      ['ARMOUR', ['TANKS']],
      ['EMPTY', []],
      ['RIFLE', ['REQUIRED', 'OPTIONAL']],
    ]);
  });
});
