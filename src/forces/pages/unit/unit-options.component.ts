/*
 * Switches the options of one unit on and off and writes the result as a new unit list for the
 * force. The rows join the library's options with the unit's held entries, while the click
 * handlers read the unit and force fields that the constructor's subscription keeps current. A
 * click first has to pass the upgrade limit in itemSelected; toggleUpgrade then edits copies of
 * the units and hands them to ForceService.update.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force, ForcePatch, UnitTemplateOption } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import {
  OptionRecord,
  holdsOption,
  optionsWithQuantity,
  overUpgradeLimit,
  withoutOption,
} from './unit-rules';

export type UnitOptionRow = OptionRecord & { quantity: number };

/** The option list of the route's unit: options are switched on and off here. */
@Component({
  selector: 'qmk-unit-options',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unit-options.component.html',
})
export class UnitOptionsComponent<F extends Force = Force> {
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly dataLibrary = inject(DataLibrary);
  readonly router = inject(Router);
  readonly config = inject(AppConfig);
  readonly alertService = inject(AlertService);
  readonly inputAlert = inject(InputAlertService);
  readonly translateService = inject(TranslateService);
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;

  readonly unit$ = this.forceService.unit$;
  readonly options$ = this.forceService.options$;
  readonly force$: Observable<F> = this.forceService.force$;
  /**
   * No rows appear until both sources have emitted; after that, a change in either rebuilds the
   * list. With library options 1 and 2 and one held entry for 1 with quantity 2, the quantities
   * are 2 and 0.
   */
  readonly unitOptions$: Observable<UnitOptionRow[]> = combineLatest([
    this.dataLibrary.options$ as Observable<UnitOptionRow[]>,
    this.options$,
  ]).pipe(map(([options, held]) => optionsWithQuantity(options, held)));

  /** The latest of the route's unit and force, for the handlers of this page. */
  unit: F['units'][number] | undefined;
  force: F | undefined;

  readonly isRowActive = (row: { quantity?: number }) => (row.quantity ?? 0) > 0;

  constructor() {
    // Both fields are set from one emission, so they stay undefined until unit and force have each
    // arrived; the handlers therefore check them before use.
    combineLatest([this.unit$, this.force$])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([unit, force]) => {
        this.unit = unit;
        this.force = force;
      });
  }

  itemSelected(option: UnitOptionRow): void {
    if (!this.unit) return;
    // With maxUpgrades 2 and options 1 and 3 held, a click on 2 ends here with an alert and no
    // write, while a click on 3 goes on and drops it.
    if (overUpgradeLimit(this.unit, option.id)) {
      void this.alertService.showAlert(
        this.translateService.instant('FORCES.DIALOGS.MAX_UPGRADES.TITLE'),
        this.translateService.instant('FORCES.DIALOGS.MAX_UPGRADES.MESSAGE'),
      );
      return;
    }
    this.toggleUpgrade(option);
  }

  /** A held option goes with every occurrence; a new one is taken when the game allows it. */
  toggleUpgrade(option: UnitOptionRow): void {
    const { force, unit } = this;
    if (!force || !unit) return;
    // The option arrays are copied too, because the push below would otherwise change the array
    // inside the force that the service emitted.
    const units = force.units.map((other) => ({
      ...other,
      selectedOptions: [...(other.selectedOptions ?? [])],
    }));
    const copy = units.find((other) => other.id === unit.id);
    if (copy) {
      if (holdsOption(copy, option.id)) {
        copy.selectedOptions = withoutOption(copy.selectedOptions, option.id);
      } else {
        const check = this.forceUtils.canUnitReceiveUpgrade(
          copy,
          force,
          option as unknown as UnitTemplateOption,
        );
        if (check.canReceiveUpgrade) {
          copy.selectedOptions.push(option.id);
        } else if (check.errorMessage) {
          void this.alertService.showAlert(
            this.translateService.instant(check.errorMessage.headerKey),
            this.translateService.instant(check.errorMessage.messageKey),
          );
        }
      }
    }
    // The write carries the whole unit list, and it also runs after a refusal, with the options as
    // they were.
    this.forceService.update({ id: force.id, units } as ForcePatch<F>);
  }

  renameUnit(): void {}

  deleteUpgrade(): void {}

  addUpgrade(_option?: UnitOptionRow): void {}
}
