/*
 * Checks how rulesetChoice settles on a set from a faction and the key its force holds. A table
 * runs through missing, known and unknown keys and factions with several, one or no sets. A second
 * test fixes the order and labels of the options, with English as the language.
 */
import { describe, expect, it } from 'vitest';
import { SkirmarkFaction } from '../../library/faction.model';

type Rulesets = Pick<SkirmarkFaction, 'factionSpecialRules'>;
import { rulesetChoice } from './ruleset-choice';

const ruleset = (key: string, name: string) => ({ key, name: { en: name } });
const three: Rulesets = {
  factionSpecialRules: [
    ruleset('RESOLVE', 'Stiff Resolve'),
    ruleset('DRILL', 'Gunnery Drill'),
    ruleset('DESERT', 'Desert Veterans'),
  ],
};
const one: Rulesets = { factionSpecialRules: [ruleset('DROP', 'Drop Zone')] };

describe('rulesetChoice', () => {
  // NOT_THERE does not fall back to RESOLVE: the first set stands in for a missing key, not for an
  // unknown one.
  it.each<[string, Rulesets | undefined, string | null | undefined, boolean, string | null]>([
    ['several rulesets, none chosen: the first', three, undefined, true, 'RESOLVE'],
    ['several rulesets, the second chosen', three, 'DRILL', true, 'DRILL'],
    ['an unknown key: nothing chosen', three, 'NOT_THERE', true, null],
    ['one ruleset: no select', one, undefined, false, 'DROP'],
    ['faction missing: nothing', undefined, 'DRILL', false, null],
    ['faction without rulesets: nothing', {}, undefined, false, null],
  ])('%s', (_case, faction, selected, showSelect, value) => {
    const choice = rulesetChoice(faction, { selectedSpecialRuleset: selected }, 'en');
    expect({ showSelect: choice.showSelect, value: choice.value }).toEqual({ showSelect, value });
  });

  it('offers the rulesets in their order, labelled by name', () => {
    expect(rulesetChoice(three, {}, 'en').options).toEqual([
      { key: 'RESOLVE', label: 'Stiff Resolve' },
      { key: 'DRILL', label: 'Gunnery Drill' },
      { key: 'DESERT', label: 'Desert Veterans' },
    ]);
  });
});
