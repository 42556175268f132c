/*
 * Waits for the library weapons and then hands item and stat block to weaponLabelMarkup$, which
 * merges, words and escapes the label. The result is a stream, so a template needs the async pipe
 * to show it.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, switchMap, take } from 'rxjs';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { WeaponStatBlock } from '../library/weapon.model';
import { WeaponItemLike, weaponLabelMarkup$ } from './weapon-label-markup';

/** A weapon item's label as escaped markup, once the library weapons are there. */
@Pipe({ name: 'weaponName', standalone: false })
export class WeaponNamePipe implements PipeTransform {
  readonly translateService = inject(TranslateService);
  readonly skirmarkDataLibrary = inject(SkirmarkDataLibrary);

  /**
   * Only the first library list is used; a later one does not redraw the label. The label stream
   * itself stays subscribed, so its later values still come through.
   */
  transform(item: WeaponItemLike, statBlock?: WeaponStatBlock | null): Observable<string> {
    return this.skirmarkDataLibrary.weapons$.pipe(
      take(1),
      switchMap((weapons) => weaponLabelMarkup$(weapons, item, statBlock, this.translateService)),
    );
  }
}
