import { Pipe, PipeTransform } from '@angular/core';
import { LocalisedText, currentLanguage } from '../../../../core/localisation/localised-text';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { Translator, skirmarkTranslator } from '../../rules/skirmark-translator';
import { withOptionName } from '../../rules/weapon-names';

/**
 * A template's option names as a player reads them. Results of the server's unit search come
 * unprepared, so an option without a name of its own is named by the weapons it adds, as the
 * loaded templates' options are.
 */
export function templateOptionNames(
  template: SkirmarkUnitTemplate,
  language: string = currentLanguage,
  t: Translator = skirmarkTranslator(),
): LocalisedText[] {
  return (template.options ?? []).map(
    (option) => withOptionName(template, option, language, t).name ?? '',
  );
}

@Pipe({ name: 'templateOptionNames', standalone: false })
export class TemplateOptionNamesPipe implements PipeTransform {
  transform(template: SkirmarkUnitTemplate): LocalisedText[] {
    return templateOptionNames(template);
  }
}
