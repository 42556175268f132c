/*
 * Supplies sample weapons, special rules, factions and English texts for tests of the rules, with
 * builders for templates and units. A test calls fillLibrary before it runs code that reads the
 * library lists and clearLibrary afterwards, because those lists are shared by whatever runs in
 * the same process. The builders stand apart from the lists: a template or unit they make is
 * passed to the code under test directly.
 */
import { SkirmarkFaction, SpecialRule } from '../library/faction.model';
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { SkirmarkWeapon } from '../library/weapon.model';
import { Translator } from './skirmark-translator';

const GAME = 'skirmark-3e';

/** English texts of the keys the rules translate; other keys stand for themselves. */
export const TEXTS: Record<string, string> = {
  'FORCES.TERMS.OFFICER': 'Officer',
  'FORCES.TERMS.NCO': 'NCO',
  'FORCES.TERMS.NCOS': 'NCOs',
  'FORCES.TERMS.SOLDIER': 'Soldier',
  'FORCES.TERMS.SOLDIERS': 'Soldiers',
  'FORCES.TERMS.SPOTTER': 'Spotter',
  'FORCES.TERMS.SQUAD': 'Squad',
  'FORCES.PLATOON_PREFIX': 'Platoon ',
  'GLOBAL.AND': 'and',
  'GLOBAL.WEAPONS.TRAITS.TWIN': 'Twin',
  'GLOBAL.WEAPONS.TRAITS.PINTLE_MOUNTED': 'Pintle-mounted',
  'GLOBAL.WEAPONS.TRAITS.TURRET_MOUNTED': 'Turret-mounted',
  'GLOBAL.WEAPONS.TRAITS.PLATFORM_MOUNTED': 'Platform-mounted',
  'GLOBAL.WEAPONS.TRAITS.OPEN': 'Open',
  'GLOBAL.WEAPONS.TRAITS.OPEN_TURRET_MOUNTED': 'Open turret-mounted',
  'GLOBAL.WEAPONS.TRAITS.COAXIAL': 'Coaxial',
  'GLOBAL.WEAPONS.TRAITS.QUAD': 'Quad',
  'GLOBAL.WEAPONS.TRAITS.ARCS.FRONT_ARC': 'front',
  'GLOBAL.WEAPONS.TRAITS.ARCS.REAR_ARC': 'rear',
  'GLOBAL.WEAPONS.TRAITS.ARCS.SIDE': 'side',
  'GLOBAL.WEAPONS.TRAITS.ARCS.ARC': 'arc',
  'GLOBAL.WEAPONS.TRAITS.ARCS.ARCS': 'arcs',
  'GLOBAL.WEAPONS.TRAITS.ARCS.COVERING': 'covering',
};

/**
 * Parameters are ignored, so a text with placeholders would come back unfilled.
 */
export const translator: Translator = { instant: (key) => TEXTS[key] ?? key };

/**
 * Builds a weapon with a single stat block of range 24 and penetration 0; a test that needs other
 * values has to replace the block.
 */
const weapon = (
  key: string,
  name: string,
  shots: number,
  specialRules: string[] = [],
): SkirmarkWeapon => ({
  _id: key,
  gameId: GAME,
  key,
  name: { en: name },
  statBlocks: [{ id: 1, type: 'Small arms', range: 24, shots, penetration: 0, specialRules }],
});

/**
 * The field gun takes only its identity from the helper. Its own statBlocks replace the helper's
 * list whole, so the shots and rules passed there have no effect. The second block has a minimum
 * and a maximum range in place of a single range, and no penetration, which covers weapons with
 * two ways of firing.
 */
export const WEAPONS: SkirmarkWeapon[] = [
  weapon('RIFLE', 'Rifle', 1),
  weapon('SMG', 'Submachine gun', 2),
  weapon('MMG', 'MMG', 5, ['TEAM_WEAPON', 'FIXED']),
  weapon('TANK_GUN', 'Medium tank gun', 1, ['HE']),
  {
    ...weapon('FIELD_GUN', 'Field gun', 1, ['HE']),
    statBlocks: [
      {
        id: 1,
        name: { en: 'Direct fire' },
        range: 72,
        shots: 1,
        penetration: 5,
        specialRules: ['HE'],
      },
      {
        id: 2,
        name: { en: 'Indirect fire' },
        range_min: 24,
        range_max: 96,
        shots: 1,
        specialRules: [],
      },
    ],
  },
];

const rule = (key: string, name: string): SpecialRule => ({
  _id: key,
  gameId: GAME,
  key,
  name: { en: name },
});

/**
 * Holds the three rules that the sample weapons name, so their keys can be resolved to names; the
 * rest are there for templates and options.
 */
export const SPECIAL_RULES: SpecialRule[] = [
  rule('TEAM_WEAPON', 'Team weapon'),
  rule('FIXED', 'Fixed'),
  rule('HE', 'High explosive'),
  rule('FLAK', 'Flak'),
  rule('GYRO_STABILISERS', 'Gyro stabilisers'),
  rule('ASSAULT', 'Assault'),
  rule('TOUGH_FIGHTERS', 'Tough fighters'),
  rule('RECCE', 'Recce'),
  rule('SNIPER', 'Sniper'),
];

/**
 * The ids are in lower case and the keys in upper case, so code that looks a faction up by the
 * wrong one finds nothing. The second faction covers an empty rule list.
 */
export const FACTIONS: SkirmarkFaction[] = [
  {
    _id: 'gbr',
    gameId: GAME,
    key: 'GBR',
    name: { en: 'Albion' },
    factionSpecialRules: [
      { key: 'FIRST', description: { en: '<h3>First</h3>' } },
      { key: 'SECOND', description: { en: '<h3>Second</h3>' } },
    ],
  },
  { _id: 'ita', gameId: GAME, key: 'ITA', name: { en: 'Latium' }, factionSpecialRules: [] },
];

/** Fills the library's plain lists for a test; `clearLibrary` empties them again. */
export function fillLibrary(): void {
  refillSkirmarkList(skirmarkLists.weapons, WEAPONS);
  refillSkirmarkList(skirmarkLists.specialRules, SPECIAL_RULES);
  refillSkirmarkList(skirmarkLists.factions, FACTIONS);
}

export function clearLibrary(): void {
  // Only the three lists filled above are emptied; a test that fills another list must empty it
  // itself.
  refillSkirmarkList(skirmarkLists.weapons, []);
  refillSkirmarkList(skirmarkLists.specialRules, []);
  refillSkirmarkList(skirmarkLists.factions, []);
}

/**
 * Given fields replace the defaults whole: passing variants drops the default variant 1, which
 * unitOf still selects unless told otherwise.
 */
export function template(fields: Partial<SkirmarkUnitTemplate> = {}): SkirmarkUnitTemplate {
  return { _id: 't1', gameId: GAME, name: { en: 'Test unit' }, variants: [{ id: 1 }], ...fields };
}

/**
 * Units get the id '1' unless the fields say otherwise, so a force of several units needs ids of
 * its own.
 */
export function unitOf(
  unitTemplate: SkirmarkUnitTemplate,
  fields: Partial<SkirmarkUnit> = {},
): SkirmarkUnit {
  // The template is shared with the unit, not copied. A unitTemplate given in the fields wins, but
  // unitTemplateId still comes from the first argument.
  return {
    id: '1',
    unitTemplateId: unitTemplate._id,
    unitTemplate,
    selectedOptions: [],
    variantId: 1,
    experience: 'regular',
    ...fields,
  };
}
