/*
 * Pins the text costBreakdown gives for one two-variant template under different unit groups. The
 * table passes each group both inside the rule and as the group argument, because the rule decides
 * which variant is allowed while the group itself decides the base cost and the levels on offer.
 */
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { force, group, rule, unitIn, unitTemplate } from '../../rules/platoon-rules-fixtures';
import { captureConsole } from '../../../../testing/console-capture';
import { costBreakdown } from './cost-breakdown';

/**
 * The two variants share no price, so the text shown tells which of them was used. The null
 * veteran price of variant 1 gives the trailing "-".
 */
const squad: SkirmarkUnitTemplate = unitTemplate('squad', {
  variants: [
    { id: 1, rank: 'LT2', experience: { inexperienced: 50, regular: 60, veteran: null } },
    { id: 2, rank: 'LT1', experience: { inexperienced: 70, regular: 80, veteran: 90 } },
  ],
});

describe('costBreakdown', () => {
  captureConsole();

  it.each([
    ['the first allowed variant, an unpriced level as "-"', group(0), '50 / 60 / -'],
    ['the variant the group allows by grade', group(0, { rank: ['LT1'] }), '70 / 80 / 90'],
    [
      "the group's base cost at every level",
      group(0, { unitTemplates: [{ id: 'squad', override: { baseCost: 25 } }] }),
      '25 / 25 / 25',
    ],
    ['a free unit, base cost 0', group(0, { override: { baseCost: 0 } }), '0 / 0 / 0'],
    ["the group's levels only", group(0, { experience: ['regular'] }), '- / 60 / -'],
    [
      'no allowed variant left',
      group(0, { unitTemplates: [{ id: 'squad', variantIds: [7] }] }),
      '- / - / -',
    ],
  ])('shows %s', (_case, unitGroup, text) => {
    expect(costBreakdown(squad, force(), rule(1, [unitGroup]), unitGroup)).toBe(text);
  });

  it('reads a unit the same way as its template', () => {
    const unit = unitIn(squad);
    expect(costBreakdown(unit, force({ units: [unit] }), rule(1), group(0))).toBe('50 / 60 / -');
  });
});
