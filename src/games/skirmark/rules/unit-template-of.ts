import { SkirmarkUnit, UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { skirmarkLists } from '../library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';

/** The template a unit carries, or the library's for a unit read before one was attached. */
export function templateOfUnit(unit: SkirmarkUnit): SkirmarkUnitTemplate | undefined {
  return (
    unit.unitTemplate ??
    skirmarkLists.unitTemplates.find((template) => template._id === unit.unitTemplateId)
  );
}

/** The template of a unit, or the template itself. */
export function templateOf(record: UnitOrTemplate): SkirmarkUnitTemplate | undefined {
  const { isUnit, unit, unitTemplate } = unpackUnit(record);
  return isUnit && unit ? templateOfUnit(unit) : unitTemplate;
}

/** A unit with its template attached, so the unit information functions can read it. */
export function withTemplate(unit: SkirmarkUnit): SkirmarkUnit {
  return unit.unitTemplate ? unit : { ...unit, unitTemplate: templateOfUnit(unit) };
}
