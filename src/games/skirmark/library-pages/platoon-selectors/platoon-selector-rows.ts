import { currentLanguage, getLocalisedText } from '../../../../core/localisation/localised-text';
import { Theatre } from '../../library/theatre.model';
import {
  GroupKeyOption,
  THEATRE_GROUP_KEYS,
} from '../../force-pages/rule-groups/theatre-group-keys';

/** A theatre of the library list with the heading groups its rules fill. */
export interface PlatoonSelectorRow extends Theatre {
  groups: GroupKeyOption[];
}

const INVALID_GROUP = 'INVALID';

/**
 * The heading groups of a theatre's rules in the fixed group order, each once; rules kept
 * out of every platoon ("INVALID") have nothing to show.
 */
export function theatreGroups(theatre: Pick<Theatre, 'validationRules'>): GroupKeyOption[] {
  const keys = new Set((theatre.validationRules ?? []).map((rule) => rule.groupKey));
  return THEATRE_GROUP_KEYS.filter(
    (entry) => entry.value !== INVALID_GROUP && keys.has(entry.value),
  );
}

/** Every theatre by name in the language's order, with its groups. */
export function platoonSelectorRows(
  theatres: readonly Theatre[],
  language: string = currentLanguage,
): PlatoonSelectorRow[] {
  const name = (theatre: Theatre) => getLocalisedText(theatre.name, language) ?? theatre.key ?? '';
  return [...theatres]
    .sort((a, b) => name(a).localeCompare(name(b), language))
    .map((theatre) => ({ ...theatre, groups: theatreGroups(theatre) }));
}
