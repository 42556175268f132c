import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay, startWith, take } from 'rxjs';
import { ForcePage } from '../../../../forces/pages/force-page/force.page';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../../library/skirmark-force.model';
import { FORCE_MENU_LABEL_KEY, openForceMenu } from '../force-menu/open-force-menu';
import { platoonGroupKeys } from '../rule-groups/rule-group';
import { GroupKeyOption } from '../rule-groups/theatre-group-keys';
import { lockPatch } from './lock-patch';

/** One platoon of a Skirmark force: its rule groups with the units placed under them. */
@Component({
  selector: 'sk-platoon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-platoon.component.html',
  styleUrl: './skirmark-platoon.component.scss',
})
export class SkirmarkPlatoonComponent extends ForcePage<SkirmarkForce> {
  private readonly skirmarkLibrary = inject(SkirmarkDataLibrary);
  private readonly injector = inject(Injector);

  /** Only the force of the route: another force still loading never shows the last one. */
  readonly shownForce$: Observable<SkirmarkForce | null> = combineLatest([
    this.force$.pipe(startWith(null)),
    this.forceService.forceId$,
  ]).pipe(
    map(([force, id]) => (force && force.id === id ? force : null)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The platoon of the route, or null while it is not known. */
  readonly platoon$: Observable<SkirmarkPlatoon | null> = combineLatest([
    this.shownForce$,
    this.selectedPlatoonId$,
  ]).pipe(
    map(([force, id]) => force?.platoons?.find((platoon) => platoon.id === id) ?? null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Another user's force is never changed here. */
  readonly locked$: Observable<boolean> = combineLatest([this.force$, this.shared$]).pipe(
    map(([force, shared]) => !!force.locked || shared),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly factions$: Observable<Record<string, SkirmarkFaction>> =
    this.skirmarkLibrary.factions$.pipe(
      map((factions) => Object.fromEntries(factions.map((faction) => [faction.key, faction]))),
    );

  readonly theatreGroups$: Observable<GroupKeyOption[]> = combineLatest([
    this.force$,
    this.selectedPlatoon$,
  ]).pipe(map(([force, platoon]) => platoonGroupKeys(force, platoon as SkirmarkPlatoon)));

  /** The bar takes the platoon at the route's list position: positions and ids agree. */
  readonly barPlatoon$: Observable<SkirmarkPlatoon | null> = combineLatest([
    this.force$,
    this.selectedPlatoonId$,
  ]).pipe(map(([force, id]) => force.platoons?.[id] ?? null));

  showMenu(event: Event): void {
    void openForceMenu(
      this.popoverController,
      this.injector,
      event,
      {
        force$: this.force$,
        platoon$: this.platoon$,
        syncStatus$: this.syncStatus$,
        shared$: this.shared$,
        route: this.route,
      },
      this.translateService.instant(FORCE_MENU_LABEL_KEY),
    );
  }

  toggleLock(): void {
    this.force$.pipe(take(1)).subscribe((force) => this.forceService.update(lockPatch(force)));
  }

  /** Only the flag is written: the shown force carries processed units. */
  toggleRedistribute(): void {
    this.force$
      .pipe(take(1))
      .subscribe((force) =>
        this.forceService.update({ id: force.id, redistribute: !force.redistribute }),
      );
  }

  removeUnit(unit: SkirmarkUnit): void {
    this.deleteUnit(unit);
  }
}
