/*
 * Shows one game's collections and turns the user's clicks and swipes into service calls. Data
 * flows one way: the service talks to the server and dispatches the outcome, the slice changes,
 * and `collections$` brings the new list to the template. The page therefore never edits the list
 * itself. The constructor starts the load, and `loaded` holds the list back until that load has
 * ended, well or badly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, firstValueFrom, map } from 'rxjs';
import { Clock, RandomSource } from '../../core/platform/clock';
import { InputAlertService } from '../../core/ui/dialogs/input-alert.service';
import { ListDeleteEvent } from '../../core/ui/list/list.component';
import { deviceRecordId } from '../../core/utils/ids';
import { ForceUtils } from '../force-utils/force-utils';
import { CollectionManagerService } from './collection-manager.service';
import { Collection } from './collection.model';
import { selectCollectionsOfGame } from './collections.selectors';

/**
 * The same keys are used to request the texts and to look them up in the answer.
 */
const TEXT = {
  TITLE: 'GLOBAL.COLLECTIONS.DIALOGS.NEW.TITLE',
  DESCRIPTION: 'GLOBAL.COLLECTIONS.DIALOGS.NEW.DESCRIPTION',
  DEFAULT_NAME: 'GLOBAL.COLLECTIONS.DIALOGS.NEW.DEFAULT_NAME',
};

/** The user's collections of the section's game: create one by name, delete one by swipe. */
@Component({
  selector: 'collection-manager',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="'GLOBAL.MENU_ITEMS.COLLECTION_MANAGER' | translate">
      <ion-button class="create-collection" expand="block" (click)="create()">
        {{ 'GLOBAL.COLLECTIONS.CREATE' | translate }}
      </ion-button>
      <qmk-list
        class="collections"
        [items]="collections$ | async"
        [showDelete]="true"
        [showLoadingSpinner]="true"
        noItemsTextKey="GLOBAL.NONE"
        [trackBy]="trackById"
        (deleteItem)="delete($event)"
      ></qmk-list>
    </qmk-page-layout>
  `,
})
export class CollectionManagerComponent {
  private readonly collectionManagerService = inject(CollectionManagerService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly inputAlert = inject(InputAlertService);
  private readonly clock = inject(Clock);
  private readonly randomSource = inject(RandomSource);

  /**
   * Read once, when the page is created. This field, `store` and `loaded` must stay above
   * `collections$`, because field initialisers run in order and that one uses all three.
   */
  readonly gameId: string = inject(ForceUtils).gameId;

  private readonly loaded = new BehaviorSubject(false);

  /** Missing until the first load has answered, so the list shows its spinner meanwhile. */
  readonly collections$: Observable<Collection[] | null> = combineLatest([
    this.store.select(selectCollectionsOfGame(this.gameId)),
    this.loaded,
  ]).pipe(map(([collections, loaded]) => (loaded ? collections : null)));

  constructor() {
    // The boolean result is ignored on purpose of the display: a failed load resolves too and must
    // also end the spinner. On success the service has dispatched before it resolves, so the list
    // goes from `null` straight to the loaded collections.
    void this.collectionManagerService
      .loadCollections(this.gameId)
      .then(() => this.loaded.next(true));
  }

  /**
   * Identifies rows by collection id, so a new array with the same ids does not count as new rows.
   * It uses no `this`, so the template can pass it unbound.
   */
  trackById(_position: number, row: object): unknown {
    return (row as { id?: unknown }).id;
  }

  /** Asks for a name; a cancelled prompt never answers, so nothing is created then. */
  async create(): Promise<void> {
    // Given an array of keys, `get` emits one object that maps each key to its text.
    const texts = (await firstValueFrom(
      this.translate.get([TEXT.TITLE, TEXT.DESCRIPTION, TEXT.DEFAULT_NAME]),
    )) as Record<string, string>;
    const name = await this.inputAlert.show(
      texts[TEXT.TITLE],
      texts[TEXT.DESCRIPTION],
      texts[TEXT.DEFAULT_NAME],
      'text',
      true,
    );
    // A failed create resolves to false and leaves the list as it was; on success the new row
    // arrives through the store.
    await this.collectionManagerService.createCollection({
      id: deviceRecordId(this.clock.now(), () => this.randomSource.random()),
      gameId: this.gameId,
      name,
    });
  }

  /** A delete that the server refuses brings the row back. */
  async delete(event: ListDeleteEvent<Collection>): Promise<void> {
    // An accepted delete has already removed the collection from the slice, so only a refusal
    // needs the callback.
    const deleted = await this.collectionManagerService.deleteCollection(event.item.id);
    if (!deleted) event.callback(false);
  }
}
