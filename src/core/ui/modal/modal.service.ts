import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../ionic/kit/modal-controller';
import { ModalComponent } from './modal.component';

export interface ModalRequest {
  /** The component to show; the generic `ModalComponent` by default. */
  component?: Type<unknown>;
  /** The component's input values. */
  props?: Record<string, unknown>;
  /** The dialog's name for assistive technology; the `title` prop when not given. */
  label?: string;
}

/** Style class of every modal opened here; the global styles give these modals their frame. */
export const MODAL_CSS_CLASS = 'qmk-modal';

/** Opens the app's modals. Provided by `ModalModule`, not at application level. */
@Injectable()
export class ModalService {
  private readonly modalController = inject(ModalController);

  /** Resolves once the modal is shown (not when it closes) with its element. */
  async show(request: ModalRequest = {}): Promise<HTMLIonModalElement> {
    const title = request.props?.['title'];
    const label = request.label ?? (typeof title === 'string' && title ? title : undefined);
    const modal = await this.modalController.create({
      // The dialog is named after its title, or its label, for screen readers.
      ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
      component: request.component ?? ModalComponent,
      componentProps: request.props ?? {},
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: MODAL_CSS_CLASS,
    });
    await modal.present();
    return modal;
  }

  /** Closes the top-most open modal. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.modalController.dismiss(data, role).catch(() => false);
  }
}
