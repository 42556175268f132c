/** The ids of the scanning overlay's elements on the page body. */
export const QR_HELPER_ID = 'qrHelper';
export const QR_DISMISS_ID = 'qrDismiss';
export const QR_HELPER_TEXT = 'Share a force from another Corvane app and scan it here.';

/**
 * While the camera runs, the app's own view is hidden and only a line of help and a Cancel
 * button stay on the page, so the scanner's preview shows through behind them.
 */
export function showScanOverlay(document: Document, onCancel: () => void): void {
  removeScanOverlay(document);
  const root = document.querySelector<HTMLElement>('app-root');
  if (root) root.hidden = true;
  document.body.classList.add('camera');
  const helper = document.createElement('p');
  helper.id = QR_HELPER_ID;
  helper.textContent = QR_HELPER_TEXT;
  const dismiss = document.createElement('button');
  dismiss.id = QR_DISMISS_ID;
  dismiss.type = 'button';
  dismiss.textContent = 'Cancel';
  dismiss.addEventListener('click', onCancel);
  document.body.append(helper, dismiss);
}

export function hasScanOverlay(document: Document): boolean {
  return !!(document.getElementById(QR_HELPER_ID) || document.getElementById(QR_DISMISS_ID));
}

/** Takes the overlay away again; false when there was none (Cancel came first). */
export function removeScanOverlay(document: Document): boolean {
  const parts = [QR_HELPER_ID, QR_DISMISS_ID]
    .map((id) => document.getElementById(id))
    .filter((element): element is HTMLElement => !!element);
  if (parts.length === 0) return false;
  const root = document.querySelector<HTMLElement>('app-root');
  if (root) root.hidden = false;
  document.body.classList.remove('camera');
  parts.forEach((element) => element.remove());
  return true;
}
