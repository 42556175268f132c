import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  TemplateRef,
  inject,
} from '@angular/core';
import { ModalController } from '../ionic/kit/modal-controller';
import { dismissHostModal } from './modal-dismiss';

export type ModalButtonsDirection = 'vertical' | 'horizontal';

export interface ModalContentContext<T = unknown> {
  data: T;
}

/**
 * The generic modal: a card with a caller's content template and, below it, a caller's
 * button row. Any tap outside the card closes the modal, taps on the button row included,
 * after the button's own handler has run.
 */
@Component({
  selector: 'qmk-modal-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class ModalComponent<T = unknown> {
  @Input() title = '';
  @Input() contentTemplate: TemplateRef<ModalContentContext<T>> | null | undefined;
  @Input() buttonsTemplate: TemplateRef<void> | null | undefined;
  @Input() data: T | undefined;
  /** A result of exactly false refuses that `dismiss` call. */
  @Input() beforeDismiss: ((...args: unknown[]) => boolean | void) | undefined;
  @Input() afterDismiss: (() => void) | undefined;
  @Input() buttonsDirection: ModalButtonsDirection = 'vertical';
  @Input() cssClass = '';
  /**
   * Whether a tap on the button row closes the modal. A confirmation whose "yes" starts work
   * that must keep the modal up (deleting the account: success reloads the app, failure shows
   * an alert over the still open modal) passes false; its other buttons then close the modal
   * themselves through `dismiss()`.
   */
  @Input() buttonsCloseModal = true;

  private readonly modalController = inject(ModalController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** Closes the modal with `args` as its dismissal data, unless `beforeDismiss` refuses. */
  dismiss(...args: unknown[]): void {
    if (this.beforeDismiss && this.beforeDismiss(...args) === false) return;
    void dismissHostModal(this.element, this.modalController, args.length > 1 ? args : args[0]);
    this.afterDismiss?.();
  }

  /** A tap that reached the outer box: everything but the card. */
  onFrameTap(): void {
    void dismissHostModal(this.element, this.modalController);
  }

  onButtonRowTap(event: Event): void {
    if (this.buttonsCloseModal) return;
    event.stopPropagation();
  }
}
