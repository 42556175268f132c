import { LibraryEntity } from '../../../core/library/library.model';
import { LocalisedText } from '../../../core/localisation/localised-text';
import { CustomSpecialRule, SupplementReference } from './unit-template.model';

export interface FactionSpecialRuleset {
  id?: number | string;
  key: string;
  name?: LocalisedText;
  /** HTML. */
  description?: LocalisedText;
}

/** A nation (data type "factions"), keyed by its code ("GBR", "GER" ...). */
export interface SkirmarkFaction extends LibraryEntity {
  key: string;
  name: LocalisedText;
  subFactions?: unknown[];
  factionSpecialRules?: FactionSpecialRuleset[];
}

/** Data type "special-rules"; with `nationalCharacteristic` true a national characteristic. */
export interface SpecialRule extends LibraryEntity {
  key: string;
  name: LocalisedText;
  /** HTML. */
  description?: LocalisedText;
  summary?: LocalisedText;
  supplements?: SupplementReference[];
  /** Not listed in the library. */
  hide?: boolean;
  nationalCharacteristic?: boolean;
}

/** Split from the special rules as they arrive (data type "national-characteristics"). */
export type NationalCharacteristic = SpecialRule;

/** A book (data type "supplements"). */
export interface Supplement extends LibraryEntity {
  key: string;
  name: LocalisedText;
  factions?: string[];
}

/** Data type "fortifications". */
export interface Fortification extends LibraryEntity {
  key: string;
  name: LocalisedText;
  unit?: LocalisedText;
  /** Missing counts as 0. */
  cost?: number;
  /** HTML. */
  description?: LocalisedText;
  specialRules?: string[];
  customSpecialRules?: CustomSpecialRule[];
  supplements?: SupplementReference[];
  // Also stored.
  errata?: unknown;
}

/** No skill data type is loaded, so skill keys resolve to nothing. */
export interface SkirmarkSkill {
  key: string;
  name?: LocalisedText;
  type?: string;
  description?: LocalisedText;
}
