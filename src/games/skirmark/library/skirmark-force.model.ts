import { Force } from '../../../forces/models/force.model';
import { Platoon } from '../../../forces/models/platoon.model';
import { Unit } from '../../../forces/models/unit.model';
import { ValidationError } from '../../../forces/models/validation-error.model';
import { ExperienceLevelName } from './experience';
import { SpecialRule } from './faction.model';
import { ValidationRule } from './theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from './unit-template.model';

/** Computed per unit while a force is processed. */
export interface DerivedStats {
  transportCapacity?: number | null;
  cost?: number;
  /** One copy per option, in order of first selection, with the times taken. */
  selectedOptions?: (SkirmarkUnitOption & { count: number })[];
  specialRules?: SpecialRule[];
}

export interface SkirmarkUnit extends Unit<SkirmarkUnitTemplate> {
  experience?: ExperienceLevelName;
  variantId?: number | string | null;
  /** The theatre of the unit's platoon when the unit was last placed. */
  theatreKey?: string;
  /** Empty (null, missing or empty text) when unplaced; 0 is an id. */
  validationRuleId?: number | string | null;
  validationRuleIdOverride?: number | string | null;
  validationGroupId?: number | string | null;
  skills?: string[];
  /** Old format only: the platoon number. */
  platoon?: number;
  valid?: boolean;
  validationErrors?: ValidationError[];
  /** Chosen to be moved to another rule in redistribute mode. */
  marked?: boolean;
  derivedStats?: DerivedStats;
}

export interface SkirmarkPlatoon extends Platoon {
  theatreKey?: string;
  theatreName?: string;
  validationRules?: ValidationRule[];
  valid?: boolean;
  orderDice?: number;
  cost?: number;
}

/**
 * Stored and computed fields. A force of the old format holds its platoon names as a list of
 * texts under `platoons`; the migration reads that shape before the force is typed as this.
 */
export interface SkirmarkForce extends Force<SkirmarkUnit, SkirmarkPlatoon> {
  /** Null or missing: every supplement. */
  selectedSupplements?: string[] | null;
  /** Fortification key to count. */
  fortifications?: Record<string, number>;
  nationalCharacteristicKey?: string | null;
  selectedSpecialRuleset?: string | null;
  /** Old format only: the one theatre of all platoons. */
  theatreKey?: string;
  locked?: boolean;
  redistribute?: boolean;
  orderDice?: number;
}

/** A unit or a template, told apart by the unit's `unitTemplate` field. */
export type UnitOrTemplate = SkirmarkUnit | SkirmarkUnitTemplate;

export interface UnpackedUnit {
  isUnit: boolean;
  unitTemplate: SkirmarkUnitTemplate;
  unit?: SkirmarkUnit;
}

export function isSkirmarkUnit(record: UnitOrTemplate): record is SkirmarkUnit {
  return 'unitTemplate' in record;
}

/** A record with a `unitTemplate` field is a unit; anything else is a template. */
export function unpackUnit(record: UnitOrTemplate): UnpackedUnit {
  if (isSkirmarkUnit(record)) {
    return {
      isUnit: true,
      unitTemplate: record.unitTemplate as SkirmarkUnitTemplate,
      unit: record,
    };
  }
  return { isUnit: false, unitTemplate: record };
}
