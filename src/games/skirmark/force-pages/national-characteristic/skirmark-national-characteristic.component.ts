import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { DisplayRow } from '../../../../core/ui/list/list.view';
import { ListItemEvent } from '../../../../core/ui/list/list.component';
import { ForceService } from '../../../../forces/service/force.service';
import { NationalCharacteristic } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';

/**
 * The national characteristics to choose one from for the route's force. A choice is kept
 * until another is made: there is no way back to none. Another user's force only shows its
 * choice.
 */
@Component({
  selector: 'sk-national-characteristic',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-national-characteristic.component.html',
})
export class SkirmarkNationalCharacteristicComponent {
  private readonly forceService = inject(ForceService) as unknown as ForceService<SkirmarkForce>;
  private readonly library = inject(SkirmarkDataLibrary);

  readonly shared$: Observable<boolean> = this.forceService.shared$;
  readonly nationalCharacteristics$: Observable<NationalCharacteristic[]> =
    this.library.nationalCharacteristics$;
  readonly selectedNationalCharacteristic$: Observable<string | null | undefined> =
    this.forceService.force$.pipe(map((force) => force.nationalCharacteristicKey));

  /** A new function per choice, so the list looks at its rows again. */
  readonly isRowActive$ = this.selectedNationalCharacteristic$.pipe(
    map(
      (selected) => (row: DisplayRow<NationalCharacteristic>) => !!selected && row.key === selected,
    ),
  );

  itemSelect(event: ListItemEvent<NationalCharacteristic>, shared = false): void {
    if (shared) return;
    const key = event.item.key;
    this.forceService.force$.pipe(take(1)).subscribe((force) => {
      if (!this.forceService.getStoredForce(force.id)) return;
      this.forceService.update({ id: force.id, nationalCharacteristicKey: key });
    });
  }
}
