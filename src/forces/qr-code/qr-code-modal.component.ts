import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalModule } from '../../core/ui/modal/modal.module';

/**
 * The modal of a force's QR code: an empty canvas under a title, drawn on by the share dialog
 * once the modal is presented. It has no buttons of its own, so the modal's Close shows.
 */
@Component({
  selector: 'qmk-qr-code-modal',
  imports: [ModalModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-modal-component [title]="title" [contentTemplate]="content"></qmk-modal-component>
    <ng-template #content>
      <div class="qr-code-frame"><canvas class="qr-code"></canvas></div>
    </ng-template>
  `,
  styles: `
    .qr-code-frame {
      display: flex;
      justify-content: center;
    }
    canvas.qr-code {
      max-width: 100%;
      height: auto !important;
    }
  `,
})
export class QRCodeModalComponent {
  @Input() title = '';
}
