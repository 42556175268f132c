/*
 * Checks how weapon names are put together, from the pieces up to whole labels and option names.
 * The first tests cover trait prefix, arc suffix and capitalisation separately; later ones join
 * them in a display name, a counted label and a generated option name. The library is filled
 * before each test and cleared after it, since mapWeaponName looks weapons up by key.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { clearLibrary, fillLibrary, template, translator } from './rules-fixtures';
import {
  capitaliseWeaponText,
  getWeaponArcsSuffix,
  getWeaponDisplayName,
  getWeaponLabel$,
  getWeaponTraitsPrefix,
  mapWeaponName,
  withOptionName,
} from './weapon-names';

describe('weapon names', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  // TWIN stands after PINTLE_MOUNTED in weaponTraitOrder, hence "Pintle-mounted, twin". OPEN
  // merges with a single turret or platform mounting but stays a word of its own without one. Left
  // and right arcs become one side arc, placed last.
  it.each([
    [['TWIN', 'PINTLE_MOUNTED', 'FRONT_ARC'], 'Pintle-mounted, twin ', ' covering front arc'],
    [['OPEN', 'TURRET_MOUNTED'], 'Open turret-mounted ', ''],
    [['OPEN'], 'Open ', ''],
    [['LEFT_ARC', 'FRONT_ARC', 'RIGHT_ARC'], '', ' covering front and side arcs'],
    [['REAR_ARC', 'FRONT_ARC'], '', ' covering rear and front arcs'],
    // A trait the order does not know stands first.
    [['QUAD', 'MYSTERY'], 'Global.weapons.traits.mystery, quad ', ''],
    [[], '', ''],
  ])('traits %j give the prefix %j and the suffix %j', (traits, prefix, suffix) => {
    expect(getWeaponTraitsPrefix({ traits }, translator)).toBe(prefix);
    expect(getWeaponArcsSuffix({ traits }, translator)).toBe(suffix);
  });

  it('gives no prefix or suffix for a missing weapon', () => {
    expect(getWeaponTraitsPrefix(undefined, translator)).toBe('');
    expect(getWeaponArcsSuffix(null, translator)).toBe('');
  });

  // A word equal to its own upper case is kept, which covers "MMG", "AT" and "2"; other words are
  // lower-cased before the first character is raised.
  it.each([
    ['medium Tank gun', 'Medium tank gun'],
    ['Twin MMG', 'Twin MMG'],
    ['2 x light AT Gun', '2 x light AT gun'],
  ])('capitalises %j as %j', (text, expected) => {
    expect(capitaliseWeaponText(text)).toBe(expected);
  });

  it('names a weapon by its traits, name and arcs', async () => {
    const name = await firstValueFrom(
      getWeaponDisplayName({ name: { en: 'MMG' }, traits: ['COAXIAL', 'FRONT_ARC'] }, translator),
    );
    expect(name).toBe('Coaxial MMG covering front arc');
  });

  it.each([
    [2, { name: { en: 'Direct fire' } }, '2 x Field gun\n(Direct fire)'],
    [1, {}, '1 x Field gun'],
  ])('labels count %j and stat line %j as %j, once', async (count, statBlock, expected) => {
    // toArray emits only on completion, so this also proves that the label stream ends after one
    // text.
    const labels = await firstValueFrom(
      getWeaponLabel$({ count, name: { en: 'Field gun' } }, statBlock, translator).pipe(toArray()),
    );
    expect(labels).toEqual([expected]);
  });

  describe('option names', () => {
    const tank: SkirmarkUnitTemplate = template({
      weapons: {
        items: [
          { id: 1, key: 'MMG', count: 1, traits: ['TWIN', 'PINTLE_MOUNTED'] },
          { id: 2, key: 'RIFLE', count: 0 },
          { id: 3, key: 'GONE', count: 0 },
        ],
      },
    });

    it('keeps a name given in the language', () => {
      const option = { id: 1, name: { en: 'Own' } };
      const named = withOptionName(tank, option, 'en', translator);
      expect(named).toEqual(option);
      expect(named).not.toBe(option);
    });

    // Items follow template order within a modifier, so weaponIds [2, 1] still gives the MMG
    // first. The negative modifier adds no name, and a modifyCount of 2 names the rifle once,
    // making two rifles over the three modifiers.
    it('builds a name from the weapons added, in that language only, with the prefix', () => {
      const option = {
        id: 2,
        prefix: 'SQUAD',
        name: { fr: 'Seulement en français' },
        modifyWeapons: [
          { weaponIds: [2, 1], modifyCount: 1 },
          { weaponIds: [1], modifyCount: -1 },
          { weaponIds: [2], modifyCount: 2 },
        ],
      };
      expect(withOptionName(tank, option, 'en', translator).name).toEqual({
        en: 'Squad: Pintle-mounted, twin MMG + Rifle + Rifle',
      });
    });

    it('skips an item whose weapon is not in the library', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The slice leaves RIFLE and GONE; the unknown key is logged and leaves no stray " + "
      // behind.
      expect(mapWeaponName('en', tank.weapons!.items!.slice(1), '', tank, translator)).toEqual({
        en: 'Rifle',
      });
      expect(console.error).toHaveBeenCalledWith('Weapon not found: GONE');
    });
  });
});
