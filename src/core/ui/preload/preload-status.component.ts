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

/**
 * The loading overlays decide this long after the last change of their slice, so that a
 * burst of status changes (four files asked for at once) is drawn once.
 */
export const PRELOAD_SETTLE_TIME = 100;

/** A loading status as the overlays show it; undefined while nothing is known yet. */
export type PreloadStatus = 'NOT_STARTED' | 'LOADING' | 'LOADED' | 'ERROR' | undefined;

/**
 * The marker at the end of a loading overlay's row: a spinner until the row has loaded, a
 * check mark once it has, and for a failure a "Retry" button with a cross.
 */
@Component({
  selector: 'qmk-preload-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (status) {
      @case ('LOADED') {
        <ion-icon
          class="preload-loaded"
          name="checkmark-circle-outline"
          color="success"
          aria-label="Loaded"
        ></ion-icon>
      }
      @case ('ERROR') {
        <ion-button class="preload-retry" size="small" fill="outline" (click)="retry.emit()">
          Retry
        </ion-button>
        <ion-icon
          class="preload-failed"
          name="close-circle-outline"
          color="danger"
          aria-label="Failed"
        ></ion-icon>
      }
      @default {
        <ion-spinner class="preload-loading" name="crescent" aria-label="Loading"></ion-spinner>
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      flex: none;
    }
    ion-icon {
      font-size: 22px;
    }
    ion-spinner {
      width: 20px;
      height: 20px;
    }
  `,
})
export class PreloadStatusComponent {
  @Input() status: PreloadStatus;
  @Output() readonly retry = new EventEmitter<void>();
}

@NgModule({
  declarations: [PreloadStatusComponent],
  imports: [CommonModule, IonicComponentsModule],
  exports: [PreloadStatusComponent],
})
export class PreloadStatusModule {}
