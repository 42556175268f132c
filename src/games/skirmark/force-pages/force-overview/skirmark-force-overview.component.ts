import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay, startWith, take } from 'rxjs';
import { ListDeleteEvent } from '../../../../core/ui/list/list.component';
import { ForcePage } from '../../../../forces/pages/force-page/force.page';
import { PdfSettingsFields } from '../../../../forces/pdf/pdf-config';
import { PdfSettingsComponent } from '../../../../forces/pdf/pdf-settings.component';
import { SkirmarkForceService } from '../../forces/skirmark-force.service';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { FORCE_MENU_LABEL_KEY, openForceMenu } from '../force-menu/open-force-menu';
import { PlatoonRow, canAddCompanyCommander, platoonLabel, platoonRows } from './platoon-rows';
import { platoonUndoPatch } from './platoon-undo';

/** The home page of one Skirmark force: its messages and its platoons. */
@Component({
  selector: 'sk-force-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-force-overview.component.html',
  styleUrl: './skirmark-force-overview.component.scss',
})
export class SkirmarkForceOverviewComponent extends ForcePage<SkirmarkForce> {
  private readonly skirmarkForceService = inject(SkirmarkForceService);
  private readonly skirmarkLibrary = inject(SkirmarkDataLibrary);
  private readonly injector = inject(Injector);

  readonly pdfSettingsFields: Partial<PdfSettingsFields> = { unitData: false };

  /**
   * Only the force of the route: in the shared view a code typed into the import form must
   * not leave the last force on show while the next one loads.
   */
  readonly shownForce$: Observable<SkirmarkForce | null> = combineLatest([
    this.force$.pipe(startWith(null)),
    this.forceService.forceId$,
  ]).pipe(
    map(([force, id]) => (force && force.id === id ? force : null)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly platoons$: Observable<PlatoonRow[]> = this.force$.pipe(map(platoonRows));
  readonly canAddCompanyCommander$ = this.force$.pipe(map(canAddCompanyCommander));

  readonly factions$: Observable<Record<string, SkirmarkFaction>> =
    this.skirmarkLibrary.factions$.pipe(
      map((factions) => Object.fromEntries(factions.map((faction) => [faction.key, faction]))),
    );

  readonly platoonLink = (platoon: PlatoonRow) => this.link(['platoon', platoon.id]);
  readonly platoonLabel = platoonLabel;

  /** No platoon is given: redistributing is a platoon page's business. */
  showMenu(event: Event): void {
    void openForceMenu(
      this.popoverController,
      this.injector,
      event,
      {
        force$: this.force$,
        syncStatus$: this.syncStatus$,
        shared$: this.shared$,
        route: this.route,
      },
      this.translateService.instant(FORCE_MENU_LABEL_KEY),
    );
  }

  addPlatoon(): void {
    void this.router.navigate(this.link(['platoon', 'add']));
  }

  exportPdf(dialog: PdfSettingsComponent<SkirmarkForce>): void {
    void dialog.show({ cssClass: 'skirmark no-background' });
  }

  addCompanyCommander(): void {
    this.force$
      .pipe(take(1))
      .subscribe((force) => this.skirmarkForceService.addCompanyCommander(force));
  }

  copyPlatoon(event: Event, platoon: PlatoonRow): void {
    event.stopPropagation();
    event.preventDefault();
    this.force$
      .pipe(take(1))
      .subscribe((force) => this.forceService.duplicatePlatoon(force.id, platoon.id));
  }

  /**
   * Undo writes back the stored platoons and units from before the delete, not the shown
   * force: that one lacks the units whose template the library does not hold.
   */
  deletePlatoon(event: ListDeleteEvent<PlatoonRow>): void {
    this.force$.pipe(take(1)).subscribe((force) => {
      const before = this.forceService.getStoredForce(force.id);
      this.forceService.deletePlatoon(force.id, event.item.id);
      void this.toastService
        .show('', 'Platoon Deleted', { buttons: [{ text: 'Undo', role: 'cancel' }] })
        .then((result) => {
          if (result?.role !== 'cancel' || !before) return;
          this.forceService.update(platoonUndoPatch(before));
          event.callback(false);
        });
    });
  }
}
