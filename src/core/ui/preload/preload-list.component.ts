import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
} from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { PreloadStatus, PreloadStatusModule } from './preload-status.component';

/** One row of a loading overlay: a fixed text, optionally followed by a translated name. */
export interface PreloadRow {
  key: string;
  label: string;
  /** Translated and put after `label`; the translation overlay has none, as its texts may be missing. */
  nameKey?: string;
  status: PreloadStatus;
}

/**
 * The status list of both loading overlays: a row per file or data type with its marker, then
 * "Retry all" and "Cancel" once something failed, "Cancel" alone once loading stalled, and
 * "Close" otherwise. The overlays project their own help texts for the failed and stalled cases.
 */
@Component({
  selector: 'qmk-preload-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="preload-rows" lines="full">
      @for (row of rows; track row.key) {
        <ion-item class="preload-row" [attr.data-key]="row.key">
          <ion-label class="ion-text-wrap">
            {{ row.label }}{{ row.nameKey ? ' ' + (row.nameKey | translate) : '' }}
          </ion-label>
          <qmk-preload-status
            slot="end"
            [status]="row.status"
            (retry)="retry.emit(row.key)"
          ></qmk-preload-status>
        </ion-item>
      }
    </ion-list>
    @if (failed) {
      <ng-content select="[failedHelp]"></ng-content>
      <div class="buttons-horizontal preload-buttons">
        <ion-button class="preload-retry-all" (click)="retryAll.emit()">
          Retry all
          <ion-icon slot="end" name="refresh" aria-hidden="true"></ion-icon>
        </ion-button>
        <ion-button class="preload-cancel" fill="outline" (click)="cancel.emit()"
          >Cancel</ion-button
        >
      </div>
    } @else if (stalled) {
      <ng-content select="[stalledHelp]"></ng-content>
      <div class="buttons-horizontal preload-buttons">
        <ion-button class="preload-cancel" fill="outline" (click)="cancel.emit()"
          >Cancel</ion-button
        >
      </div>
    } @else {
      <div class="buttons-horizontal preload-buttons">
        <ion-button class="preload-close" (click)="closed.emit()">Close</ion-button>
      </div>
    }
  `,
  styleUrl: './preload-list.scss',
})
export class PreloadListComponent {
  @Input() rows: readonly PreloadRow[] = [];
  /** Some row failed: offer to retry them all or give up. */
  @Input() failed = false;
  /** Rows stay unfinished for too long: offer to stop waiting. */
  @Input() stalled = false;
  /** The key of the row whose "Retry" was tapped. */
  @Output() readonly retry = new EventEmitter<string>();
  @Output() readonly retryAll = new EventEmitter<void>();
  // The overlay offers "Cancel", the word its callers listen for.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly cancel = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
}

@NgModule({
  declarations: [PreloadListComponent],
  imports: [CommonModule, IonicComponentsModule, TranslateModule, PreloadStatusModule],
  exports: [PreloadListComponent],
})
export class PreloadListModule {}
