import { currentLanguage } from '../../../../core/localisation/localised-text';
import { SkirmarkUnit } from '../../library/skirmark-force.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { Translator, skirmarkTranslator } from '../../rules/skirmark-translator';
import { createUnitFromTemplate } from '../../rules/unit-creation';
import { withOptionName } from '../../rules/weapon-names';

/** The platoon of the made-up force against which the summary checks the selectors. */
const PREVIEW_PLATOON_ID = 0;

/**
 * The library's look at a template: its first variant with no options, outside any force.
 * Templates come straight from the server's search, unprepared, so their options are named
 * here the way the loaded templates are.
 */
export function previewUnit(
  template: SkirmarkUnitTemplate,
  language: string = currentLanguage,
  t: Translator = skirmarkTranslator(),
): SkirmarkUnit {
  const named: SkirmarkUnitTemplate = {
    ...template,
    options: template.options?.map((option) => withOptionName(template, option, language, t)),
  };
  return createUnitFromTemplate(named, { platoonId: PREVIEW_PLATOON_ID }, true);
}
