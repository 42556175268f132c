/*
 * Tables of cases for the pure functions behind the force page's title, the platoon id in the
 * route, and the first and last flags of the platoon bar.
 */
import { forceTitle, platoonIdOf } from './force-page/force-title';
import { platoonPosition } from './platoon-select/platoon-position';

describe('force page rules', () => {
  // The last row matters most: a force still carrying the default name counts as unnamed.
  it.each<[string | null | undefined, string]>([
    ['Iron Guard', 'Iron Guard'],
    ['', 'Tap to rename'],
    [undefined, 'Tap to rename'],
    ['New force', 'Tap to rename'],
  ])('titles a force named %j as %j', (name, title) => {
    expect(forceTitle(name, 'New force', 'Tap to rename')).toBe(title);
  });

  // "1.5" is a number but not a whole one, so it falls back to 0 like text does.
  it.each<[unknown, number]>([
    ['2', 2],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['two', 0],
    ['1.5', 0],
    ['', 0],
  ])('reads the platoon parameter %j as %j', (value, id) => {
    expect(platoonIdOf(value)).toBe(id);
  });
});

describe('platoon position', () => {
  const three = [{ id: 0 }, { id: 1 }, { id: 2 }];
  // In the last row id 7 stands at index 0 of two, so it is first although its id is the larger.
  it.each<[string, { id: number } | null, { id: number }[] | null, boolean, boolean]>([
    ['before the inputs', null, null, true, true],
    ['the first of three', { id: 0 }, three, true, false],
    ['the middle one', { id: 1 }, three, false, false],
    ['the last of three', { id: 2 }, three, false, true],
    ['the only one', { id: 0 }, [{ id: 0 }], true, true],
    ['found by id, not position', { id: 7 }, [{ id: 7 }, { id: 3 }], true, false],
  ])('%s', (_case, platoon, platoons, isFirst, isLast) => {
    expect(platoonPosition(platoon, platoons)).toEqual({ isFirst, isLast });
  });
});
