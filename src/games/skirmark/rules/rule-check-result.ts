import { UnitGroup } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';

/**
 * Why a unit may not stand under a rule. The screens show "FORCES.ERRORS." followed by a bare
 * code; the two transport codes are full keys already.
 */
export const RuleCheckCodes = {
  XP: 'XP',
  DAMAGE_VALUE: 'DAMAGE_VALUE',
  MAX: 'MAX',
  FACTION: 'FACTION',
  INVALID_SUPPLEMENT: 'INVALID_SUPPLEMENT',
  TAG: 'TAG',
  SPECIAL_RULES_FORBIDDEN: 'SPECIAL_RULES_FORBIDDEN',
  SPECIAL_RULES_REQUIRED: 'SPECIAL_RULES_REQUIRED',
  TYPE: 'TYPE',
  TRANSPORT_CAPACITY_MAX: 'FORCES.ERRORS.TRANSPORT_CAPACITY_MAX',
  TRANSPORT_CAPACITY_MIN: 'FORCES.ERRORS.TRANSPORT_CAPACITY_MIN',
  GROUP: 'GROUP',
  INHERITED_THEATRE: 'INHERITED_THEATRE',
  MAX_UNITS_PER_FORCE: 'MAX_UNITS_PER_FORCE',
  /** A warning on a valid unit. */
  POINTS_ADJUSTMENT_UNIT: 'POINTS_ADJUSTMENT_UNIT',
} as const;

export type RuleCheckCode = (typeof RuleCheckCodes)[keyof typeof RuleCheckCodes];

/** Parameters of the message; any may be missing. */
export interface RuleCheckData {
  unitName?: string;
  platoonName?: string;
  ruleName?: string;
}

/** The outcome of checking a unit, or a template that might become one, against a rule or group. */
export interface RuleCheckResult {
  valid: boolean;
  /** On a valid result, a warning. */
  validationError: RuleCheckCode | null;
  data: RuleCheckData;
  /** The group that passed, or the group a failing unit is recorded in. */
  validationUnitGroup: UnitGroup | null;
  /** The template adjusted for the group. */
  modifiedUnitTemplate?: SkirmarkUnitTemplate;
  /** Options a template needs to pass, in the order found. */
  requiredOptionIds: number[];
  /** Variants with which a template passes. */
  requiredVariantIds: number[];
}
