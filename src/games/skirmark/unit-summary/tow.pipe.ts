import { Pipe, PipeTransform } from '@angular/core';
import { UnitOrTemplate } from '../library/skirmark-force.model';
import { towOf } from './summary-texts';

/** What a unit or template can tow, as weapon keys. */
@Pipe({ name: 'tow', standalone: false })
export class TowPipe implements PipeTransform {
  transform(subject: UnitOrTemplate | null | undefined): string[] {
    return subject ? towOf(subject) : [];
  }
}
