/*
 * Turns the streams handed to the force menu into its visible entries and carries out the action
 * behind each entry. ngOnInit derives the entries and the sync look from the inputs, so these must
 * be set before it runs. Actions on the force go through withForce, which takes one current value,
 * while dialogs go through openDialog, which closes the menu once the dialog is up. Navigation
 * uses absolute paths, so it works alike from the overview and from a platoon page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '../../../../core/ui/ionic/kit/popover-controller';
import { EMPTY, Observable, combineLatest, map, of, shareReplay, take } from 'rxjs';
import { EntityChangeState } from '../../../../forces/entity-change/entity-change.model';
import { PdfSettingsFields } from '../../../../forces/pdf/pdf-config';
import { ForceService } from '../../../../forces/service/force.service';
import { forceFromState } from '../../../../forces/sync/force-sync.decision';
import { ForceSyncService } from '../../../../forces/sync/force-sync.service';
import { appEnvironment } from '../../../../environments/environment';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { SKIRMARK_3E_ID } from '../../skirmark.game';
import {
  ForceMenuEntry,
  NATIONAL_CHARACTERISTIC_FACTION,
  SyncEntryView,
  forceMenuEntries,
  syncEntryView,
} from './force-menu-entries';
import { ForceMenuDialogRequest, ForceMenuDialogs } from './force-menu-dialogs.service';
import { storedFormOfShared } from './shared-force-copy';

/** Where a shared force's link leads: the read-only view of the force. */
export const SKIRMARK_SHARE_URL_PREFIX = `${appEnvironment.webAppUrl}/${SKIRMARK_3E_ID}/forces/shared/`;

/** The address of a force's overview, whatever page the menu was opened on. */
export const forceOverviewPath = (forceId: string) => ['/', SKIRMARK_3E_ID, 'forces', forceId];

/**
 * The force menu of the overview and the platoon page: the force-wide rules, settings and
 * actions. Given a platoon it also offers the redistribute mode.
 */
@Component({
  selector: 'sk-force-popover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-force-popover.component.html',
  styleUrl: './skirmark-force-popover.component.scss',
})
export class SkirmarkForcePopoverComponent implements OnInit {
  /**
   * With the empty default nothing is emitted, so no entries appear and the actions that need a
   * force do nothing.
   */
  @Input() force$: Observable<SkirmarkForce> = EMPTY;
  /**
   * Only its presence counts here: a given stream marks the platoon page, even if it emits null.
   */
  @Input() platoon$: Observable<SkirmarkPlatoon | null> | undefined;
  @Input() syncStatus$: Observable<EntityChangeState | undefined> = of(undefined);
  @Input() shared$: Observable<boolean> = of(false);
  @Input() route: ActivatedRoute | undefined;

  readonly pdfSettingsFields: Partial<PdfSettingsFields> = { unitData: false };
  readonly shareUrlPrefix = SKIRMARK_SHARE_URL_PREFIX;

  /**
   * The class is injected without its type argument, so the cast through unknown only narrows the
   * type and checks nothing at run time.
   */
  private readonly forceService = inject(ForceService) as unknown as ForceService<SkirmarkForce>;
  private readonly forceSyncService = inject(ForceSyncService);
  private readonly library = inject(SkirmarkDataLibrary);
  private readonly dialogs = inject(ForceMenuDialogs);
  private readonly router = inject(Router);
  private readonly popoverController = inject(PopoverController);
  /**
   * The starting point from which close() looks for the popover around this menu.
   */
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly ownRoute = inject(ActivatedRoute);

  /**
   * The streams below stay empty until ngOnInit, because the inputs are not yet set when fields
   * are initialised.
   */
  faction$: Observable<SkirmarkFaction | undefined> = EMPTY;
  showNationalCharacteristic$: Observable<boolean> = EMPTY;
  entries$: Observable<ForceMenuEntry[]> = EMPTY;
  sync$: Observable<SyncEntryView> = EMPTY;

  ngOnInit(): void {
    // The faction is looked up in the library rather than taken from the force, so a key the
    // library lacks gives undefined and the entry for GBR stays hidden. The result is shared, as
    // two streams below build on it.
    this.faction$ = combineLatest([this.force$, this.library.factions$]).pipe(
      map(([force, factions]) => factions.find((faction) => faction.key === force.faction)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.showNationalCharacteristic$ = this.faction$.pipe(
      map((faction) => faction?.key === NATIONAL_CHARACTERISTIC_FACTION),
    );
    // Nothing is emitted until force, shared flag and faction have each arrived once; after that a
    // change in one of them rebuilds the list. A lock set while the menu is open thus removes the
    // redistribute entry.
    this.entries$ = combineLatest([this.force$, this.shared$, this.faction$]).pipe(
      map(([force, shared, faction]) =>
        forceMenuEntries({
          shared: !!shared,
          onPlatoonPage: !!this.platoon$,
          locked: !!force.locked,
          redistribute: !!force.redistribute,
          libraryFactionKey: faction?.key,
        }),
      ),
    );
    // An undefined status, as in the input's default, is shown as Clean.
    this.sync$ = this.syncStatus$.pipe(map(syncEntryView));
  }

  openArmySpecialRules(): void {
    void this.openDialog(() =>
      this.dialogs.open('armyRules', this.request(), 'FORCES.DIALOGS.ARMY_SPECIAL_RULES.TITLE'),
    );
  }

  /**
   * For a force with id 42 the path is the overview's path followed by supplements.
   */
  openSupplements(): void {
    this.withForce((force) => {
      void this.router.navigate([...forceOverviewPath(force.id), 'supplements']);
      void this.close();
    });
  }

  openNationalCharacteristic(): void {
    void this.openDialog(() =>
      this.dialogs.open(
        'nationalCharacteristic',
        this.request(),
        'FORCES.DIALOGS.NATIONAL_CHARACTERISTIC.TITLE',
      ),
    );
  }

  openFortifications(): void {
    void this.openDialog(() =>
      this.dialogs.open('fortifications', this.request(), 'FORCES.DIALOGS.FORTIFICATIONS.TITLE'),
    );
  }

  /** Only the flag is written: the shown force carries processed units. */
  toggleRedistribute(): void {
    this.withForce((force) => {
      // The new value is the opposite of the shown one, and a flag that was never set counts as
      // off, so the first use turns it on.
      this.forceService.update({ id: force.id, redistribute: !force.redistribute });
      void this.close();
    });
  }

  exportPdf(): void {
    void this.openDialog(() => this.dialogs.openPdfSettings(this.request()));
  }

  /**
   * Without a title key the dialog service gives the modal a label instead of a title.
   */
  share(): void {
    void this.openDialog(() => this.dialogs.open('share', this.request()));
  }

  /** The copy keeps every field of the stored force, the lock included. */
  duplicateForce(): void {
    this.withForce((force) => {
      // The copy is made first because its id is needed for the path. Navigation then leads to the
      // copy's overview, not to the platoon page the menu may have been opened on.
      const copy = this.forceService.copyForce(force);
      void this.close();
      void this.router.navigate(forceOverviewPath(copy.id));
    });
  }

  /** The menu stays open: its sync entry shows how the sync goes. */
  syncForce(): void {
    this.withForce((force) => {
      // The shown force carries templates and computed values, so the stored one is preferred for
      // the sync. The shown force is sent only when nothing is stored under its id.
      const stored = this.forceService.getStoredForce(force.id);
      this.forceSyncService.syncForce(stored ? forceFromState(stored) : force);
    });
  }

  /**
   * The copy joins the user's forces unlocked, whatever its owner had set; the overview of
   * the copy opens before the lock is lifted, so the new page shows the lifted lock.
   */
  saveSharedForce(): void {
    this.withForce((force) => {
      // The shared force is shown in processed form, so its computed fields are removed before it
      // is saved. The returned copy supplies the id for both following steps.
      const copy = this.forceService.saveSharedForce(storedFormOfShared(force));
      void this.router.navigate(forceOverviewPath(copy.id));
      this.forceService.update({ id: copy.id, locked: false });
      void this.close();
    });
  }

  /**
   * Dismisses the popover around this very menu if there is one, which cannot hit another overlay
   * by mistake. Otherwise the controller is asked, and a rejected dismissal becomes false, so
   * callers may ignore the promise.
   */
  close(): Promise<boolean> {
    const host = this.element.closest('ion-popover');
    if (host) return host.dismiss();
    return this.popoverController.dismiss().catch(() => false);
  }

  /**
   * The menu closes only after the dialog has opened or failed to open. Because of the finally
   * block a failure does not leave the menu standing, and the error still goes on to the caller.
   */
  private async openDialog(open: () => Promise<HTMLIonModalElement>): Promise<void> {
    try {
      await open();
    } finally {
      await this.close();
    }
  }

  /**
   * The force is passed on as a stream, not as a value, so an open dialog follows later changes.
   * The page's route takes precedence, and the menu's own injected route serves only when none was
   * given.
   */
  private request(): ForceMenuDialogRequest {
    return {
      force$: this.force$,
      route: this.route ?? this.ownRoute,
      shareUrlPrefix: this.shareUrlPrefix,
      pdfSettingsFields: this.pdfSettingsFields,
    };
  }

  /**
   * Runs the action once, on the first value. Without take(1) an action that writes to the force,
   * such as toggleRedistribute, would run again on the emission its own update causes and flip the
   * flag back.
   */
  private withForce(fn: (force: SkirmarkForce) => void): void {
    this.force$.pipe(take(1)).subscribe(fn);
  }
}
