import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ModalController } from '../ionic/kit/modal-controller';
import { dismissHostModal } from './modal-dismiss';

/** Runs before the modal closes through Close or a tap beside the card; a rejection keeps it open. */
export type BlockingCloseHandler = (event?: Event) => Promise<unknown>;

/** What a modal framed by the layout reports on closing, whichever way it closed. */
export const MODAL_LAYOUT_DISMISS_DATA = { dismiss: true } as const;

/**
 * The outer frame of components that are opened as modals on their own: a card with title,
 * subtitle and icon, and a row of Cancel and Close buttons.
 */
@Component({
  selector: 'qmk-modal-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-layout.component.html',
  styleUrl: './modal-layout.component.scss',
})
export class ModalLayoutComponent {
  @Input() title: string | null | undefined;
  @Input() subtitle: string | null | undefined;
  @Input() icon: string | null | undefined;
  @Input() closeBtnTextKey = 'GLOBAL.CLOSE';
  @Input() closeBtnText: string | null = null;
  @Input() cancelBtnTextKey = 'GLOBAL.CANCEL';
  @Input() cancelBtnText: string | null = null;
  @Input() disableCloseBtn = false;
  @Input() showClose = true;
  @Input() showCancel = false;
  @Input() hideWrapper = false;
  @Input() disableSizeConstraint = false;
  @Input() backdropDismiss = true;
  @Input() cssClass = '';
  @Input() blockingCloseHandler: BlockingCloseHandler | null | undefined;

  // The two outputs are named after the buttons; no native close or cancel event bubbles up
  // from a card's content.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly cancel = new EventEmitter<Event>();

  private readonly modalController = inject(ModalController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  onClose(event: Event): void {
    event.stopPropagation();
    this.close.emit(event);
    void this.closeUnlessBlocked(event);
  }

  onCancel(event: Event): void {
    event.stopPropagation();
    this.cancel.emit(event);
    void this.dismiss();
  }

  /** A tap that reached the frame: beside the card, or anywhere in cardless content. */
  onFrameTap(): void {
    if (!this.backdropDismiss) return;
    void this.closeUnlessBlocked();
  }

  private async closeUnlessBlocked(event?: Event): Promise<void> {
    if (this.blockingCloseHandler) {
      try {
        await this.blockingCloseHandler(event);
      } catch {
        return;
      }
    }
    await this.dismiss();
  }

  private dismiss(): Promise<boolean> {
    return dismissHostModal(this.element, this.modalController, { ...MODAL_LAYOUT_DISMISS_DATA });
  }
}
