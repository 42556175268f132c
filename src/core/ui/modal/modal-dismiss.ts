import { ModalController } from '../ionic/kit/modal-controller';

/**
 * Closes the modal that holds `element`, or the top-most modal when it is not inside one.
 * Closing by element keeps a second close from the same tap from reaching a modal underneath.
 */
export function dismissHostModal(
  element: HTMLElement,
  controller: ModalController,
  data?: unknown,
  role?: string,
): Promise<boolean> {
  const host = element.closest('ion-modal');
  if (host) return host.dismiss(data, role);
  return controller.dismiss(data, role).catch(() => false);
}
