import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController } from '../../core/ui/ionic/kit/modal-controller';
import { dismissHostModal } from '../../core/ui/modal/modal-dismiss';
import { Force } from '../models/force.model';

/** A time of the server as the device's locale writes a date and time. */
export function deviceDateTime(timestamp: number): string {
  return new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'medium' }).format(
    new Date(timestamp),
  );
}

export interface SyncConflictTexts {
  localUpdate: string;
  remoteUpdate: string;
}

/**
 * Asks which copy of a force changed both on this device and on the server to keep. Closing
 * it without a choice keeps the device copy and leaves the conflict for the next check.
 */
@Component({
  selector: 'cv-sync-conflict',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-modal-layout [title]="item?.name || null" [showClose]="false">
      <p class="sync-conflict-message">
        {{ 'GLOBAL.ERRORS.SYNC_CONFLICT.MESSAGE' | translate: texts }}
      </p>
      <div class="sync-conflict-choices">
        <ion-button class="keep-local" expand="block" (click)="keepLocal()">
          {{ 'GLOBAL.ERRORS.SYNC_CONFLICT.KEEP_LOCAL' | translate: texts }}
        </ion-button>
        <ion-button class="keep-remote" expand="block" fill="outline" (click)="keepRemote()">
          {{ 'GLOBAL.ERRORS.SYNC_CONFLICT.KEEP_REMOTE' | translate: texts }}
        </ion-button>
      </div>
    </qmk-modal-layout>
  `,
  styles: `
    .sync-conflict-choices {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .sync-conflict-choices ion-button {
      white-space: normal;
      height: auto;
      --padding-top: 8px;
      --padding-bottom: 8px;
    }
  `,
})
export class SyncConflictComponent implements OnInit {
  @Input() localTimestamp = 0;
  @Input() remoteTimestamp = 0;
  /** The device copy of the force. */
  @Input() item: Force | undefined;
  @Input() uploadItem: ((item: Force) => void) | undefined;
  @Input() downloadItem: ((id: string) => void) | undefined;

  texts: SyncConflictTexts = { localUpdate: '', remoteUpdate: '' };

  private readonly modalController = inject(ModalController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.texts = {
      localUpdate: deviceDateTime(this.localTimestamp),
      remoteUpdate: deviceDateTime(this.remoteTimestamp),
    };
  }

  keepLocal(): void {
    if (this.item) this.uploadItem?.(this.item);
    void this.close();
  }

  keepRemote(): void {
    if (this.item) this.downloadItem?.(this.item.id);
    void this.close();
  }

  private close(): Promise<boolean> {
    return dismissHostModal(this.element, this.modalController);
  }
}
