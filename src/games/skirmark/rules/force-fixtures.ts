/*
 * Supplies a small game library and builders for forces, platoons and stored units, for tests of
 * the force rules. Templates, theatres and fortifications refer to each other by keys and unit
 * types, so a unit made here finds a matching rule in the rifle platoon made here.
 * `fillForceLibrary` puts them into the shared lists and `clearForceLibrary` empties these again;
 * as the lists outlive a single test, the two belong together.
 */
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { FreeUnitDefinition, Theatre, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { Fortification, SpecialRule } from '../library/faction.model';
import { ProcessingLibrary } from './force-processing';
import { FACTIONS, SPECIAL_RULES, WEAPONS } from './rules-fixtures';
import { clearTemplateAdjustmentCache } from './template-adjustment';
import { clearOptionMaxCountMemo } from './option-max-count';

const GAME = 'skirmark-3e';
const CORE = [{ id: 'CORE', pageNumber: 1 }];

/**
 * A null stands for a level that is not offered: it is no finite number, so the price helpers pass
 * over it. The squad's 35, 50 and null give a cheapest cost of 35.
 */
const costs = (inexperienced: number | null, regular: number | null, veteran: number | null) => ({
  inexperienced,
  regular,
  veteran,
});

/** A lieutenant (hq), a squad (infantry) with three options, a truck and a tank. */
export const TEMPLATES: SkirmarkUnitTemplate[] = [
  {
    _id: 'lt',
    gameId: GAME,
    name: { en: 'Lieutenant' },
    factions: ['GBR'],
    supplements: CORE,
    group: 'infantry',
    unitType: 'hq',
    composition: { officer: 1, soldier: 1 },
    variants: [{ id: 1, name: { en: 'Second Lieutenant' }, experience: costs(35, 50, 65) }],
  },
  {
    _id: 'sq',
    gameId: GAME,
    name: { en: 'Rifle squad' },
    factions: ['GBR'],
    supplements: CORE,
    group: 'infantry',
    unitType: 'infantry',
    composition: { nco: 1, soldier: 4 },
    variants: [{ id: 1, experience: costs(35, 50, null) }],
    options: [
      { id: 1, name: { en: 'Extra man' }, cost: costs(7, 10, 13), max: 2 },
      { id: 2, name: { en: 'Anti-tank rifle' }, cost: costs(20, 20, 20), max: 1 },
      { id: 3, name: { en: 'Smoke' }, cost: costs(5, 5, 5), max: 1 },
    ],
  },
  {
    _id: 'truck',
    gameId: GAME,
    name: { en: 'Truck' },
    factions: ['GBR'],
    supplements: CORE,
    group: 'vehicles',
    unitType: 'transports_and_tows',
    transportCapacity: 8,
    variants: [{ id: 1, experience: costs(30, 39, null) }],
  },
  {
    _id: 'tank',
    gameId: GAME,
    name: { en: 'Medium tank' },
    factions: ['GBR'],
    supplements: [{ id: 'ARMOUR', pageNumber: 4 }],
    group: 'vehicles',
    unitType: 'tanks',
    variants: [{ id: 1, experience: costs(150, 180, 210) }],
  },
];

/**
 * `fields` is spread last, so a given name or group key replaces the default; `rule({ id: 2 })` is
 * named "Rule 2" and belongs to CORE.
 */
const rule = (fields: Partial<ValidationRule> & Pick<ValidationRule, 'id'>): ValidationRule => ({
  name: { en: `Rule ${fields.id}` },
  groupKey: 'CORE',
  ...fields,
});

/**
 * Puts all given unit types into a single group with id 0, so a rule made with it has one group to
 * match.
 */
const admitting = (...unitType: string[]) => ({ unitGroups: [{ id: 0, unitType }] });

/** Rifle platoon: 0 lieutenant (1), 1 squads (max 1), 2 more squads (max 2), 3 transports. */
export const THEATRES: Theatre[] = [
  {
    _id: 'rifle',
    gameId: GAME,
    key: 'RIFLE_PLATOON',
    name: { en: 'Rifle Platoon' },
    validationRules: [
      rule({ id: 0, groupKey: 'REQUIRED', min: 1, max: 1, allowed: admitting('hq') }),
      rule({ id: 1, min: 0, max: 1, allowed: admitting('infantry') }),
      rule({ id: 2, min: 0, max: 2, allowed: admitting('infantry') }),
      rule({ id: 3, min: 0, max: 4, allowed: admitting('transports_and_tows') }),
    ],
  },
  {
    _id: 'armour',
    gameId: GAME,
    key: 'ARMOURED_PLATOON',
    name: { en: 'Armoured Platoon' },
    validationRules: [rule({ id: 0, min: 1, max: 3, allowed: admitting('tanks') })],
  },
  {
    _id: 'recce',
    gameId: GAME,
    key: 'RECCE_INFANTRY_PLATOON',
    name: { en: 'Recce Platoon' },
    validationRules: [
      rule({ id: 0, min: 0, max: 2, allowed: admitting('infantry') }),
      rule({ id: 1, min: 0, max: 2, allowed: admitting('transports_and_tows') }),
    ],
  },
  {
    _id: 'veterans',
    gameId: GAME,
    key: 'VETERAN_PLATOON',
    name: { en: 'Veteran Platoon' },
    allowedXP: ['veteran'],
    validationRules: [
      rule({ id: 0, min: 0, max: 1, allowed: admitting('hq') }),
      rule({ id: 1, min: 0, max: 2, allowed: admitting('infantry') }),
    ],
  },
];

/**
 * Keys the force fixtures need beyond the shared `SPECIAL_RULES`; the key serves as id and name
 * too.
 */
const MORE_SPECIAL_RULES: SpecialRule[] = ['CAVALRY', 'EXTRA_SELECTION'].map((key) => ({
  _id: key,
  gameId: GAME,
  key,
  name: { en: key },
}));

export const FORTIFICATIONS: Fortification[] = [
  { _id: 'wire', gameId: GAME, key: 'WIRE', name: { en: 'Barbed wire' }, cost: 25 },
  { _id: 'bunker', gameId: GAME, key: 'BUNKER', name: { en: 'Bunker' }, cost: 100 },
];

/**
 * The same data as the default lists, for code that takes its library as an argument. A test that
 * fills other theatres must pass those here as well, or the two sources disagree.
 */
export const FIXTURE_LIBRARY: ProcessingLibrary = {
  unitTemplates: TEMPLATES,
  theatres: THEATRES,
  factions: FACTIONS,
};

/** Fills the plain lists the rules read; call `clearForceLibrary` after each test. */
export function fillForceLibrary(
  extra: { freeUnits?: FreeUnitDefinition[]; theatres?: Theatre[] } = {},
): void {
  // Both caches hold results worked out from earlier lists, which must not be reused once the
  // lists change.
  clearTemplateAdjustmentCache();
  clearOptionMaxCountMemo();
  refillSkirmarkList(skirmarkLists.weapons, WEAPONS);
  refillSkirmarkList(skirmarkLists.specialRules, [...SPECIAL_RULES, ...MORE_SPECIAL_RULES]);
  refillSkirmarkList(skirmarkLists.factions, FACTIONS);
  refillSkirmarkList(skirmarkLists.unitTemplates, TEMPLATES);
  // Given theatres replace the standard ones and are not added to them, so a test that still needs
  // the rifle platoon has to include it.
  refillSkirmarkList(skirmarkLists.theatres, extra.theatres ?? THEATRES);
  refillSkirmarkList(skirmarkLists.fortifications, FORTIFICATIONS);
  refillSkirmarkList(skirmarkLists.freeUnitDefinitions, extra.freeUnits ?? []);
}

export function clearForceLibrary(): void {
  // Goes over every list and not just those filled above, so entries a test added elsewhere are
  // removed as well. The cast is needed because the lists hold different types.
  for (const list of Object.values(skirmarkLists)) refillSkirmarkList(list as unknown[], []);
  clearTemplateAdjustmentCache();
  clearOptionMaxCountMemo();
}

/** A stored unit, as the store keeps it: template attached by the framework's first step. */
export function storedUnit(
  id: string,
  unitTemplateId: string,
  platoonId: number,
  fields: Partial<SkirmarkUnit> = {},
): SkirmarkUnit {
  // The defaults fit all four templates: each has a variant 1 with a price for regular. The
  // template is the shared object itself, so a test must not change it; an unknown id leaves it
  // undefined.
  return {
    id,
    unitTemplateId,
    unitTemplate: TEMPLATES.find((template) => template._id === unitTemplateId),
    platoonId,
    variantId: 1,
    experience: 'regular',
    selectedOptions: [],
    ...fields,
  };
}

export function platoon(id: number, theatreKey = 'RIFLE_PLATOON', name = ''): SkirmarkPlatoon {
  // The rule list starts empty: the platoon names its theatre only by key, and the rules
  // themselves stand in the theatre.
  return { id, name, theatreKey, validationRules: [], validationErrors: [] };
}

/**
 * The default platoon has id 0, so units stored with platoon 0 belong to it. `platoons` and
 * `units` are replaced as a whole when given, not merged.
 */
export function force(fields: Partial<SkirmarkForce> = {}): SkirmarkForce {
  return {
    id: '1700000000000123',
    name: 'Test force',
    gameId: GAME,
    faction: 'GBR',
    appVersion: '1.0.0',
    selectedSupplements: null,
    platoons: [platoon(0)],
    units: [],
    ...fields,
  };
}
