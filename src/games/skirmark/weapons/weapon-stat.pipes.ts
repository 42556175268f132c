import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { WeaponStatBlock } from '../library/weapon.model';
import { weaponCellText, weaponPenText, weaponRangeText } from './weapon-table';

/** The penetration of a stat line, or the HE text for a high-explosive one. */
@Pipe({ name: 'weaponPen', standalone: false })
export class WeaponPenPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(statBlock: WeaponStatBlock | null | undefined): string {
    return weaponPenText(statBlock, this.translateService);
  }
}

/** The range of a stat line, with its minimum and maximum bounds when it has them. */
@Pipe({ name: 'weaponRange', standalone: false })
export class WeaponRangePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(statBlock: WeaponStatBlock | null | undefined): string {
    return weaponRangeText(statBlock, this.translateService);
  }
}

/** A table cell: "-" for an empty value and for 0. */
@Pipe({ name: 'weaponCell', standalone: false })
export class WeaponCellPipe implements PipeTransform {
  transform(value: unknown): string {
    return weaponCellText(value);
  }
}
