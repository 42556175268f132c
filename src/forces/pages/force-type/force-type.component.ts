/*
 * Turns a picked faction into a stored force and opens it. A default force is built for the
 * faction, its id is dropped, the prompt asks for a name with a localised suggestion, and only the
 * answer leads to the add and the navigation. The id in the new URL is the one returned by the
 * force service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary, FactionRecord } from '../../../core/library/data-library';
import { getLocalisedText } from '../../../core/localisation/localised-text';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { pageSegments, segmentLink } from '../segment-link';

/** The page on which a new force is started by its faction and named. */
@Component({
  selector: 'qmk-force-type',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './force-type.component.html',
})
export class ForceTypeComponent<F extends Force = Force> {
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly dataLibrary = inject(DataLibrary);
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly inputAlert = inject(InputAlertService);
  readonly config = inject(AppConfig);
  readonly translateService = inject(TranslateService);
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;

  readonly factions$ = this.dataLibrary.factions$;

  /**
   * The spread makes a shallow copy, so removing the id leaves the object from `getDefaultForce`
   * untouched; nested arrays are still shared with it.
   */
  getForceFromForceType(faction: FactionRecord): F {
    const force = { ...this.forceUtils.getDefaultForce(faction) } as Partial<F>;
    delete force.id;
    return force as F;
  }

  /**
   * Resolves once the navigation has been requested, without waiting for it to finish. While the
   * prompt is unanswered the promise stays pending and nothing is stored.
   */
  itemSelected(faction: FactionRecord): Promise<void> {
    const force = this.getForceFromForceType(faction);
    // The default name names the faction: its fields are the text's parameters, its name localised.
    const defaultName = this.translateService.instant(
      'FORCES.DIALOGS.NEW_FORCE.DEFAULT_FORCE_NAME',
      {
        ...faction,
        name: getLocalisedText(faction.name),
      },
    );
    return this.inputAlert
      .show(
        this.translateService.instant('FORCES.DIALOGS.NEW_FORCE.TITLE'),
        this.translateService.instant('FORCES.DIALOGS.NEW_FORCE.MESSAGE'),
        defaultName,
      )
      .then((name) => {
        // The local `force` has no id, so the link needs the returned one: on /g/forces/new an id
        // of 42 gives /g/forces/42.
        const added = this.forceService.add({ ...force, name });
        // Replacing the faction page, so Back from the new force leads to the list.
        void this.router.navigate(
          segmentLink(pageSegments(this.route.snapshot), ['..', added.id]),
          {
            replaceUrl: true,
          },
        );
      });
  }
}
