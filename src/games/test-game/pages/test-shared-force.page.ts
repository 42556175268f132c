import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, combineLatest, map, startWith } from 'rxjs';
import { Force } from '../../../forces/models/force.model';
import { ForcePage } from '../../../forces/pages/force-page/force.page';

/**
 * A force another player shares, read from the server and shown read-only. When the server
 * refuses it, the page offers the import form, whose code replaces the route's last segment.
 */
@Component({
  // The base page's element, so the browser tests find every force page alike.
  selector: 'qmk-force.test-game-shared-force',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sharedForce$ | async; as force) {
      <qmk-page-layout
        class="shared-force"
        [title]="force.name"
        [subTitle]="(force.cost ?? 0) + ' ' + ('GLOBAL.PTS' | translate)"
        [displayBackLink]="true"
      >
        <qmk-list [items]="force.units" [template]="row" [itemHover]="false"></qmk-list>
        <ng-template #row let-unit>
          <ion-label class="itemName unit-name">{{ unit | unitName }}</ion-label>
          <ion-note slot="end" class="unit-cost">
            {{ unit | unitCost: force }} {{ 'GLOBAL.PTS' | translate }}
          </ion-note>
        </ng-template>
      </qmk-page-layout>
    } @else if (sharedForceUnreadable$ | async) {
      <qmk-page-layout
        class="shared-force-not-found"
        [title]="'GLOBAL.SHARE.IMPORT.TITLE' | translate"
        [displayBackLink]="true"
      >
        <div class="content">
          <p class="not-found" role="alert">
            {{ 'GLOBAL.SHARE.IMPORT.ERRORS.NOT_FOUND' | translate }}
          </p>
          <qmk-import-force
            [redirectPrefix]="['..']"
            [enableQRCode]="!!config.enableQRCode"
          ></qmk-import-force>
        </div>
      </qmk-page-layout>
    } @else {
      <qmk-page-layout
        class="shared-force-loading"
        [title]="'GLOBAL.SHARE.IMPORT.TITLE' | translate"
        [displayBackLink]="true"
      >
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      </qmk-page-layout>
    }
  `,
})
export class TestSharedForcePage extends ForcePage {
  /** The force of the route only: a code typed here must not leave the last force shown. */
  readonly sharedForce$: Observable<Force | null> = combineLatest([
    this.force$.pipe(startWith(null)),
    this.forceService.forceId$,
  ]).pipe(map(([force, id]) => (force && force.id === id ? force : null)));
}
