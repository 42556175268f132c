import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  TemplateRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, combineLatest, switchMap } from 'rxjs';
import { ListRowContext } from '../../../core/ui/list/list.component';
import { ListRow, isHeaderRow } from '../../../core/ui/list/list.view';
import { BattleUnit } from '../battle.model';
import { BattleService } from '../battle.service';

/**
 * The battle of the section's game: the round, the buttons, and the battle units grouped by
 * force. A game's battle page extends it and gives its own link to its add-force page.
 */
@Component({
  selector: 'qmk-battle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="(title$ | async) ?? ''">
      <ng-content select=".beforeButtons"></ng-content>
      <div class="battle-buttons">
        <ion-button class="add-force" aria-label="Add force" [routerLink]="addForceLink">
          +
        </ion-button>
        <ion-button class="reset" (click)="reset()">Reset</ion-button>
        <ion-button class="next-round" (click)="nextRound()">Next Round</ion-button>
      </div>
      <ng-content select=".afterButtons"></ng-content>
      <qmk-list
        class="battle-units"
        [items]="units$ | async"
        [template]="itemTemplate ?? unitRow"
        groupBy="forceId"
        groupNameField="forceName"
        [showDelete]="true"
        [trackBy]="trackById"
        (itemSelect)="itemSelected($event.item)"
        (deleteItem)="deleteUnit($event.item)"
      ></qmk-list>
      <ng-template #unitRow let-row>
        <ion-label class="battle-unit-name">{{ row.unit | unitName }}</ion-label>
      </ng-template>
    </qmk-page-layout>
  `,
  styles: `
    .battle-buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 8px 0;
    }
  `,
})
export class BattleComponent<B extends BattleUnit = BattleUnit> implements OnDestroy {
  /** How a battle unit's row is drawn; the unit's name when not given. */
  @Input() itemTemplate: TemplateRef<ListRowContext<B>> | null | undefined;

  protected readonly battleService = inject<BattleService<B>>(BattleService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly translateService = inject(TranslateService);

  readonly units$: Observable<B[]> = this.battleService.units$;
  readonly round$: Observable<number> = this.battleService.round$;

  /**
   * No section declares this route: each game's battle page gives the link to its own
   * add-force page.
   */
  addForceLink: string | unknown[] = ['/battle', 'addForce'];

  readonly title$: Observable<string> = combineLatest([this.round$, this.units$]).pipe(
    switchMap(
      ([round, units]) =>
        this.translateService.stream('BATTLE.HEADERS.BATTLE_ROUND', {
          round,
          units: units.length,
        }) as Observable<string>,
    ),
  );

  /** The units as last shown, for a reset of exactly those. */
  protected units: B[] = [];
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(this.units$.subscribe((units) => (this.units = units)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  trackById(_position: number, row: ListRow<B>): unknown {
    return isHeaderRow(row) ? `header:${String(row.id)}` : row.id;
  }

  itemSelected(battleUnit: B): void {
    void this.router.navigate([battleUnit.id], { relativeTo: this.route });
  }

  deleteUnit(battleUnit: B): void {
    this.battleService.delete(battleUnit.id);
  }

  /** Removes every unit shown, one by one, then puts the game's battle back to its start. */
  reset(): void {
    for (const unit of [...this.units]) this.battleService.delete(unit.id);
    this.battleService.resetBattle();
  }

  nextRound(): void {
    this.battleService.nextRound();
  }
}
