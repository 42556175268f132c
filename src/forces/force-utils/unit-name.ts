import { Observable, of } from 'rxjs';
import {
  LocalisedText,
  currentLanguage,
  getLocalisedText,
} from '../../core/localisation/localised-text';
import { NameOverride, Unit, UnitTemplate, UnitTemplateOption } from '../models/force.model';
import { optionIdNumber, sameOptionId } from '../models/option-id';

/** A unit, or a record shown like one (a unit template names itself). */
export type NamedUnit =
  | Pick<Unit, 'unitTemplate' | 'selectedOptions' | 'variantId' | 'customName'>
  | Pick<UnitTemplate, 'name'>;

function hasTextIn(value: LocalisedText | null | undefined, lang: string): boolean {
  if (typeof value === 'string') return value !== '';
  return !!value && typeof value === 'object' && !!value[lang];
}

function isTextRecord(value: NameOverride | undefined): value is LocalisedText {
  return typeof value === 'string' || (!!value && typeof value === 'object');
}

function qualifies(option: UnitTemplateOption, lang: string): boolean {
  const { unitNameOverride, nameOverride } = option;
  return (
    unitNameOverride === true ||
    nameOverride === true ||
    (isTextRecord(unitNameOverride) && hasTextIn(unitNameOverride, lang)) ||
    (isTextRecord(nameOverride) && hasTextIn(nameOverride, lang))
  );
}

/** The name an option puts in place of `baseName`, which may be `baseName` itself. */
function overriddenName(
  option: UnitTemplateOption,
  baseName: LocalisedText | undefined,
  lang: string,
): LocalisedText | undefined {
  const override =
    option.unitNameOverride !== undefined && option.unitNameOverride !== null
      ? option.unitNameOverride
      : option.nameOverride;
  if (override === true) return option.name;
  if (isTextRecord(override) && hasTextIn(override, lang)) return override;
  return baseName;
}

/**
 * The display name of a unit: its custom name, else the name override of its first qualifying
 * option, else its variant's name, else its template's name.
 */
export function getUnitName(
  unit: NamedUnit | null | undefined,
  withTemplateName = false,
  lang: string = currentLanguage,
): string | undefined {
  if (!unit) return undefined;
  if (!('unitTemplate' in unit) || !unit.unitTemplate) {
    return getLocalisedText((unit as Pick<UnitTemplate, 'name'>).name, lang);
  }
  const template = unit.unitTemplate;
  const variant = template.variants?.find(
    (candidate) =>
      unit.variantId !== undefined &&
      unit.variantId !== null &&
      sameOptionId(candidate.id, unit.variantId),
  );
  // A variant without an English text is an unfinished record: its template's name holds.
  let name: LocalisedText | undefined = hasTextIn(variant?.name, 'en')
    ? variant?.name
    : template.name;

  const options = template.options ?? [];
  for (const selectedId of unit.selectedOptions ?? []) {
    const wanted = optionIdNumber(selectedId);
    const option = options.find(
      (candidate) => wanted !== undefined && optionIdNumber(candidate.id) === wanted,
    );
    if (option && qualifies(option, lang)) {
      name = overriddenName(option, name, lang);
      break;
    }
  }

  const localised = getLocalisedText(name, lang);
  if (!unit.customName) return localised;
  return withTemplateName ? `${unit.customName} (${localised ?? ''})` : unit.customName;
}

export function getUnitName$(
  unit: NamedUnit | null | undefined,
  withTemplateName = false,
): Observable<string | undefined> {
  return of(getUnitName(unit, withTemplateName));
}
