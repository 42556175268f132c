import { Pipe, PipeTransform } from '@angular/core';
import { NamedUnit, getUnitName } from '../force-utils/unit-name';

/** `{{ unit | unitName: true }}` adds the template's name after a custom name. */
@Pipe({ name: 'unitName', standalone: false })
export class UnitNamePipe implements PipeTransform {
  transform(unit: NamedUnit | null | undefined, withTemplateName = false): string | undefined {
    return getUnitName(unit, withTemplateName);
  }
}
