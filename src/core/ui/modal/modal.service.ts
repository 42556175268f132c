import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { ModalComponent } from './modal.component';

export interface ModalRequest {
  /** The component to show; the generic `ModalComponent` by default. */
  component?: Type<unknown>;
  /** The component's input values. */
  props?: Record<string, unknown>;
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
    const modal = await this.modalController.create({
      // The dialog is named after its title, for screen readers.
      ...(typeof title === 'string' && title ? { htmlAttributes: { 'aria-label': title } } : {}),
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
