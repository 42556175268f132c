import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay, take } from 'rxjs';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import {
  SupplementRecord,
  SupplementRow,
  supplementRows,
  toggledSupplements,
} from './supplement-rows';

/** Which rule books the force draws its units from. */
@Component({
  selector: 'sk-force-supplements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-force-supplements.component.html',
  styleUrl: './skirmark-force-supplements.component.scss',
})
export class SkirmarkForceSupplementsComponent {
  private readonly forceService = inject(ForceService) as unknown as ForceService<SkirmarkForce>;
  private readonly library = inject(SkirmarkDataLibrary);

  readonly force$: Observable<SkirmarkForce> = this.forceService.force$;
  readonly supplements$: Observable<SupplementRow[]> = combineLatest([
    this.force$,
    this.library.supplements$ as Observable<SupplementRecord[]>,
  ]).pipe(
    map(([force, supplements]) => supplementRows(supplements, force)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * One toggle per tap. The shown force follows the store a moment later, so the toggle is
   * laid on the stored choice: two quick taps on two rows keep both.
   */
  itemSelected(row: Pick<SupplementRow, 'key'>): void {
    combineLatest([this.force$, this.supplements$])
      .pipe(take(1))
      .subscribe(([force, rows]) => {
        const stored = this.forceService.getStoredForce(force.id) ?? force;
        this.forceService.update({
          id: force.id,
          selectedSupplements: toggledSupplements(stored.selectedSupplements, rows, row.key),
        });
      });
  }
}
