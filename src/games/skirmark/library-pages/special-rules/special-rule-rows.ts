import { currentLanguage, getLocalisedText } from '../../../../core/localisation/localised-text';
import { SpecialRule } from '../../library/faction.model';

/**
 * The special rules a player may browse, by name in the language's order. Hidden rules are
 * dropped here, before the list, so its search can never bring them back.
 */
export function browsableSpecialRules(
  rules: readonly SpecialRule[],
  language: string = currentLanguage,
): SpecialRule[] {
  const name = (rule: SpecialRule) => getLocalisedText(rule.name, language) ?? rule.key ?? '';
  return rules
    .filter((rule) => !rule.hide)
    .sort((a, b) => name(a).localeCompare(name(b), language));
}
