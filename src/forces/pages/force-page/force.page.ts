/*
 * Combines what a page of one force displays: the force and its units come from the force service,
 * the platoon id from the route, and the selected platoon, its units, the sync status and the
 * title are derived from those. The streams are cold or shared observables that work only while
 * subscribed. Changes go the other way, through methods that call the force service. Links are
 * computed from the page's URL at the moment they are asked for.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '../../../core/ui/ionic/kit/popover-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ToastService } from '../../../core/ui/dialogs/toast.service';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { EntityChangeState } from '../../entity-change/entity-change.model';
import { selectEntityStatus } from '../../entity-change/entity-change.selectors';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force, Platoon } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { pageSegments, segmentLink } from '../segment-link';
import { forceTitle, platoonIdOf } from './force-title';

/** The base of every game's page of one force. */
@Component({
  selector: 'qmk-force',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './force.page.html',
})
export class ForcePage<F extends Force = Force> {
  /**
   * Type-level cast only: the same injected service is viewed as one for this game's force type.
   */
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;
  readonly alertService = inject(AlertService);
  readonly inputAlert = inject(InputAlertService);
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly config = inject(AppConfig);
  readonly dataLibrary = inject(DataLibrary);
  readonly translateService = inject(TranslateService);
  readonly popoverController = inject(PopoverController);
  readonly store = inject(Store);
  readonly modalService = inject(ModalService);
  readonly toastService = inject(ToastService);

  readonly shared$: Observable<boolean> = this.route.data.pipe(
    map((data) => !!data['shared']),
    distinctUntilChanged(),
  );
  readonly force$: Observable<F> = this.forceService.force$;
  /** On a shared route: the server would not give the force (false while it loads). */
  readonly sharedForceUnreadable$: Observable<boolean> = this.forceService.sharedForceUnreadable$;
  readonly units$ = this.forceService.units$;
  /**
   * A route without the parameter, or with one such as "two", selects platoon 0.
   */
  readonly selectedPlatoonId$: Observable<number> = this.route.paramMap.pipe(
    map((params) => platoonIdOf(params.get('platoonId'))),
    distinctUntilChanged(),
  );
  /**
   * An id that matches no platoon is filtered out, so subscribers keep the last platoon they
   * received. The comparison at the end is by reference: a new force object that still holds the
   * same platoon object causes no emission.
   */
  readonly selectedPlatoon$: Observable<Platoon> = combineLatest([
    this.force$,
    this.selectedPlatoonId$,
  ]).pipe(
    map(([force, id]) => force.platoons?.find((platoon) => platoon.id === id)),
    filter((platoon): platoon is Platoon => !!platoon),
    distinctUntilChanged(),
  );
  /**
   * Works from the id rather than from the platoon object, so it emits an empty array where
   * `selectedPlatoon$` stays silent. The strict comparison means a unit without a `platoonId` is
   * not counted in platoon 0.
   */
  readonly unitsInPlatoon$ = combineLatest([this.units$, this.selectedPlatoonId$]).pipe(
    map(([units, id]) => units.filter((unit) => unit.platoonId === id)),
  );
  /**
   * The force is reduced to its id first, so editing the force does not select from the store
   * again; only a different id switches the selection.
   */
  readonly syncStatus$: Observable<EntityChangeState | undefined> = this.force$.pipe(
    map((force) => force.id),
    distinctUntilChanged(),
    switchMap((id) => this.store.select(selectEntityStatus({ entityType: 'forces', id }))),
  );
  /**
   * `stream` emits again when the language changes, so the placeholder title follows it.
   * `switchMap` drops the texts requested for the previous force, and `shareReplay` lets several
   * subscribers share one pipeline that ends with the last of them.
   */
  readonly title$: Observable<string> = this.force$.pipe(
    switchMap((force) =>
      this.translateService
        .stream(['FORCES.DEFAULT_FORCE_NAME', 'GLOBAL.TAP_TO_RENAME'])
        .pipe(
          map((texts: Record<string, string>) =>
            forceTitle(
              force.name,
              texts['FORCES.DEFAULT_FORCE_NAME'],
              texts['GLOBAL.TAP_TO_RENAME'],
            ),
          ),
        ),
    ),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** One function for the unit list, so its rows keep their links between checks. */
  readonly unitLink = this.getUnitLink();

  constructor() {
    console.log('ForcePage constructor');
  }

  /**
   * The prompt starts with the current name. Only the id and the new name are sent, so the other
   * fields are not overwritten with values read before the prompt opened. If the prompt is never
   * answered, nothing is updated.
   */
  renameForce(force: F): Promise<void> {
    return this.inputAlert
      .show(
        this.translateService.instant('FORCES.DIALOGS.RENAME_FORCE.TITLE'),
        this.translateService.instant('FORCES.DIALOGS.RENAME_FORCE.MESSAGE'),
        force.name,
      )
      .then((name) =>
        this.forceService.update({ id: force.id, name } as Partial<F> & { id: string }),
      );
  }

  /** A shared force is not stored here: a rename would mark another user's id for upload. */
  renameIfOwn(force: F, shared: boolean | null): void {
    if (!shared) void this.renameForce(force);
  }

  deleteUnit(unit: F['units'][number]): void {
    // Takes the force as it is now, once; without `take(1)` the delete would run again on each
    // later emission of the force.
    this.force$.pipe(take(1)).subscribe((force) => this.forceService.deleteUnit(force, unit));
  }

  /**
   * The argument is ignored, since the path comes from the URL. On /g/forces/42 the link ends in
   * addUnitByFaction or addUnit, as the config flag says.
   */
  getAddUnitLink(_force?: F): string[] {
    return this.link([this.config.partitionUnitsByFaction ? 'addUnitByFaction' : 'addUnit']);
  }

  /**
   * The URL is read when the returned function is called, not when it is created, so the single
   * `unitLink` instance still gives correct links after the route's parameters change.
   */
  getUnitLink(_force?: F): (unit: F['units'][number]) => string[] {
    return (unit) => this.link(['unit', unit.id]);
  }

  /** A link relative to this page's URL (see `segmentLink`). */
  link(items: readonly (string | number)[]): string[] {
    // On /g/forces/42/platoon/2 the items ['unit', '7'] lead to /g/forces/42/platoon/2/unit/7.
    return segmentLink(pageSegments(this.route.snapshot), items);
  }
}
