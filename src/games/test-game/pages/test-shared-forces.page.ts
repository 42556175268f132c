/*
 * Renders one game's shared forces straight from the store. The constructor only starts the load,
 * and whatever the store then holds under the game's id reaches the template through `forces$`.
 * The load's outcome matters here only when it rejects, which raises `failed$`. Removing a force
 * goes through the force service, and the list changes when the store next emits, not in the click
 * handler.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { Force } from '../../../forces/models/force.model';
import { ForceService } from '../../../forces/service/force.service';
import { SharedForcesService } from '../../../forces/shared/shared-forces.service';
import { selectSharedForces } from '../../../forces/shared/shared-forces.selectors';
import { TEST_GAME_ID } from '../test-game-ids';

/** The forces other users shared with the player, each opened from the server or removed. */
@Component({
  selector: 'cv-test-shared-forces',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Shared with me" [displayBackLink]="true">
      @if (failed$ | async) {
        <p class="shared-failed">The shared forces could not be loaded.</p>
      }
      <ion-list>
        @for (force of forces$ | async; track force.id) {
          <ion-item class="shared-force">
            <a
              class="shared-force-name"
              [routerLink]="['/', gameId, 'forces', 'shared', force.id]"
              >{{ force.name }}</a
            >
            <ion-button
              slot="end"
              class="remove-share"
              fill="clear"
              [attr.aria-label]="'Remove ' + force.name"
              (click)="remove(force)"
              >Remove</ion-button
            >
          </ion-item>
        } @empty {
          <p class="no-shared-forces">Nothing shared with you yet.</p>
        }
      </ion-list>
    </qmk-page-layout>
  `,
})
export class TestSharedForcesPage {
  readonly sharingService = inject(SharedForcesService);
  readonly forceService = inject(ForceService);
  readonly gameId = TEST_GAME_ID;
  readonly failed$ = new BehaviorSubject(false);
  /**
   * The state is keyed by game id, and a game without an entry gives an empty list, so the
   * "Nothing shared" text also shows for as long as no entry has arrived.
   */
  readonly forces$: Observable<Force[]> = inject(Store)
    .select(selectSharedForces)
    .pipe(map((shared) => shared[this.gameId] ?? []));

  constructor() {
    // Not awaited, so the page renders at once. A rejected load sets the flag, and nothing in this
    // class lowers it again.
    this.sharingService.getSharedForces(this.gameId).catch((error: unknown) => {
      console.log('Could not load the shared forces', String(error));
      this.failed$.next(true);
    });
  }

  remove(force: Force): void {
    void this.forceService.removeShare(force.id, this.gameId);
  }
}
