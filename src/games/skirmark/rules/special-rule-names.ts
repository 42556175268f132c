import { getLocalisedText } from '../../../core/localisation/localised-text';
import { librarySpecialRules } from '../library/skirmark-library-lists';

/** The rules' names in the current language; a key without a rule stands for itself. */
export function getSpecialRuleNames(keys: readonly (string | null | undefined)[]): string[] {
  const rules = librarySpecialRules();
  return keys
    .filter((key): key is string => !!key)
    .map((key) => {
      const rule = rules.find((candidate) => candidate.key === key);
      if (!rule) {
        console.log('Special rule not in the library: ' + key);
        return key;
      }
      return getLocalisedText(rule.name) ?? key;
    });
}
