/*
 * Runs one form for two jobs, told apart by the platoonId in the route. With an id, the form is
 * filled once from that platoon, a theatre is saved as soon as it is picked and the name when
 * done() runs. Without one, both choices stay in the page until addNewPlatoon hands them to the
 * force service and opens the new platoon's page. The lists shown come from the processed force
 * joined with the library, while edits are patched onto the stored force.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  take,
} from 'rxjs';
import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { ListItemEvent } from '../../../../core/ui/list/list.component';
import { stripHtml } from '../../../../core/utils/html';
import { ForcePage } from '../../../../forces/pages/force-page/force.page';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { nextPlatoonId, placeholderNumber, platoonPatch } from './platoon-writes';
import { TheatreRow, supplementGroupNames, theatreRows } from './theatre-rows';

export interface TheatreListRow extends TheatreRow {
  /** The description without its markup: the popover shows it as plain text. */
  info: string;
}

/** How long the store takes the new platoon before its page may open. */
const OPEN_NEW_PLATOON_DELAY_MS = 100;

/** Names a platoon and chooses its theatre: a new platoon, or one of the force. */
@Component({
  selector: 'sk-edit-platoon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-edit-platoon.component.html',
  styleUrl: './skirmark-edit-platoon.component.scss',
})
export class SkirmarkEditPlatoonComponent extends ForcePage<SkirmarkForce> implements OnDestroy {
  private readonly skirmarkLibrary = inject(SkirmarkDataLibrary);
  /**
   * An empty string means no theatre is chosen: no row is marked and addNewPlatoon does nothing.
   */
  private readonly selectedTheatreKey = new BehaviorSubject<string>('');
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  readonly nameField = new FormControl('', { nonNullable: true });
  readonly editMode = this.route.snapshot.paramMap.has('platoonId');

  readonly platoonId$: Observable<string | null> = this.route.paramMap.pipe(
    map((params) => params.get('platoonId')),
    distinctUntilChanged(),
  );

  /**
   * Null stands both for a platoon yet to be added and for a position the force does not have.
   */
  readonly platoon$: Observable<SkirmarkPlatoon | null> = combineLatest([
    this.force$,
    this.platoonId$,
  ]).pipe(
    map(([force, id]) => (id === null ? null : (force.platoons?.[this.position(id)] ?? null))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * An empty name falls through to the default: id '1' gives the prefix followed by 2.
   */
  readonly platoonName$: Observable<string> = combineLatest([
    this.force$,
    this.platoonId$,
    this.platoon$,
    this.translateService.stream('FORCES.PLATOON_PREFIX') as Observable<string>,
  ]).pipe(
    map(
      ([force, id, platoon, prefix]) => platoon?.name || `${prefix}${placeholderNumber(force, id)}`,
    ),
  );

  readonly theatres$: Observable<TheatreListRow[]> = combineLatest([
    this.force$,
    this.skirmarkLibrary.theatres$,
    this.skirmarkLibrary.supplements$,
    this.selectedTheatreKey,
  ]).pipe(
    map(([force, theatres, supplements, key]) =>
      theatreRows(theatres, force, supplements, key).map((row) => ({
        ...row,
        info: stripHtml(getLocalisedText(row.description)),
      })),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly supplements$: Observable<string[]> = this.theatres$.pipe(map(supplementGroupNames));
  readonly selectedKey$ = this.selectedTheatreKey.asObservable();

  /**
   * On the page for a new platoon the filter lets nothing through, so the theatre and name stay
   * empty.
   */
  constructor() {
    super();
    // The form starts from the platoon as it is; later changes of the force leave it alone.
    this.platoon$
      .pipe(
        filter((platoon): platoon is SkirmarkPlatoon => !!platoon),
        take(1),
      )
      .subscribe((platoon) => {
        this.selectedTheatreKey.next(platoon.theatreKey ?? '');
        this.nameField.setValue(platoon.name ?? '');
      });
  }

  ngOnDestroy(): void {
    // Leaving within the delay cancels the move to the new platoon's page.
    clearTimeout(this.openTimer);
  }

  itemSelected(event: ListItemEvent<TheatreListRow>): void {
    const key = event.item.key;
    this.withForceAndId((force, id) => {
      // Set before the id check, so that a new platoon's choice is marked although nothing is
      // saved yet.
      this.selectedTheatreKey.next(key);
      if (id === null) return;
      const patch = this.patchOf(force, id, { theatreKey: key });
      if (patch) this.forceService.update(patch);
    });
  }

  done(): void {
    this.withForceAndId((force, id) => {
      const patch = id === null ? null : this.patchOf(force, id, { name: this.nameField.value });
      if (patch) this.forceService.update(patch);
      void this.router.navigate(this.link(['..']));
    });
  }

  addNewPlatoon(): void {
    combineLatest([this.force$, this.selectedTheatreKey])
      .pipe(take(1))
      .subscribe(([force, theatreKey]) => {
        if (!theatreKey) return;
        // Taken before the add: the reducer appends the platoon under this id.
        const id = nextPlatoonId(force);
        // The id of 0 is not the one in the link: with platoons 0 and 1 in the force, the page
        // opens at id 2.
        const platoon: SkirmarkPlatoon = {
          id: 0,
          name: this.nameField.value,
          theatreKey,
          validationRules: [],
          validationErrors: [],
        };
        this.forceService.addPlatoon(force, platoon);
        this.openTimer = setTimeout(
          () => void this.router.navigate(this.link(['..', id])),
          OPEN_NEW_PLATOON_DELAY_MS,
        );
      });
  }

  /** Platoons are written from the stored list, never from the processed force shown here. */
  private patchOf(
    force: SkirmarkForce,
    id: string,
    changes: Partial<Pick<SkirmarkPlatoon, 'name' | 'theatreKey'>>,
  ) {
    // A force that is not in the store gives no platoons, hence a null patch, and the callers skip
    // the update.
    const stored = this.forceService.getStoredForce(force.id);
    return platoonPatch(force.id, stored?.platoons, this.position(id), changes);
  }

  /**
   * The route id serves as an index into the platoons. Text that is not a number reads as 0, as in
   * placeholderNumber.
   */
  private position(id: string): number {
    return parseInt(id, 10) || 0;
  }

  /**
   * One snapshot per action: without take(1), act would run again, with its write or navigation,
   * on each later change of the force.
   */
  private withForceAndId(act: (force: SkirmarkForce, id: string | null) => void): void {
    combineLatest([this.force$, this.platoonId$])
      .pipe(take(1))
      .subscribe(([force, id]) => act(force, id));
  }
}
