/*
 * Offers unit templates for the route's force and adds a unit made from the chosen one. The
 * offered list depends on the force's faction and a flag in the route data. Adding reads the force
 * and the selected platoon once, creates the unit, stores it through the force service and, unless
 * told otherwise, returns to the page one segment up.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../core/ui/ionic/kit/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, switchMap, take } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { SettingsService } from '../../../core/settings/settings.service';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force, UnitTemplate } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { pageSegments, segmentLink } from '../segment-link';
import { FactionTemplate, addUnitPlatoonId, offeredTemplates } from './unit-rules';

/**
 * The added fields are optional, so code reading them must cope with templates that lack them.
 */
export type OfferedTemplate = UnitTemplate &
  FactionTemplate & { type?: string; subType?: string; baseCost?: number };

/** The game's unit templates, from which a unit is added to the route's force. */
@Component({
  selector: 'qmk-add-unit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-unit.component.html',
})
export class AddUnitComponent<F extends Force = Force> {
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly dataLibrary = inject(DataLibrary);
  readonly settingsService = inject(SettingsService);
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly config = inject(AppConfig);
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;
  readonly translateService = inject(TranslateService);
  readonly modal = inject(ModalService);
  readonly alertController = inject(AlertController);

  readonly forceId$ = this.forceService.forceId$;
  readonly force$: Observable<F> = this.forceService.force$;
  /**
   * A change of force or route data switches to a fresh filtering of the templates; without the
   * flag in the route data, `offeredTemplates` receives false.
   */
  readonly units$: Observable<OfferedTemplate[]> = combineLatest([
    this.route.data,
    this.force$,
  ]).pipe(
    switchMap(([data, force]) =>
      (this.dataLibrary.unitTemplates$ as Observable<OfferedTemplate[]>).pipe(
        map((templates) =>
          offeredTemplates(templates, force.faction, !!data['filterUnitsByFaction']),
        ),
      ),
    ),
  );

  /**
   * Uses no options and the default `navigateBack`, so choosing a template also leaves the page.
   */
  templateSelected(template: OfferedTemplate): void {
    this.addUnit(template, {});
  }

  addUnit(
    template: UnitTemplate,
    options: { platoonId?: number; [field: string]: unknown } = {},
    navigateBack = true,
  ): void {
    // Waits until both the force and the platoon id have a value. `take(1)` is essential: without
    // it, every later change of either, including one caused by this add, would add another unit.
    combineLatest([this.force$, this.forceService.selectedPlatoonId$])
      .pipe(take(1))
      .subscribe(([force, queryPlatoonId]) => {
        // `platoonId` comes after the spread, so the computed value replaces the one in the
        // options, while the other options reach the unit's creation unchanged.
        const context = { ...options, platoonId: addUnitPlatoonId(options, queryPlatoonId) };
        const unit = this.forceUtils.createUnitFromTemplate(template, context);
        this.forceService.addUnit(unit, force);
        // Passing false keeps the page open after the add.
        if (navigateBack) {
          // Drops the last segment: /g/forces/42/platoon/2/addUnit goes back to
          // /g/forces/42/platoon/2.
          void this.router.navigate(segmentLink(pageSegments(this.route.snapshot), ['..']));
        }
      });
  }
}
