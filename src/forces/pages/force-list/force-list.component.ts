/*
 * Shows the forces whose `gameId` equals the current game's, and handles adding and deleting them
 * through the force service. The list stream filters again whenever the forces or the game change.
 * Links are absolute paths built from the page's own URL, so they follow whichever route hosts the
 * list. A delete runs in a fixed order: fetch the stored force, remove it, show the notice, and
 * put the force back if the notice is answered with Undo.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../core/ui/ionic/kit/alert-controller';
import { Platform } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, take } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ToastService } from '../../../core/ui/dialogs/toast.service';
import { ListDeleteEvent } from '../../../core/ui/list/list.component';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { ForceSyncService } from '../../sync/force-sync.service';
import { pageSegments, segmentLink } from '../segment-link';

/** The user's forces of the current game, with add and delete (undone from a notice). */
@Component({
  selector: 'qmk-force-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './force-list.component.html',
})
export class ForceListComponent<F extends Force = Force> {
  /**
   * The cast through `unknown` only narrows the injected service to this page's force type;
   * nothing is checked at run time.
   */
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly inputAlert = inject(InputAlertService);
  readonly alertController = inject(AlertController);
  readonly alert = inject(AlertService);
  readonly config = inject(AppConfig);
  readonly translateService = inject(TranslateService);
  readonly dataLibrary = inject(DataLibrary);
  readonly forceUtils = inject(ForceUtils) as unknown as ForceUtils<F>;
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly modal = inject(ModalService);
  readonly platform = inject(Platform);
  readonly store = inject(Store);
  readonly syncService = inject(ForceSyncService);
  readonly toastService = inject(ToastService);

  readonly selectForceType$: Observable<boolean> = this.route.data.pipe(
    map((data) => !!data['selectForceType']),
  );

  /**
   * Emits nothing until both sources have given a value. A game without forces yields an empty
   * array.
   */
  readonly forces$: Observable<F[]> = combineLatest([
    this.forceService.forces$,
    this.forceService.gameId$,
  ]).pipe(map(([forces, gameId]) => forces.filter((force) => force.gameId === gameId)));

  /** One function for the list, so its rows keep their links between checks. */
  readonly routerLinkOf = (force: F) => this.getRouterLink(force);

  /**
   * On /g/forces a force with id 42 gives ['/', 'g', 'forces', '42'].
   */
  getRouterLink(force: F): string[] {
    return segmentLink(pageSegments(this.route.snapshot), [force.id]);
  }

  newForceLink(): string[] {
    return segmentLink(pageSegments(this.route.snapshot), ['new']);
  }

  /** Starts a force without the faction page; no game uses this path (see the route data). */
  addForce(): void {
    void this.inputAlert
      .show(
        this.translateService.instant('FORCES.DIALOGS.NEW_FORCE.TITLE'),
        this.translateService.instant('FORCES.DIALOGS.NEW_FORCE.MESSAGE'),
        this.translateService.instant('FORCES.DIALOGS.NEW_FORCE.DEFAULT_FORCE_NAME'),
      )
      .then((name) => {
        // `take(1)` ends the subscription after the first game id, so one answered prompt adds one
        // force; without it each later game change would add another.
        this.forceService.gameId$.pipe(take(1)).subscribe(() => {
          const force = this.forceUtils.getDefaultForce({ key: 'test' });
          // The fields after the spread win over the default force's, so the prompt's name and the
          // empty lists replace whatever the default carried.
          this.forceService.add({ ...force, name, units: [], platoons: [], cost: 0 } as never);
        });
      });
  }

  deleteForce(force: F): void {
    this.forceService.delete(force.id);
  }

  /** The list's delete: the force goes at once, and the notice's Undo brings it back whole. */
  onDelete(event: ListDeleteEvent<F>): void {
    // Has to come before the delete, because Undo needs the force as the service held it, not the
    // row's item.
    const stored = this.forceService.getStoredForce(event.item.id);
    this.deleteForce(event.item);
    // With nothing to restore there is no notice, but the delete above has already been requested.
    if (!stored) return;
    const message = this.translateService.instant('FORCES.MESSAGES.FORCE_DELETED');
    void this.toastService
      .show(null, message, {
        buttons: [{ text: this.translateService.instant('GLOBAL.UNDO'), role: 'cancel' }],
      })
      .then((result) => {
        // The Undo button is the one with role "cancel", so any other role, or no result at all,
        // leaves the force deleted.
        if (result?.role !== 'cancel') return;
        // The stored force is put back under its old id, so links to it stay the same.
        this.forceService.upsert(stored);
        event.callback(false);
      });
  }
}
