/*
 * Builds small theatre, rule, unit and force records and loads the library lists that the platoon
 * rules read. The defaults fit together: a GBR force holds platoon 0 of theatre RIFLE, and units
 * stand there under rule 1, group 0. Builders that take fields spread them last and shallowly, so
 * a passed field replaces its default whole. The library lists are shared state, so a test fills
 * them before it asks for rules and empties them afterwards.
 */
import { SkirmarkFaction, SpecialRule } from '../library/faction.model';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { FreeUnitDefinition, Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { template, unitOf } from './rules-fixtures';

const GAME = 'skirmark-3e';

export interface RulesLibrary {
  theatres?: Theatre[];
  factions?: SkirmarkFaction[];
  unitTemplates?: SkirmarkUnitTemplate[];
  freeUnitDefinitions?: FreeUnitDefinition[];
  specialRules?: SpecialRule[];
}

/** Fills the lists the platoon rules read; a list left out is emptied. */
export function fillRulesLibrary(lists: RulesLibrary = {}): void {
  refillSkirmarkList(skirmarkLists.theatres, lists.theatres ?? []);
  refillSkirmarkList(skirmarkLists.factions, lists.factions ?? []);
  refillSkirmarkList(skirmarkLists.unitTemplates, lists.unitTemplates ?? []);
  refillSkirmarkList(skirmarkLists.freeUnitDefinitions, lists.freeUnitDefinitions ?? []);
  refillSkirmarkList(skirmarkLists.specialRules, lists.specialRules ?? []);
}

/**
 * Takes no argument, so a test hook can call it directly and nothing the hook passes is read as
 * lists.
 */
export const clearRulesLibrary = (): void => fillRulesLibrary();

export const faction = (key: string): SkirmarkFaction => ({
  _id: key.toLowerCase(),
  gameId: GAME,
  key,
  name: { en: key },
});

export const group = (id: number, fields: Partial<UnitGroup> = {}): UnitGroup => ({
  id,
  ...fields,
});

/**
 * The default group is built anew on each call, so rules made without groups do not share one
 * record. An allowed in fields replaces the groups argument.
 */
export const rule = (
  id: number,
  groups: UnitGroup[] = [group(0)],
  fields: Partial<ValidationRule> = {},
): ValidationRule => ({
  id,
  name: { en: `Rule ${id}` },
  groupKey: 'INFANTRY',
  min: 0,
  max: 2,
  allowed: { unitGroups: groups },
  ...fields,
});

export const theatre = (
  key: string,
  validationRules: ValidationRule[],
  fields: Partial<Theatre> = {},
): Theatre => ({
  _id: key.toLowerCase(),
  gameId: GAME,
  key,
  name: { en: key },
  validationRules,
  ...fields,
});

export const platoon = (id: number, theatreKey = 'RIFLE', name = ''): SkirmarkPlatoon => ({
  id,
  name,
  theatreKey,
});

/**
 * A test that asks for the rules of platoon 1 has to pass that platoon itself, or it gets an empty
 * list.
 */
export function force(fields: Partial<SkirmarkForce> = {}): SkirmarkForce {
  return {
    id: 'f1',
    name: 'Test force',
    gameId: GAME,
    faction: 'GBR',
    units: [],
    platoons: [platoon(0)],
    ...fields,
  };
}

/** A template of the force's faction, published in book "B1". */
export function unitTemplate(id: string, fields: Partial<SkirmarkUnitTemplate> = {}) {
  return template({
    _id: id,
    name: { en: `Unit ${id}` },
    factions: ['GBR'],
    supplements: [{ id: 'B1' }],
    variants: [{ id: 1, experience: { inexperienced: 10, regular: 13, veteran: 16 } }],
    ...fields,
  });
}

/**
 * Never reset, so units keep distinct ids across tests; a call with its own id still uses up a
 * number.
 */
let nextId = 1;

/** A unit placed in platoon 0 under rule 1, group 0, unless told otherwise. */
export function unitIn(
  unitTemplateRecord: SkirmarkUnitTemplate,
  fields: Partial<SkirmarkUnit> = {},
): SkirmarkUnit {
  return unitOf(unitTemplateRecord, {
    id: String(nextId++),
    platoonId: 0,
    validationRuleId: 1,
    validationGroupId: 0,
    ...fields,
  });
}
