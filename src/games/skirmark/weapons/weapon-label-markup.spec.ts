/*
 * Checks the label markup against a two-weapon library of its own, taking the first value of each
 * label stream.
 */
import { firstValueFrom } from 'rxjs';
import { SkirmarkWeapon } from '../library/weapon.model';
import { translator } from '../rules/rules-fixtures';
import { weaponLabelMarkup$ } from './weapon-label-markup';

/**
 * The second weapon's name is itself markup, to prove that library names are escaped.
 */
const WEAPONS: SkirmarkWeapon[] = [
  { _id: 'w1', gameId: 'skirmark-3e', key: 'MMG', name: { en: 'MMG' } },
  { _id: 'w2', gameId: 'skirmark-3e', key: 'BAD', name: { en: '<img src=x onerror=alert(1)>' } },
];

describe('weapon label markup', () => {
  // Each row holds the case name, the item, the stat block and the expected markup. In the first,
  // the item has no name, so "MMG" comes from the library while count and traits come from the
  // item.
  it.each([
    [
      'the library name under the item',
      { key: 'MMG', count: 2, traits: ['TWIN'] },
      { name: { en: 'Bursts' } },
      '2 x Twin MMG<br>(Bursts)',
    ],
    [
      'the item alone without a library weapon',
      { key: 'NONE', count: 1, name: { en: 'Rock' } },
      null,
      '1 x Rock',
    ],
    [
      'a name holding markup, escaped',
      { key: 'BAD', count: 1 },
      { name: { en: '<b>fire</b>' } },
      '1 x &lt;img src=x onerror=alert(1)&gt;<br>(&lt;b&gt;fire&lt;/b&gt;)',
    ],
  ])('%s', async (_case, item, statBlock, markup) => {
    expect(await firstValueFrom(weaponLabelMarkup$(WEAPONS, item, statBlock, translator))).toBe(
      markup,
    );
  });
});
