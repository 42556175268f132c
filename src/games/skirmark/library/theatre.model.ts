import { LibraryEntity } from '../../../core/library/library.model';
import { LocalisedText } from '../../../core/localisation/localised-text';
import { ExperienceLevelName } from './experience';
import { CustomSpecialRule, SkirmarkUnitOption } from './unit-template.model';

/** Units of these types, groups or templates (any one matches). */
export interface PerClause {
  /** Above 0: the maximum becomes a count of matching units. */
  count?: number;
  unitType?: string[];
  group?: string[];
  /** Template `_id`s. */
  unitTemplates?: string[];
}

/** An option a unit group adds to the template. */
export interface DynamicOption extends SkirmarkUnitOption {
  required?: boolean;
}

/** Changes of a unit's template, costs and options inside one unit group. */
export interface UnitGroupOverride {
  /** 0 is a value: the unit then costs its options only. */
  baseCost?: number | null;
  pointsAdjustment?: number;
  experience?: ExperienceLevelName[];
  optionCost?: { optionId: number; cost: number }[];
  optionMax?: { optionId: number; max: number }[];
  allowedOptionIds?: number[];
  disallowedOptionIds?: number[];
  /** Taken first. */
  requiredOptionIds?: number[];
  dynamicOptions?: DynamicOption[];
  specialRules?: { add?: string[]; remove?: string[] };
}

/** A template a unit group names, with its own overrides (which win over the group's). */
export interface UnitGroupTemplateEntry {
  /** Template `_id`. */
  id: string;
  variantIds?: number[];
  override?: UnitGroupOverride;
  // Also stored.
  overrideBaseCost?: boolean;
  requiredUnits?: { id: string; min?: number; max?: number; samePlatoon?: boolean }[];
}

export interface MinMax {
  min?: number | null;
  max?: number | null;
}

/** One admission filter of a rule: every filter that is set must pass. */
export interface UnitGroup {
  /** Stored on a unit as `validationGroupId`. */
  id: number;
  unitTemplates?: UnitGroupTemplateEntry[];
  /** A single level text counts as a list of one. */
  experience?: ExperienceLevelName[] | ExperienceLevelName;
  rank?: string[];
  tags?: { include?: string[]; exclude?: string[] };
  specialRules?: { allowed?: string[]; notAllowed?: string[] };
  unitType?: string[];
  group?: string[];
  transportCapacity?: MinMax;
  /** 0 counts as not set. */
  damageValue?: MinMax;
  factionOverride?: string[];
  supplementOverride?: string[];
  max?: number | null;
  per?: PerClause;
  /** `validationRules` are rule ids written as text. */
  inheritFromTheatre?: { id: string; validationRules: string[] }[];
  override?: UnitGroupOverride;
  // Also stored.
  maxDamageValue?: number;
}

/** The group keys the rules read; theatres may use other heading keys too. */
export type RuleGroupKey = 'REQUIRED' | 'SPECIAL' | 'INVALID' | string;

/** One line of a platoon's composition. */
export interface ValidationRule {
  /** Same ids in every platoon of the theatre; rules made by the engine are negative or 1001. */
  id: number;
  name?: LocalisedText;
  groupKey?: RuleGroupKey;
  min?: number | null;
  max?: number | null;
  per?: PerClause;
  allowed?: { unitGroups?: UnitGroup[] };
  /** "unitType" groups the add-unit list of this rule by unit type. */
  groupBy?: 'unitType' | string;
  /** Only on rules the engine makes: the platoons the rule is offered in. */
  platoonIds?: number[];
  hideIfEmpty?: boolean;
  /** Copied from a free-unit definition onto the rule made from it. */
  ignoreFaction?: boolean;
}

/** A theatre selector: the type of a platoon (data type "theatres"). */
export interface Theatre extends LibraryEntity {
  /** What a platoon stores as its `theatreKey`. */
  key: string;
  name: LocalisedText;
  /** Missing or empty: every faction. The first theatre of a faction is a new force's default. */
  factions?: string[];
  specialRules?: string[];
  customSpecialRules?: CustomSpecialRule[];
  /** Missing or empty: every level. */
  allowedXP?: ExperienceLevelName[];
  factionSpecialRuleset?: string;
  /** The supplement that publishes the theatre. */
  supplementKey?: string;
  /** The first one groups the theatre on the force pages. */
  supplements?: { id: string }[];
  validationRules?: ValidationRule[];
  // Also stored.
  group?: string;
  year?: { start?: number; end?: number };
  errata?: unknown;
  notes?: unknown;
}

/** A unit a faction may add without it counting against the platoon's rules. */
export interface FreeUnitDefinition extends LibraryEntity {
  key: string;
  /** HTML. */
  description?: LocalisedText;
  factions?: string[];
  type: 'PER_FORCE' | 'PER_PLATOON';
  /** Empty: every platoon. */
  theatres?: string[];
  /** Template `_id`s; empty: always qualified. */
  unitsToCheck?: string[];
  required?: { min?: number };
  /** When set, these rules are offered as they are. */
  validationRules?: ValidationRule[];
  /** Otherwise the templates of the one rule made from the definition. */
  unitTemplates?: UnitGroupTemplateEntry[];
  copyCheapest?: boolean;
  copyMostExpensive?: boolean;
  ignoreFaction?: boolean;
  // Also stored.
  supplements?: unknown[];
}
