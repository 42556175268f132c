/*
 * Turns the unit input into a stream and derives one weapon table from it, which the other streams
 * only pick fields from. A new unit therefore refreshes the table, both weapon lists and the
 * loader count together.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, ReplaySubject, map, shareReplay } from 'rxjs';
import { UnitWeapon } from '../rules/unit-weapons';
import { WeaponTable, WeaponsRecord, weaponTable } from './weapon-table';

/** A unit's weapons as a table of every stat line, or as a short list of their names. */
@Component({
  selector: 'sk-weapons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-weapons.component.html',
  styleUrl: './skirmark-weapons.component.scss',
})
export class SkirmarkWeaponsComponent {
  /**
   * Keeps the last unit, so a subscriber that comes after the input was set still gets it.
   */
  private readonly unit$ = new ReplaySubject<WeaponsRecord | null | undefined>(1);

  @Input() set unit(value: WeaponsRecord | null | undefined) {
    this.unit$.next(value);
  }
  @Input() namesOnly = false;
  @Input() displayLabel = false;

  /**
   * Subscribers share one computed table. When the last one leaves it is dropped, and the next
   * subscriber has it computed again from the replayed unit.
   */
  readonly table$: Observable<WeaponTable> = this.unit$.pipe(
    map((record) => weaponTable(record)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly weapons$: Observable<UnitWeapon[]> = this.table$.pipe(map((table) => table.weapons));
  readonly officerOnly$: Observable<UnitWeapon[]> = this.table$.pipe(
    map((table) => table.officerOnly),
  );
  readonly loaderCount$: Observable<number> = this.table$.pipe(map((table) => table.loaderCount));
}
