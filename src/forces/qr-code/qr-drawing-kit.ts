import { InjectionToken } from '@angular/core';

/** The part of the QR drawing kit the app uses; drawn with the kit's default settings. */
export interface QRDrawingKit {
  toCanvas(canvas: HTMLCanvasElement, text: string): Promise<unknown>;
  toDataURL(text: string): Promise<string>;
}

/**
 * Loads the drawing kit on first use: it is only needed once a QR code is drawn. The kit is
 * CommonJS, so its functions sit on the module's `default`.
 */
export const QR_DRAWING_KIT = new InjectionToken<() => Promise<QRDrawingKit>>('qr-drawing-kit', {
  providedIn: 'root',
  factory: () => () => import('qrcode').then((module) => module.default),
});
