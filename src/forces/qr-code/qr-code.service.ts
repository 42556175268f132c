import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/ui/ionic/kit/alert-controller';
import { Observable, catchError, defer, from, map, of, switchMap, take } from 'rxjs';
import { DebugService } from '../../core/debug/debug.service';
import { DataLibrary } from '../../core/library/data-library';
import { NativeBridge } from '../../core/platform/native-bridge';
import { Force } from '../models/force.model';
import { QR_DRAWING_KIT } from './qr-drawing-kit';
import { hasScanOverlay, removeScanOverlay, showScanOverlay } from './qr-overlay';
import {
  ScannedForce,
  ShareableForce,
  getShareableForce,
  parseShareableForce,
} from './shareable-force';

/**
 * Passes a force from one device to another as a QR code. Provided per game section, so each
 * instance reads the unit templates of its own section's library.
 */
@Injectable()
export class QRCodeService {
  private readonly bridge = inject(NativeBridge);
  private readonly alertController = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  private readonly loadKit = inject(QR_DRAWING_KIT);
  readonly dataLibrary = inject(DataLibrary);
  private readonly logger = inject(DebugService).getInstance('[QRCodeService]');

  getShareableForce(force: Force): ShareableForce {
    return getShareableForce(force);
  }

  /** Draws the force's code onto the canvas; a failure leaves the canvas empty. */
  async generate(canvas: HTMLCanvasElement, force: Force): Promise<void> {
    this.logger.log('Generating shareable force.');
    const shareable = this.getShareableForce(force);
    this.logger.log('Generated shareable force: ', shareable);
    const text = JSON.stringify(shareable);
    console.log('QR code text length', text.length);
    try {
      const kit = await this.loadKit();
      await kit.toCanvas(canvas, text);
    } catch (error) {
      // Most often a force too long for one code.
      console.log('Could not draw the QR code', String(error));
    }
  }

  async generateDataUrl(force: Force): Promise<string> {
    const kit = await this.loadKit();
    return kit.toDataURL(JSON.stringify(this.getShareableForce(force)));
  }

  /** One scanned force, or null when the scanner failed or the code is not a force. */
  scan(): Observable<ScannedForce | null> {
    return defer(() => {
      this.hideApp();
      return from(this.bridge.scanBarcode());
    }).pipe(
      switchMap((text) => {
        this.logger.log('Barcode data', text);
        this.showApp();
        return this.parseDataFromResult(text).pipe(take(1));
      }),
      catchError((error: unknown) => {
        this.logger.log('Error', String(error));
        this.showApp();
        return of(null);
      }),
    );
  }

  /** The scanned force against each value of the current game's unit templates. */
  parseDataFromResult(text: string): Observable<ScannedForce | null> {
    if (!parseShareableForce(text, [])) {
      void this.showNotAForceAlert();
      return of(null);
    }
    return this.dataLibrary.unitTemplates$.pipe(
      map((templates) => {
        const parsed = parseShareableForce(text, templates);
        if (!parsed) return null;
        for (const shortId of parsed.unknownShortIds) {
          console.log('Unit template not found with shortId ' + String(shortId));
        }
        return parsed.force;
      }),
    );
  }

  hideApp(): void {
    this.logger.log('Showing QR Code Preview.');
    showScanOverlay(this.document, () => this.showApp());
    this.logger.log('Showed QR Code Preview.');
  }

  /** Does nothing once the overlay is gone: Cancel may come before the scanner returns. */
  showApp(): void {
    if (!hasScanOverlay(this.document)) return;
    this.logger.log('Removing QR Code Preview.');
    removeScanOverlay(this.document);
    this.logger.log('Removed QR Code Preview.');
  }

  private async showNotAForceAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error loading data.',
      message: "This doesn't look like a Corvane QR Code.",
      buttons: ['Close'],
    });
    await alert.present();
  }
}
