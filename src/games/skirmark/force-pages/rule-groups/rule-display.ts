import { LocalisedText } from '../../../../core/localisation/localised-text';
import { SkirmarkUnit } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';

/** The count behind a rule's name: "(1-3)", "(2)", or nothing when the limits do not fit. */
export function ruleBracket(rule: Pick<ValidationRule, 'min' | 'max'>): string {
  const { min, max } = rule;
  if (typeof min !== 'number' || typeof max !== 'number') return '';
  if (min < max) return `(${min}-${max})`;
  if (min >= 0 && min === max) return `(${min})`;
  return '';
}

export interface UnitRowIcons {
  invalid: boolean;
  warning: boolean;
  /** Shown in brackets for a unit taken from another faction; empty otherwise. */
  factionName: LocalisedText | null;
}

/**
 * The marks of a unit row. A unit the user moved to another rule is judged by that rule's
 * messages, not flagged as invalid on its own.
 */
export function unitRowIcons(unit: SkirmarkUnit, forceFaction: string | undefined): UnitRowIcons {
  const override = unit.validationRuleIdOverride;
  const moved = override !== null && override !== undefined && override !== '';
  const template = unit.unitTemplate;
  const foreign = !!template && !(template.factions ?? []).includes(forceFaction ?? '');
  return {
    invalid: unit.valid === false && !moved,
    warning: unit.valid !== false && (unit.validationErrors?.length ?? 0) > 0,
    factionName: foreign ? (template.factionName ?? null) : null,
  };
}
