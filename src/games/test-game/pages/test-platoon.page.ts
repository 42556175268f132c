import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ForcePage } from '../../../forces/pages/force-page/force.page';

/** A platoon of a test force: the platoon select above the platoon's units. */
@Component({
  selector: 'cv-test-platoon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (force$ | async; as force) {
      <qmk-page-layout [title]="(title$ | async) ?? ''">
        @if (selectedPlatoon$ | async; as platoon) {
          <qmk-platoon-select [platoon]="platoon" [force]="force"></qmk-platoon-select>
        }
        <qmk-list [items]="unitsInPlatoon$ | async" [template]="row"></qmk-list>
        <ng-template #row let-unit>
          <ion-label class="itemName unit-name">{{ unit | unitName }}</ion-label>
        </ng-template>
      </qmk-page-layout>
    }
  `,
})
export class TestPlatoonPage extends ForcePage {}

/** The platoon's edit page: a plain page that names the platoon. */
@Component({
  selector: 'cv-test-platoon-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Edit platoon">
      <p class="edit-platoon-id">Platoon {{ selectedPlatoonId$ | async }}</p>
    </qmk-page-layout>
  `,
})
export class TestPlatoonEditPage extends ForcePage {}
