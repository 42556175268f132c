import { LocalisedText } from '../../../core/localisation/localised-text';
import { UnitTemplate } from '../../../forces/models/unit.model';
import { ExperienceCostMap } from './experience';
import { UnitWeaponItem, WeaponModifier } from './weapon.model';

/** A special-rule key, with optional texts per language renaming the rule for this unit. */
export interface SpecialRuleReference {
  key: string;
  [language: string]: string | undefined;
}

/** A rule written into a template, variant, option, theatre or fortification. */
export interface CustomSpecialRule {
  id: number | string;
  /** Its English text is also how a removal by name finds it. */
  name: LocalisedText;
  /** HTML. */
  description?: LocalisedText;
  summary?: LocalisedText;
}

/** The models of a unit; an empty count is 0. */
export interface UnitComposition {
  officer?: number | null;
  nco?: number | null;
  soldier?: number | null;
  spotter?: number | null;
}

/** A book that publishes a unit. */
export interface SupplementReference {
  /** Supplement key. */
  id: string;
  pageNumber?: number;
}

/** The officer's grade of a variant: empty for none. */
export type Rank = '' | 'LT2' | 'LT1' | 'CPT' | 'MAJ';

export interface SkirmarkVariant {
  id: number;
  name?: LocalisedText;
  rank?: Rank | string;
  tags?: string[];
  /** The points of the unit at each level. */
  experience?: ExperienceCostMap;
  specialRules?: SpecialRuleReference[];
  customSpecialRules?: CustomSpecialRule[];
  /** Overrides the template's; 0 counts as set. */
  damageValue?: number | null;
  modifyWeapons?: WeaponModifier[];
}

/** Under `notAllowed` each list excludes; under `allowed` each non-empty list is required. */
export interface OptionRestriction {
  optionIds?: number[];
  variantIds?: number[];
  rank?: string[];
  theatreKeys?: string[];
}

/** "SQUAD": once per soldier; "NCO": concerns the NCO; empty: none. */
export type OptionPrefix = '' | 'SQUAD' | 'NCO' | string;

export interface SkirmarkUnitOption {
  /** Unique within the template; options added by a unit group get their own id plus 100. */
  id: number;
  /** Built from the weapons the option adds when missing in the current language. */
  name?: LocalisedText;
  description?: LocalisedText;
  supplements?: SupplementReference[];
  unitNameOverride?: LocalisedText | boolean | null;
  nameOverride?: LocalisedText | boolean | null;
  prefix?: OptionPrefix;
  /** Null for a level: the option cannot be taken at that level. */
  cost?: ExperienceCostMap;
  costPerSoldier?: boolean;
  adjustOfficerCount?: number;
  adjustNCOCount?: number;
  adjustSoldierCount?: number;
  adjustSpotterCount?: number;
  max?: number;
  maxPerForce?: boolean;
  /** Template ids: `max` counts once per unit of these in the force. */
  maxPerUnit?: string[];
  uniqueKey?: string;
  minSoldierCount?: number;
  modifyWeapons?: WeaponModifier[];
  specialRules?: { add?: SpecialRuleReference[]; remove?: string[] };
  customSpecialRules?: { add?: CustomSpecialRule[]; remove?: (number | string)[] };
  tags?: { add?: string[]; remove?: string[] };
  /** Overrides the unit's capacity while taken; 0 is a value. */
  transportCapacity?: number | null;
  tow?: string[];
  damageValue?: number | null;
  notAllowed?: OptionRestriction;
  allowed?: OptionRestriction;
  /** Set on options a unit group adds: the option must be carried. */
  required?: boolean;
}

/** A unit entry of the force lists (data type "unit-templates"). */
export interface SkirmarkUnitTemplate extends UnitTemplate {
  shortId?: number;
  name: LocalisedText;
  /** The first is the unit's own faction for display. */
  factions?: string[];
  /** A template without this list is not loaded. */
  supplements?: SupplementReference[];
  /** True: the template is not loaded at all. */
  hide?: boolean;
  /** A category value of `unitTypeCategories`. */
  group?: 'infantry' | 'artillery' | 'vehicles' | string;
  /** A sub-type value of `unitTypeCategories`. */
  unitType?: string;
  tags?: string[];
  damageValue?: number | null;
  transportCapacity?: number | null;
  transportCapacitySuffix?: LocalisedText;
  tow?: string[];
  /** Missing for single-model units. */
  composition?: UnitComposition;
  /** The first item is the weapon the NCO carries. */
  weapons?: { asDepicted?: boolean; items?: UnitWeaponItem[] };
  /** At least one; the first is the default. */
  variants?: SkirmarkVariant[];
  options?: SkirmarkUnitOption[];
  specialRules?: SpecialRuleReference[];
  customSpecialRules?: CustomSpecialRule[];
  /** 0 or missing: no limit. */
  maxPerForce?: number;
  skills?: string[];
  character?: boolean;
  subType?: string;
  // Also stored.
  errata?: unknown;
  productIds?: unknown[];
  limited?: boolean;
  vehicleType?: string;
  notes?: unknown;
  // Computed on the engine's copy while a force is processed.
  nameWithFaction?: LocalisedText;
  factionName?: LocalisedText;
  /** Set by the add-unit page on templates a requested rule names explicitly. */
  include?: boolean;
}
