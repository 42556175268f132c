/*
 * Pins down which experience levels a cost record offers, how level names map to numbers, and how
 * units are told from templates.
 */
import { ExperienceLevel, experienceLevelNumber, offeredLevels } from './experience';
import { SkirmarkUnit, unpackUnit } from './skirmark-force.model';
import { SkirmarkUnitTemplate } from './unit-template.model';

describe('experience levels', () => {
  // A null cost withdraws a level, whereas 0 is a real cost and keeps it on offer. A missing
  // record offers nothing.
  it.each([
    [{ inexperienced: null, regular: 10, veteran: 13 }, ['regular', 'veteran']],
    // Walked in level order, never in the key order of the record.
    [{ veteran: 13, inexperienced: 7, regular: 10 }, ['inexperienced', 'regular', 'veteran']],
    [{ regular: 0 }, ['regular']],
    [undefined, []],
  ])('%j offers %j', (costs, levels) => {
    expect(offeredLevels(costs)).toEqual(levels);
  });

  // An unknown name gives undefined instead of throwing.
  it.each([
    ['inexperienced', ExperienceLevel.Inexperienced],
    ['veteran', ExperienceLevel.Veteran],
    ['elite', undefined],
  ])('numbers %j as %j', (level, number) => {
    expect(experienceLevelNumber(level)).toBe(number);
  });
});

describe('unpackUnit', () => {
  const template: SkirmarkUnitTemplate = { _id: 't1', gameId: 'skirmark-3e', name: 'Squad' };

  it('tells a unit by its template field, and a template by its absence', () => {
    const unit: SkirmarkUnit = {
      id: '1',
      unitTemplateId: 't1',
      unitTemplate: template,
      selectedOptions: [],
    };
    expect(unpackUnit(unit)).toEqual({ isUnit: true, unitTemplate: template, unit });
    // The record handed in is itself the template here, and the result has no `unit`.
    expect(unpackUnit(template)).toEqual({ isUnit: false, unitTemplate: template });
  });
});
