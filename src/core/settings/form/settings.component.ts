/*
 * Turns the settings schema of one game and the current settings state into rows, and hands a
 * flipped toggle to the settings service. Nothing is kept here: a new value goes into the store
 * and comes back through `rows$`. The notice below the list follows the upload state of the
 * synchronisation service and is independent of the rows.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Observable, map, startWith } from 'rxjs';
import { SettingsSyncService } from '../../../forces/sync/settings-sync.service';
import { AppConfig } from '../../config/app-config';
import { GLOBAL_SCOPE } from '../../config/game-ids';
import { SettingsState } from '../settings.model';
import { SettingsService } from '../settings.service';
import { SettingRow, schemaEntries, settingRows } from './settings-form.view';

/** The setting rows of one game (or of "global"), one toggle per boolean setting. */
@Component({
  selector: 'qmk-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-list
      class="settings-list"
      [items]="rows$ | async"
      [template]="settingRow"
      [showDelete]="false"
      [itemHover]="false"
      [trackBy]="trackByKey"
    ></qmk-list>
    @if (uploadFailure$ | async) {
      <p class="sync-unsent" role="status">{{ 'GLOBAL.SETTINGS.SYNC.UNSENT' | translate }}</p>
    }
    <ng-template #settingRow let-row>
      <div class="setting" [ngClass]="row.key">
        <h3 class="setting-title">{{ row.titleKey | translate }}</h3>
        <p class="setting-description">{{ row.descriptionKey | translate }}</p>
        @if (row.type === 'boolean') {
          <ion-toggle
            class="setting-toggle"
            [checked]="row.value"
            [attr.aria-label]="row.titleKey | translate"
            (ionChange)="onToggle(row.key, $event)"
          ></ion-toggle>
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .setting {
      display: grid;
      grid-template-columns: 1fr auto;
      column-gap: 16px;
      align-items: center;
      width: 100%;
      padding: 8px 0;
    }
    .setting-title,
    .setting-description {
      grid-column: 1;
      margin: 0;
    }
    .setting-title {
      font-size: 1rem;
    }
    .setting-description {
      margin-top: 4px;
      font-size: 0.875rem;
      opacity: 0.8;
    }
    .setting-toggle {
      grid-column: 2;
      grid-row: 1 / span 2;
    }
    .sync-unsent {
      margin: 8px 16px;
      font-size: 0.875rem;
    }
  `,
})
export class SettingsComponent implements OnInit {
  /**
   * Expected to stay the same for the component's life: `ngOnInit` captures it once for the rows,
   * while `onToggle` reads it at each change.
   */
  @Input() gameId: string = GLOBAL_SCOPE;

  private readonly settingsService = inject(SettingsService);
  private readonly config = inject(AppConfig);

  /** Changes that could not be uploaded are waiting on this device. */
  readonly uploadFailure$ = inject(SettingsSyncService).uploadFailure$;

  /**
   * Undefined until `ngOnInit` has run, which the `async` pipe in the template accepts.
   */
  rows$: Observable<SettingRow[]> | undefined;

  /**
   * The stream is built here rather than in a field initialiser because Angular sets `gameId` only
   * after construction. The schema entries are looked up once; later emissions change just the
   * values laid over them.
   */
  ngOnInit(): void {
    const gameId = this.gameId;
    const entries = schemaEntries(this.config.settings, gameId);
    // Before anybody has logged in there are no settings to show: the defaults stand in.
    this.rows$ = this.settingsService.settings$.pipe(
      startWith(undefined),
      map((settings: SettingsState | undefined) =>
        settingRows(gameId, entries, settings?.[gameId] as Record<string, unknown> | undefined),
      ),
    );
  }

  /**
   * Takes the new state from the event's detail; a detail without `checked` counts as off.
   * `updateValue` also marks the settings for upload.
   */
  onToggle(key: string, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.settingsService.updateValue(this.gameId, key, checked);
  }

  /**
   * The key stays the same when an emission brings new row objects, so a list tracking by it can
   * keep the elements of a row.
   */
  trackByKey(_position: number, row: object): unknown {
    return (row as Partial<SettingRow>).key;
  }
}
