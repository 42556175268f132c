/*
 * Checks which free-unit rules a force is offered and what they contain. Most tests go through
 * freeRules, which loads the given definitions into the shared rules library and asks for the
 * rules of one faction over three fixed platoons. The cases follow the steps of the code under
 * test: the platoons a rule is offered in, whether the force qualifies, which unit is copied, and
 * when made groups are reused. The last test looks at the rules joined with those of the theatre.
 */
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { FreeUnitDefinition } from '../library/theatre.model';
import { getFreeUnitRules } from './free-unit-rules';
import { getPlatoonValidationRules } from './platoon-validation-rules';
import {
  clearRulesLibrary,
  faction,
  fillRulesLibrary,
  force,
  platoon,
  rule,
  theatre,
  unitIn,
  unitTemplate,
} from './platoon-rules-fixtures';

/**
 * With these defaults a definition asks for no units and names no theatre, so it is offered in
 * every platoon. Each test overrides only what it is about.
 */
const definition = (key: string, fields: Partial<FreeUnitDefinition> = {}): FreeUnitDefinition => ({
  _id: key.toLowerCase(),
  gameId: 'skirmark-3e',
  key,
  name: { en: key },
  factions: ['GBR'],
  type: 'PER_PLATOON',
  unitTemplates: [{ id: 'free' }],
  ...fields,
});

/**
 * Three options leave room for both chosen and unchosen ones when a gun is copied.
 */
const gun = unitTemplate('gun', {
  options: [{ id: 1 }, { id: 2 }, { id: 3 }],
});
/**
 * The RIFLE platoons are 0 and 2 with ARMOURED between them, so a theatre filter gives ids that
 * are neither adjacent nor equal to their place in the filtered list.
 */
const platoons = [platoon(0, 'RIFLE'), platoon(1, 'ARMOURED'), platoon(2, 'RIFLE')];

function freeRules(definitions: FreeUnitDefinition[], units: SkirmarkUnit[] = []) {
  // The definitions are read from the library and not passed in, so it has to be filled before the
  // call.
  fillRulesLibrary({ freeUnitDefinitions: definitions, factions: [faction('GBR')] });
  return getFreeUnitRules('GBR', force({ units, platoons }));
}

describe('getFreeUnitRules', () => {
  afterEach(clearRulesLibrary);

  it('makes one rule of a definition, offered where its theatres are', () => {
    // The definition names RIFLE, so platoon 1 drops out and [0, 2] remains.
    expect(freeRules([definition('MEDIC', { theatres: ['RIFLE'], ignoreFaction: true })])).toEqual([
      {
        id: -1,
        name: { en: 'MEDIC' },
        groupKey: 'SPECIAL',
        groupBy: 'unitType',
        min: 0,
        max: 1,
        platoonIds: [0, 2],
        ignoreFaction: true,
        allowed: { unitGroups: [{ id: 0, unitTemplates: [{ id: 'free' }] }] },
      },
    ]);
  });

  // "PER_FORCE" takes the first platoon after the theatre filter, so ARMOURED gives [1] and not
  // nothing. The undefined rows mean that no rule was made at all, not a rule without platoons.
  it.each<[string, Partial<FreeUnitDefinition>, number[] | undefined]>([
    ['"PER_FORCE" without theatres: the first platoon only', { type: 'PER_FORCE' }, [0]],
    [
      '"PER_FORCE" in its theatres: the first of them',
      { type: 'PER_FORCE', theatres: ['ARMOURED'] },
      [1],
    ],
    ['"PER_PLATOON" without theatres: every platoon', {}, [0, 1, 2]],
    ['theatres no platoon has: no rule', { theatres: ['RECCE'] }, undefined],
    ['another faction: no rule', { factions: ['JPN'] }, undefined],
  ])('%s', (_case, fields, platoonIds) => {
    expect(freeRules([definition('MEDIC', fields)])[0]?.platoonIds).toEqual(platoonIds);
  });

  it("offers a definition's own rules as they are, numbering every made rule -1, -2 ...", () => {
    // The definition's rules 7 and 8 lose their ids: with one rule before and one after them, they
    // become -2 and -3.
    const own = definition('OWN', { validationRules: [rule(7), rule(8, [], { groupKey: 'X' })] });
    const rules = freeRules([definition('FIRST'), own, definition('LAST')]);
    expect(rules.map((r) => [r.id, r.groupBy, r.platoonIds])).toEqual([
      [-1, 'unitType', [0, 1, 2]],
      [-2, 'unitType', [0, 1, 2]],
      [-3, 'unitType', [0, 1, 2]],
      [-4, 'unitType', [0, 1, 2]],
    ]);
    // Index 2 is the former rule 8; apart from id, groupBy and platoonIds it keeps its own fields.
    expect(rules[2].groupKey).toBe('X');
  });

  // The force must hold two guns placed under a rule (0 is a rule id) before the free unit comes.
  it.each<[string, Partial<SkirmarkUnit>[], boolean]>([
    ['no units', [], false],
    ['two placed guns', [{ validationRuleId: 0 }, { validationRuleId: 3 }], true],
    [
      'a gun by override counts',
      [{ validationRuleId: null, validationRuleIdOverride: 2 }, {}],
      true,
    ],
    ['an unplaced gun does not', [{ validationRuleId: null }, {}], false],
    ['a missing rule id does not', [{ validationRuleId: undefined }, {}], false],
    ['an empty text does not', [{ validationRuleId: '' }, {}], false],
    ['a gun of a free rule does not', [{ validationRuleId: -1 }, {}], false],
  ])('qualification: %s', (_case, fields, qualifies) => {
    // An entry without fields is a gun as unitIn makes it, which counts as placed. So the override
    // row has two counted guns and qualifies, while the rows below it have one and fall short.
    const units = fields.map((unitFields) => unitIn(gun, unitFields));
    // Two guns are required, so one uncounted gun out of two is enough to lose the rule.
    const rules = freeRules(
      [definition('SPARE', { unitsToCheck: ['gun'], required: { min: 2 } })],
      units,
    );
    expect(rules.length).toBe(qualifies ? 1 : 0);
  });

  describe('copies of a qualifying unit', () => {
    // The choice between units goes by the derived cost, so that is set directly and no pricing is
    // needed.
    const costly = (cost: number | undefined, fields: Partial<SkirmarkUnit> = {}) =>
      unitIn(gun, { derivedStats: { cost }, ...fields });
    // The definition's own templates are emptied, so any entry found in the group is the copy.
    const copyOf = (fields: Partial<FreeUnitDefinition>, units: SkirmarkUnit[]) =>
      freeRules(
        [definition('COPY', { unitsToCheck: ['gun'], unitTemplates: [], ...fields })],
        units,
      )[0].allowed?.unitGroups?.[0].unitTemplates;

    it('copies the cheapest unit with its options, free and at its level', () => {
      // Unit b is chosen, as 25 is below 40. Its option 2 is selected twice, which shows where
      // repeats are kept and where they are dropped.
      const units = [
        costly(40, { id: 'a' }),
        costly(25, { id: 'b', selectedOptions: [2, 1, 2], experience: 'veteran' }),
      ];
      // The allowed and required ids repeat option 2 as selected, while optionCost lists it once.
      // The maximum equals the number of times an option was picked: 1 for option 1, 2 for option
      // 2 and 0 for option 3, which is also disallowed.
      expect(copyOf({ copyCheapest: true }, units)).toEqual([
        {
          id: 'gun',
          override: {
            allowedOptionIds: [2, 1, 2],
            requiredOptionIds: [2, 1, 2],
            disallowedOptionIds: [3],
            baseCost: 0,
            optionCost: [
              { optionId: 2, cost: 0 },
              { optionId: 1, cost: 0 },
            ],
            optionMax: [
              { optionId: 1, max: 1 },
              { optionId: 2, max: 2 },
              { optionId: 3, max: 0 },
            ],
            experience: ['veteran'],
          },
        },
      ]);
    });

    // The units share one template, so the copied one is recognised by its selected options;
    // undefined means that nothing was copied.
    const chosen = (fields: Partial<FreeUnitDefinition>, units: SkirmarkUnit[]) =>
      copyOf(fields, units)?.[0]?.override?.requiredOptionIds;

    // Where units are passed over, the cheaper ones at 5 and 9 stand under rule 0 and a free rule,
    // so the one at 20 is copied. With no candidate the rule is still made, but its group holds no
    // template.
    it.each<[string, Partial<FreeUnitDefinition>, SkirmarkUnit[], number[] | undefined]>([
      [
        'the dearest',
        { copyMostExpensive: true },
        [costly(10, { selectedOptions: [1] }), costly(30, { selectedOptions: [2] })],
        [2],
      ],
      [
        'both flags: the dearest wins',
        { copyCheapest: true, copyMostExpensive: true },
        [costly(10, { selectedOptions: [1] }), costly(30, { selectedOptions: [2] })],
        [2],
      ],
      [
        'equal costs keep force order',
        { copyCheapest: true },
        [costly(10, { selectedOptions: [1] }), costly(10, { selectedOptions: [2] })],
        [1],
      ],
      [
        'units under rule 0 or a free rule are not copied',
        { copyCheapest: true },
        [
          costly(5, { validationRuleId: 0, selectedOptions: [3] }),
          costly(9, { validationRuleId: -1 }),
          costly(20, { selectedOptions: [2] }),
        ],
        [2],
      ],
      [
        'no candidate: no copy',
        { copyCheapest: true },
        [costly(5, { validationRuleId: 0 })],
        undefined,
      ],
    ])('chooses %s', (_case, fields, units, expected) => {
      expect(chosen(fields, units)).toEqual(expected);
    });
  });

  it('keeps the groups of an unchanged force, and makes them afresh for a new copy or a reload', () => {
    const copying = definition('COPY', {
      unitsToCheck: ['gun'],
      unitTemplates: [],
      copyCheapest: true,
    });
    fillRulesLibrary({ freeUnitDefinitions: [copying], factions: [faction('GBR')] });
    const groupOf = (units: SkirmarkUnit[]) =>
      getFreeUnitRules('GBR', force({ units, platoons }))[0].allowed?.unitGroups?.[0];
    const units = [unitIn(gun, { selectedOptions: [1] })];
    const first = groupOf(units);
    // The clone has equal content but new unit objects, so getting the same group back shows that
    // reuse goes by content and not by identity.
    expect(groupOf(structuredClone(units))).toBe(first);
    // A changed option changes the copied entry, so a kept group would be out of date here.
    const changed = groupOf([{ ...units[0], selectedOptions: [2] }]);
    expect(changed?.unitTemplates?.[0].override?.requiredOptionIds).toEqual([2]);
    // The same definition is loaded again: the groups must be new records after a reload, though
    // equal in content.
    fillRulesLibrary({ freeUnitDefinitions: [copying], factions: [faction('GBR')] });
    const reloaded = groupOf(units);
    expect(reloaded).not.toBe(first);
    expect(reloaded).toEqual(first);
  });

  it('go before the theatre rules of every platoon, with their own ids', () => {
    fillRulesLibrary({
      theatres: [theatre('RIFLE', [rule(1), rule(2)])],
      freeUnitDefinitions: [definition('MEDIC', { type: 'PER_FORCE' })],
      factions: [faction('GBR')],
    });
    // Rules are asked for platoon 1, while the PER_FORCE rule belongs to platoon 0. It is listed
    // all the same, with platoonIds telling where it applies; the theatre rules have none.
    const twoPlatoons = force({ platoons: [platoon(0), platoon(1)] });
    expect(getPlatoonValidationRules(twoPlatoons, 1).map((r) => [r.id, r.platoonIds])).toEqual([
      [-1, [0]],
      [1, undefined],
      [2, undefined],
    ]);
  });
});
