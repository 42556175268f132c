import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkForce } from '../../library/skirmark-force.model';

export interface RulesetOption {
  key: string;
  label: string;
}

export interface RulesetChoice {
  /** The faction's rulesets in their order; a select is offered only for more than one. */
  options: RulesetOption[];
  showSelect: boolean;
  /**
   * The chosen key: the force's, or the first ruleset's when the force names none. A key the
   * faction lacks gives null, so the select shows no option chosen.
   */
  value: string | null;
  /** The chosen ruleset's name, for a view that cannot change it. */
  chosenName: string;
}

/** What the army special rules dialog offers for a force of `faction`. */
export function rulesetChoice(
  faction: Pick<SkirmarkFaction, 'factionSpecialRules'> | undefined,
  force: Pick<SkirmarkForce, 'selectedSpecialRuleset'>,
  lang: string,
): RulesetChoice {
  const rulesets = faction?.factionSpecialRules ?? [];
  const options = rulesets.map((ruleset) => ({
    key: ruleset.key,
    label: getLocalisedText(ruleset.name, lang) || ruleset.key,
  }));
  const wanted = force.selectedSpecialRuleset || options[0]?.key;
  const chosen = options.find((option) => option.key === wanted);
  return {
    options,
    showSelect: options.length > 1,
    value: chosen?.key ?? null,
    chosenName: chosen?.label ?? '',
  };
}
