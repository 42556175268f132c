import { SkirmarkUnitOption } from '../library/unit-template.model';
import { OptionCheckResult } from '../rules/option-check';

/** One row of a unit's option list: the template option with what the unit makes of it. */
export interface UnitOptionChoice extends SkirmarkUnitOption {
  /** Points at the unit's level; null when the cost record leaves that level empty. */
  costFromXp?: number | null;
  selected?: boolean;
  /** Times the unit takes it. */
  count?: number;
  validationResult?: OptionCheckResult;
}
