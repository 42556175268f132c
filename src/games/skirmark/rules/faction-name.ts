import {
  LocalisedRecord,
  currentLanguage,
  getLocalisedText,
} from '../../../core/localisation/localised-text';
import { libraryFactions } from '../library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';

export type NamedTemplate = SkirmarkUnitTemplate & {
  nameWithFaction: LocalisedRecord | string;
  factionName: string;
};

/**
 * A copy of the template named with its own faction, the template's first: a unit fielded by
 * another faction (the force's, when given) shows whose it is in front of its name.
 */
export function withFactionName(
  template: SkirmarkUnitTemplate,
  factionKey?: string | null,
): NamedTemplate {
  const ownKey = template.factions?.[0];
  const faction = libraryFactions().find((candidate) => candidate.key === ownKey);
  const factionName = (faction && getLocalisedText(faction.name)) ?? '';
  const name = template.name;
  let nameWithFaction: LocalisedRecord | string = typeof name === 'string' ? name : { ...name };
  if (factionKey && !(template.factions ?? []).includes(factionKey)) {
    const record = typeof name === 'string' ? { en: name } : { ...name };
    nameWithFaction = {
      ...record,
      [currentLanguage]: `(${factionName}) ${getLocalisedText(name) ?? ''}`,
    };
  }
  return { ...template, nameWithFaction, factionName };
}
