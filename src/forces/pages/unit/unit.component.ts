/*
 * Shows one unit of the force and writes changes to it, such as a new custom name. Data comes in
 * through the ForceService streams, and a change leaves as a patch that holds the force's id and
 * its full unit list. A rename asks for the name first and joins the same write path once the
 * prompt is answered. The page also builds links from its own route and reads the upgrade rows a
 * unit may carry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../core/ui/ionic/kit/alert-controller';
import { ModalController } from '../../../core/ui/ionic/kit/modal-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { LocalisedText } from '../../../core/localisation/localised-text';
import { SettingsService } from '../../../core/settings/settings.service';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force, ForcePatch } from '../../models/force.model';
import { NumberPickerService } from '../../number-picker/number-picker.service';
import { ForceService } from '../../service/force.service';
import { LinkItems, pageSegments, segmentLink } from '../segment-link';
import { renamedUnit, withUnitReplaced } from './unit-rules';

/**
 * The unit type is taken from the force type, so a game with its own units gets them typed in all
 * the handlers below.
 */
type UnitOfForce<F extends Force> = F['units'][number];

export interface UnitUpgradeRow {
  name?: LocalisedText;
  cost?: number;
  description?: LocalisedText;
}

/**
 * The base unit page. Every unit change runs `updateUnit`, then `updateForce`, then the
 * service's `update`, so a game's page that replaces either hook sees every change.
 */
@Component({
  selector: 'qmk-unit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unit.component.html',
})
export class UnitComponent<F extends Force = Force> {
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly config = inject(AppConfig);
  readonly alertService = inject(AlertService);
  readonly alertController = inject(AlertController);
  readonly modal = inject(ModalService);
  readonly modalController = inject(ModalController);
  readonly inputAlert = inject(InputAlertService);
  readonly translateService = inject(TranslateService);
  readonly numberPicker = inject(NumberPickerService);
  readonly navController = inject(NavController);
  readonly settingsService = inject(SettingsService);
  readonly dataLibrary = inject(DataLibrary);

  readonly force$ = this.forceService.force$;
  readonly forces$ = this.forceService.force$;
  readonly forceId$ = this.forceService.forceId$;
  readonly unitId$ = this.forceService.unitId$;
  readonly units$ = this.forceService.units$;
  readonly unit$ = this.forceService.unit$;
  readonly options$ = this.forceService.options$;
  readonly shared$ = this.forceService.shared$;

  /** A cancelled prompt never settles, so nothing is written for it. */
  renameUnit(unit: UnitOfForce<F>): Promise<void> {
    // The current name prefills the prompt, and the final false permits an empty answer, which
    // renamedUnit needs in order to clear the custom name.
    return this.inputAlert
      .show(
        this.translateService.instant('FORCES.DIALOGS.RENAME_UNIT.TITLE'),
        this.translateService.instant('FORCES.DIALOGS.RENAME_UNIT.MESSAGE'),
        unit.customName ?? '',
        'text',
        false,
      )
      .then((name) => this.updateUnit(renamedUnit(unit, name)));
  }

  updateUnit(unit: UnitOfForce<F>): void {
    // take(1) makes this one write per call; without it the subscription would stay open and write
    // the old unit again at each later emission of force$. If no force has arrived yet, the write
    // waits for the first one. A unit whose id is not in the force is not added: the list goes out
    // as plain copies.
    this.force$
      .pipe(take(1))
      .subscribe((force) => this.updateForce(withUnitReplaced(force, unit) as ForcePatch<F>));
  }

  /**
   * Receives the finished patch rather than the unit, so an override can add or change force
   * fields before passing it on.
   */
  updateForce(partialForce: ForcePatch<F>): void {
    this.forceService.update(partialForce);
  }

  getOptionLink(): string {
    return 'options';
  }

  getDetailsLink(): string {
    return 'details';
  }

  /** The upgrades a game's processing lists on the unit; the base has none of its own. */
  upgradesOf(unit: UnitOfForce<F>): UnitUpgradeRow[] {
    const upgrades = (unit as { upgrades?: unknown }).upgrades;
    // A missing or non-array value gives an empty list, so callers can loop over the result
    // without a check; the rows themselves are not validated.
    return Array.isArray(upgrades) ? (upgrades as UnitUpgradeRow[]) : [];
  }

  /** A link relative to this page's URL (see `segmentLink`). */
  link(items: LinkItems): string[] {
    return segmentLink(pageSegments(this.route.snapshot), items);
  }
}
