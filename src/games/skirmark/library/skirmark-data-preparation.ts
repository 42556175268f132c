import { LibraryEntity } from '../../../core/library/library.model';
import { withOptionName } from '../rules/weapon-names';
import { SpecialRule } from './faction.model';
import { SkirmarkDataTypes } from './skirmark.model';
import { SkirmarkUnitTemplate } from './unit-template.model';

export interface PreparedList {
  dataType: string;
  data: LibraryEntity[];
}

/** Templates that are hidden, or published nowhere, or fielded by no faction, never load. */
export function isLoadableTemplate(template: SkirmarkUnitTemplate): boolean {
  return !template.hide && Array.isArray(template.supplements) && Array.isArray(template.factions);
}

/**
 * What an arrived Skirmark list becomes in the slice: the national characteristics split
 * from the special rules, templates filtered and their options named; other lists as they came.
 */
export function prepareSkirmarkData(
  dataType: string,
  data: readonly LibraryEntity[],
  language: string,
): PreparedList[] {
  if (dataType === SkirmarkDataTypes.SPECIAL_RULES) {
    const rules = data as SpecialRule[];
    return [
      { dataType, data: rules.filter((rule) => !rule.nationalCharacteristic) },
      {
        dataType: SkirmarkDataTypes.NATIONAL_CHARACTERISTICS,
        data: rules.filter((rule) => rule.nationalCharacteristic),
      },
    ];
  }
  if (dataType === SkirmarkDataTypes.UNIT_TEMPLATES) {
    const templates = (data as SkirmarkUnitTemplate[])
      .filter(isLoadableTemplate)
      .map((template) => ({
        ...template,
        options: template.options?.map((option) => withOptionName(template, option, language)),
      }));
    return [{ dataType, data: templates }];
  }
  return [{ dataType, data: [...data] }];
}
