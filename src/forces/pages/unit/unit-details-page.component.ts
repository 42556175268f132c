/*
 * Shows one unit's details in a page layout, with the unit's name as title and its cost before a
 * translated label as subtitle. Unit and force both come from ForceService streams, and the
 * template nests one async check inside the other, so nothing renders until each has given a
 * value. A click on the title calls renameUnit with the shown unit; the method is empty here, so
 * the click has no effect unless a subclass overrides it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../../core/ui/ionic/kit/modal-controller';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force } from '../../models/force.model';
import { ForceService } from '../../service/force.service';

/** The base unit details page; it has no rename of its own. */
@Component({
  selector: 'qmk-unit-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (unit$ | async; as unit) {
      @if (force$ | async; as force) {
        <qmk-page-layout
          [title]="(unit | unitName) ?? ''"
          [subTitle]="(unit | unitCost: force) + ' ' + ('GLOBAL.PTS' | translate)"
          (titleClicked)="renameUnit(unit)"
        >
          <qmk-unit-details [unit]="unit"></qmk-unit-details>
        </qmk-page-layout>
      }
    }
  `,
})
export class UnitDetailsPageComponent<F extends Force = Force> {
  /**
   * The cast only narrows the type to the force type F; at run time this is the same injected
   * service.
   */
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly dataLibrary = inject(DataLibrary);
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly config = inject(AppConfig);
  readonly alertService = inject(AlertService);
  readonly inputAlert = inject(InputAlertService);
  readonly modalController = inject(ModalController);

  readonly force$ = this.forceService.force$;
  readonly unit$ = this.forceService.unit$;

  renameUnit(_unit?: F['units'][number]): void {}
}
