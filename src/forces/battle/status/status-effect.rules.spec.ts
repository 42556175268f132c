/*
 * Pins down two rules with tables of cases: which value a tap chooses next, and which picture a
 * value gets. The first table calls nextStatusValue directly; the second goes through GetIconPipe
 * with a supplied config, and so covers statusIconPath too.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config';
import { captureConsole } from '../../../testing/console-capture';
import { StatusEffect } from '../battle.model';
import { GetIconPipe } from './get-icon.pipe';
import { nextStatusValue } from './status-effect.rules';

const AMMO: StatusEffect = {
  key: 'ammo',
  allowedValues: ['round', 'chain', 'grape'],
  defaultValue: 'round',
};
/**
 * Both lookups in nextStatusValue give -1 here, and (-1 + 1) % 3 = 0 picks 'round'.
 */
const ODD_DEFAULT: StatusEffect = { ...AMMO, defaultValue: 'none' };
const HIT: StatusEffect = { key: 'hit', defaultValue: false };
const RAISED: StatusEffect = { key: 'raised', defaultValue: true };

describe('nextStatusValue', () => {
  // Columns are name, effect, current value and expected value. 'grape' has index 2, and (2 + 1) %
  // 3 = 0 gives 'round'; 'bogus' is not found, so the default's index 0 leads to index 1, 'chain'.
  // In the last row the empty list has length 0, so the value is negated: !0 is true.
  it.each<[string, StatusEffect, unknown, unknown]>([
    ['the value after the current one', AMMO, 'round', 'chain'],
    ['the first after the last', AMMO, 'grape', 'round'],
    ['for a value outside the list, the value after the default', AMMO, 'bogus', 'chain'],
    ['for a missing value, the value after the default', AMMO, undefined, 'chain'],
    ['the first when neither value nor default is listed', ODD_DEFAULT, 'bogus', 'round'],
    ['a flag without a value and a false default turns true', HIT, undefined, true],
    ['a set flag turns false', HIT, true, false],
    ['a flag without a value and a true default turns false', RAISED, undefined, false],
    ['an empty list makes the effect a flag', { key: 'x', allowedValues: [] }, 0, true],
  ])('chooses %s', (_case, effect, value, expected) => {
    expect(nextStatusValue(effect, value)).toBe(expected);
  });
});

describe('getIcon', () => {
  const console = captureConsole();
  // Configures the test module before injecting, so call it once per test.
  const pipe = (paths?: AppConfig['paths']) => {
    TestBed.configureTestingModule({
      providers: [GetIconPipe, { provide: AppConfig, useValue: { paths } }],
    });
    return TestBed.inject(GetIconPipe);
  };

  it.each<[string, StatusEffect, unknown, string]>([
    ['the value of an effect with allowed values', AMMO, 'chain', 'icons/chain.png'],
    ['the key of an effect with allowed values but no value', AMMO, undefined, 'icons/ammo.png'],
    ['the key of a flag, set', HIT, true, 'icons/hit.png'],
    ['the key of a flag, unset', HIT, false, 'icons/hit.png'],
  ])('names %s', (_case, effect, value, expected) => {
    // The folder brings its own slash, as the path is joined without one: 'icons/' + 'chain' +
    // '.png'.
    expect(pipe({ statusEffectIcons: 'icons/' }).transform(value, effect)).toBe(expected);
  });

  it('gives no icon and says so without the configured folder', () => {
    expect(pipe(undefined).transform(true, HIT)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Config not found: statusEffectIcons');
  });
});
