import { Pipe, PipeTransform } from '@angular/core';
import { SkirmarkUnit } from '../library/skirmark-force.model';

/** The processed unit's transport capacity; nothing for a unit not processed. */
@Pipe({ name: 'transportCapacity', standalone: false })
export class TransportCapacityPipe implements PipeTransform {
  transform(
    unit: Pick<SkirmarkUnit, 'derivedStats'> | null | undefined,
  ): number | null | undefined {
    return unit?.derivedStats?.transportCapacity;
  }
}
