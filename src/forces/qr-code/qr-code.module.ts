import { NgModule } from '@angular/core';
import { QRCodeService } from './qr-code.service';

/** QR code sharing; imported by the force state module, so every game section has its own. */
@NgModule({
  providers: [QRCodeService],
})
export class QRCodeModule {}
