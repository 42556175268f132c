/*
 * Shows the account's devices and sends the changes made to them. The list is held in one subject
 * that only a non-empty answer to fetch replaces; the rows are derived from it and from this
 * installation's id. Each change takes the same path: ask in a dialog, send the request, and on
 * success read the list again instead of editing it locally, so the screen shows what the server
 * holds. Requests go through send, which hands failures to the error handler.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, firstValueFrom, map, startWith } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { apiUrl } from '../../api/api-url';
import { AppConfig } from '../../config/app-config';
import { AlertService, DialogButton } from '../../ui/dialogs/alert.service';
import { InputAlertService } from '../../ui/dialogs/input-alert.service';
import { DeviceRow, UserDevice, deviceRows } from './devices.view';

/**
 * Translation keys for the dialogs. The same strings index the record that texts returns, so a key
 * must be requested there before its text can be read.
 */
const TEXT = {
  NAME_TITLE: 'GLOBAL.SETTINGS.DEVICES.DEVICE_NAME.TITLE',
  NAME_DESCRIPTION: 'GLOBAL.SETTINGS.DEVICES.DEVICE_NAME.DESCRIPTION',
  LOGOUT_TITLE: 'GLOBAL.SETTINGS.DEVICES.LOGOUT_WARNING.TITLE',
  LOGOUT_DESCRIPTION: 'GLOBAL.SETTINGS.DEVICES.LOGOUT_WARNING.DESCRIPTION',
  CLEAR_TITLE: 'GLOBAL.SETTINGS.DEVICES.CLEAR.TITLE',
  CLEAR_DESCRIPTION: 'GLOBAL.SETTINGS.DEVICES.CLEAR.DESCRIPTION',
  YES: 'GLOBAL.YES',
  NO: 'GLOBAL.NO',
};

/**
 * The devices on which the user's account is in use: rename one with a tap, log one out with
 * its icon, or log every device out.
 */
@Component({
  selector: 'qmk-devices',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="devices-description">{{ 'GLOBAL.SETTINGS.DEVICES.DESCRIPTION' | translate }}</p>
    <ion-button class="clear-devices" fill="outline" (click)="clearDevices()">
      {{ 'GLOBAL.SETTINGS.DEVICES.CLEAR_DEVICES' | translate }}
    </ion-button>
    <qmk-list
      class="device-list"
      [items]="rows$ | async"
      [template]="deviceRow"
      [trackBy]="trackById"
      (itemSelect)="rename($event.item)"
    ></qmk-list>
    <ng-template #deviceRow let-row>
      <ion-label class="device">
        <h3 class="device-name">
          {{ row.label }}
          @if (row.thisDevice) {
            <span class="this-device"
              >({{ 'GLOBAL.SETTINGS.DEVICES.THIS_DEVICE' | translate }})</span
            >
          }
        </h3>
        <p class="device-activity">
          <qmk-relative-date [date]="row.lastActivity"></qmk-relative-date>
        </p>
      </ion-label>
      <ion-button
        slot="end"
        fill="clear"
        class="device-logout"
        [attr.aria-label]="'GLOBAL.SETTINGS.DEVICES.LOGOUT_DEVICE' | translate: { name: row.label }"
        (click)="logoutDevice($event, row)"
      >
        <ion-icon slot="icon-only" name="log-out-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .devices-description {
      margin-top: 0;
    }
    /* The kit's shade for secondary lines falls short of 4.5:1 on a dark card. */
    .device-activity {
      color: var(--ion-text-color-step-250, currentColor);
    }
  `,
})
export class DevicesComponent {
  private readonly api = inject(ApiService);
  private readonly config = inject(AppConfig);
  private readonly translate = inject(TranslateService);
  private readonly inputAlert = inject(InputAlertService);
  private readonly alertService = inject(AlertService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Starts empty, so there are no device rows until the first answer arrives.
   */
  private readonly devices = new BehaviorSubject<UserDevice[]>([]);

  /**
   * combineLatest emits only once both sources have. Starting the id with undefined lets the list
   * appear before the device identity is known; no row is marked until the id arrives and the rows
   * are computed again.
   */
  readonly rows$: Observable<DeviceRow[]> = combineLatest([
    this.devices,
    this.config.device$.pipe(
      map((device) => device?.id),
      startWith(undefined),
    ),
  ]).pipe(map(([devices, thisDeviceId]) => deviceRows(devices, thisDeviceId)));

  constructor() {
    this.fetch();
  }

  /** Reads the list again; an empty or failed answer leaves the shown list as it is. */
  fetch(): void {
    this.send(this.api.get<UserDevice[] | null>(this.devicesUrl()), (devices) => {
      // The server may answer null, as the type admits, so the array check comes before the length
      // is read.
      if (Array.isArray(devices) && devices.length > 0) this.devices.next(devices);
    });
  }

  /** Renames the device; a cancelled prompt never answers, so nothing is sent. */
  async rename(row: DeviceRow): Promise<void> {
    const texts = await this.texts(TEXT.NAME_TITLE, TEXT.NAME_DESCRIPTION);
    // Offers friendlyName and not the row's label: for a nameless device the label is its id,
    // which should not end up as the suggested name.
    const name = await this.inputAlert.show(
      texts[TEXT.NAME_TITLE],
      texts[TEXT.NAME_DESCRIPTION],
      row.friendlyName,
      'text',
      true,
    );
    // An empty answer counts as no rename.
    if (!name) return;
    this.send(this.api.put<unknown>(this.devicesUrl(row.id), { friendlyName: name }), () =>
      this.fetch(),
    );
  }

  /** Logs one device out, this one included: the next token check reports what the server did. */
  async logoutDevice(event: Event | undefined, row: DeviceRow): Promise<void> {
    // The icon sits on the row: its tap must not also open the rename prompt.
    event?.stopPropagation();
    if (!(await this.confirm(TEXT.LOGOUT_TITLE, TEXT.LOGOUT_DESCRIPTION))) return;
    this.send(this.api.delete<unknown>(this.devicesUrl(row.id)), () => this.fetch());
  }

  /**
   * Addresses the collection without an id, so the one request covers all devices. Unlike the
   * calls for a single device it carries the login requirement: with no user logged in it waits
   * for one before it is sent.
   */
  async clearDevices(): Promise<void> {
    if (!(await this.confirm(TEXT.CLEAR_TITLE, TEXT.CLEAR_DESCRIPTION))) return;
    this.send(this.api.delete<unknown>(this.devicesUrl(), undefined, { requiresLogin: true }), () =>
      this.fetch(),
    );
  }

  /**
   * Each read builds new row objects, so identity has to come from the id, which stays the same
   * when a device is renamed.
   */
  trackById(_position: number, row: object): unknown {
    return (row as Partial<DeviceRow>).id;
  }

  /**
   * Loads the four texts in one call, then shows a Yes/No alert and resolves to whether Yes was
   * chosen. Callers send nothing until this resolves to true.
   */
  private async confirm(titleKey: string, messageKey: string): Promise<boolean> {
    const texts = await this.texts(titleKey, messageKey, TEXT.NO, TEXT.YES);
    const buttons: DialogButton[] = [
      { text: texts[TEXT.NO], role: 'cancel', cssClass: 'alertButton' },
      { text: texts[TEXT.YES], role: 'confirm', cssClass: 'alertButton' },
    ];
    const result = await this.alertService.show(texts[titleKey], texts[messageKey], buttons);
    // Compares with the one consenting role, so every other way of closing, the backdrop included,
    // means no.
    return result.role === 'confirm';
  }

  /** A failed request is reported like any uncaught error; the list stays as it is. */
  private send<T>(request: Observable<T>, onAnswer: (answer: T) => void): void {
    request.subscribe({
      next: onAnswer,
      // A request that fails never reaches onAnswer, so no new read follows it.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /**
   * Without an id this is the address of the whole list, user/devices; with 'd-phone' it is
   * user/devices/d-phone. The comparison is with undefined, so an empty id does not turn into the
   * address of the list.
   */
  private devicesUrl(id?: string): string {
    // Device ids come from the server's list: encoded, an id stays one path segment.
    return apiUrl(
      this.config.apiBaseUrl,
      id === undefined ? ['user', 'devices'] : ['user', 'devices', id],
    );
  }

  /**
   * Given an array, the translate service emits an object from key to text. Taking the first value
   * fixes the language at the moment the dialog opens.
   */
  private async texts(...keys: string[]): Promise<Record<string, string>> {
    return (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
  }
}
