import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UnitComponent } from '../../../forces/pages/unit/unit.component';

/** A unit of a test force: the base unit page with the points adjustments block. */
@Component({
  selector: 'cv-test-unit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (unit$ | async; as unit) {
      @if (force$ | async; as force) {
        <qmk-page-layout
          [title]="(unit | unitName) ?? ''"
          [subTitle]="(unit | unitPageSubtitle: force | async) ?? ''"
          (titleClicked)="renameUnit(unit)"
        >
          <div class="button-row">
            <ion-button class="unit-options-link" [routerLink]="link(getOptionLink())">
              {{ 'FORCES.BUTTONS.ADD_OPTIONS' | translate }}
            </ion-button>
            <ion-button class="unit-details-link" [routerLink]="link(getDetailsLink())">
              {{ 'FORCES.BUTTONS.UNIT_DETAILS' | translate }}
            </ion-button>
          </div>
          <points-adjustments></points-adjustments>
        </qmk-page-layout>
      }
    }
  `,
})
export class TestUnitPage extends UnitComponent {}
