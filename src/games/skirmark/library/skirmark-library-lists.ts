import { replaceArrayContents } from '../../../core/library/load-library-data';
import {
  SkirmarkFaction,
  Fortification,
  NationalCharacteristic,
  SkirmarkSkill,
  SpecialRule,
  Supplement,
} from './faction.model';
import { FreeUnitDefinition, Theatre } from './theatre.model';
import { SkirmarkUnitTemplate } from './unit-template.model';
import { SkirmarkWeapon } from './weapon.model';

/**
 * The latest loaded lists, held once per app. The rules engine reads them without waiting;
 * the data library refills them in place, so whoever holds a list sees the new contents.
 */
export const skirmarkLists = {
  theatres: [] as Theatre[],
  factions: [] as SkirmarkFaction[],
  specialRules: [] as SpecialRule[],
  weapons: [] as SkirmarkWeapon[],
  unitTemplates: [] as SkirmarkUnitTemplate[],
  nationalCharacteristics: [] as NationalCharacteristic[],
  supplements: [] as Supplement[],
  fortifications: [] as Fortification[],
  freeUnitDefinitions: [] as FreeUnitDefinition[],
  /** No skill data type is loaded: stays empty. */
  skills: [] as SkirmarkSkill[],
};

// The lookups take a game id for the callers' sake; the lists are Skirmark's alone.
export const libraryTheatres = (_gameId?: string): Theatre[] => skirmarkLists.theatres;
export const libraryFactions = (_gameId?: string): SkirmarkFaction[] => skirmarkLists.factions;
export const librarySpecialRules = (_gameId?: string): SpecialRule[] => skirmarkLists.specialRules;
export const libraryWeapons = (_gameId?: string): SkirmarkWeapon[] => skirmarkLists.weapons;
export const libraryNationalCharacteristics = (_gameId?: string): NationalCharacteristic[] =>
  skirmarkLists.nationalCharacteristics;
export const librarySupplements = (_gameId?: string): Supplement[] => skirmarkLists.supplements;
export const libraryFortifications = (_gameId?: string): Fortification[] =>
  skirmarkLists.fortifications;
export const libraryFreeUnitDefinitions = (_gameId?: string): FreeUnitDefinition[] =>
  skirmarkLists.freeUnitDefinitions;
export const librarySkills = (_gameId?: string): SkirmarkSkill[] => skirmarkLists.skills;

let revision = 0;

/**
 * Refills one plain list in place and counts the refill: whatever was computed from the
 * earlier contents (the template adjustments) is stale from then on.
 */
export function refillSkirmarkList<T>(list: T[], items: readonly T[]): void {
  replaceArrayContents(list, items);
  revision++;
}

/** Goes up with every refill of a Skirmark list. */
export function skirmarkLibraryRevision(): number {
  return revision;
}
