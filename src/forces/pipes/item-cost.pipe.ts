import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { itemCostParts } from './item-cost';

/** A cost as text: "1" and the singular, other amounts and the plural, or "free" for none. */
@Pipe({ name: 'itemCost', standalone: false })
export class ItemCostPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(cost: number | null | undefined): Observable<string> {
    const { amount, key } = itemCostParts(cost);
    return this.translate
      .stream(key)
      .pipe(map((text: string) => (amount === undefined ? text : `${amount}${text}`)));
  }
}
