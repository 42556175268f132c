/*
 * Checks which theatres `summarySelectors` offers for a unit template, in which order, and which
 * supplement it pairs with each. The helpers build theatres from rules that admit a single unit
 * type, so one infantry squad is enough to tell fitting theatres from the others.
 */
import { Supplement } from '../library/faction.model';
import { Theatre, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { translator } from '../rules/rules-fixtures';
import { summarySelectors } from './summary-selectors';

const GAME = 'skirmark-3e';
const SQUAD: SkirmarkUnitTemplate = {
  _id: 'sq',
  gameId: GAME,
  name: { en: 'Rifle squad' },
  factions: ['GBR'],
  supplements: [{ id: 'CORE' }],
  group: 'infantry',
  unitType: 'infantry',
  variants: [{ id: 1, experience: { regular: 50 } }],
};

/**
 * Without a `groupKey` the rule is optional; the tests pass 'INVALID' for rules that must not
 * count as a fit.
 */
const admitting = (id: number, unitType: string, groupKey = 'OPTIONAL'): ValidationRule => ({
  id,
  name: { en: `Rule ${id}` },
  groupKey,
  allowed: { unitGroups: [{ id: 0, unitType: [unitType] }] },
});

const theatre = (key: string, name: string, rules: ValidationRule[], book = 'CORE'): Theatre => ({
  _id: key,
  gameId: GAME,
  key,
  name: { en: name },
  supplements: [{ id: book }],
  validationRules: rules,
});

/**
 * Found by `key`, not `_id`: a theatre's book 'CORE' leads to the entry whose `_id` is 'c'.
 */
const SUPPLEMENTS: Supplement[] = [
  { _id: 'c', gameId: GAME, key: 'CORE', name: { en: 'Core Rules' } },
  { _id: 'a', gameId: GAME, key: 'ALBION', name: { en: 'Albion' } },
];

describe('summary selectors', () => {
  it('lists the fitting theatres, DEFAULT and ARMOURED_PLATOON first, then by name', () => {
    const theatres = [
      theatre('ZULU', 'Zulu Platoon', [admitting(1, 'infantry')], 'ALBION'),
      theatre('ARMOURED_PLATOON', 'Armoured Platoon', [admitting(1, 'infantry')]),
      theatre('ALPHA', 'Alpha Platoon', [admitting(1, 'infantry')], 'UNKNOWN'),
      theatre('TANKS', 'Tank Platoon', [admitting(1, 'tanks')]),
      theatre('DEFAULT', 'Any Platoon', [admitting(1, 'infantry')]),
      theatre('ONLY_INVALID', 'Outsiders', [admitting(1, 'infantry', 'INVALID')]),
      theatre('LATER', 'Mixed Platoon', [
        admitting(1, 'infantry', 'INVALID'),
        admitting(2, 'tanks'),
        admitting(3, 'infantry'),
      ]),
    ];
    const selectors = summarySelectors(SQUAD, theatres, SUPPLEMENTS, translator);
    // By name alone Alpha would lead, so the first two places show the fixed keys going before
    // names. TANKS admits no infantry and ONLY_INVALID has just an invalid rule, so both are
    // absent. LATER gets in by its third rule, after an invalid and an unfitting one. ALPHA names
    // a book that is not in the list and stays, without a supplement.
    expect(selectors.map(({ theatre: { key }, supplement }) => [key, supplement?.key])).toEqual([
      ['DEFAULT', 'CORE'],
      ['ARMOURED_PLATOON', 'CORE'],
      ['ALPHA', undefined],
      ['LATER', 'CORE'],
      ['ZULU', 'ALBION'],
    ]);
  });

  it('gives an empty list for a template that fits nowhere', () => {
    const theatres = [theatre('TANKS', 'Tank Platoon', [admitting(1, 'tanks')])];
    expect(summarySelectors(SQUAD, theatres, SUPPLEMENTS, translator)).toEqual([]);
  });
});
