import { LibraryEntry } from '../../../core/library/library.model';

export * from './experience';
export * from './faction.model';
export * from './skirmark-force.model';
export * from './theatre.model';
export * from './unit-template.model';
export * from './unit-types';
export * from './weapon.model';

/** The data types of the Skirmark library, in the order of the library state. */
export const SkirmarkDataTypes = {
  THEATRES: 'theatres',
  FACTIONS: 'factions',
  SPECIAL_RULES: 'special-rules',
  WEAPONS: 'weapons',
  UNIT_TEMPLATES: 'unit-templates',
  NATIONAL_CHARACTERISTICS: 'national-characteristics',
  SUPPLEMENTS: 'supplements',
  FORTIFICATIONS: 'fortifications',
  FREE_UNITS: 'free-units',
} as const;

export type SkirmarkDataType = (typeof SkirmarkDataTypes)[keyof typeof SkirmarkDataTypes];

export const skirmarkDataTypes: readonly SkirmarkDataType[] = Object.values(SkirmarkDataTypes);

/** Every type "NOT_STARTED" with no data: what each `init` starts from. */
export function initialSkirmarkLibraryState(): Record<SkirmarkDataType, LibraryEntry> {
  const state = {} as Record<SkirmarkDataType, LibraryEntry>;
  for (const type of skirmarkDataTypes) state[type] = { status: 'NOT_STARTED', data: undefined };
  return state;
}
