import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ForcePage } from '../../../forces/pages/force-page/force.page';
import { PdfSettingsFields } from '../../../forces/pdf/pdf-config';
import { SkirmarkForce } from '../library/skirmark-force.model';

/**
 * The base force page with the army-list export, until the Skirmark overview and its force
 * menu take its place.
 */
@Component({
  selector: 'sk-force-stand-in',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-force-stand-in.page.html',
})
export class SkirmarkForceStandInPage extends ForcePage<SkirmarkForce> {
  /** The Skirmark army list ignores the unit-data option, so its row is hidden. */
  readonly pdfSettingsFields: Partial<PdfSettingsFields> = { unitData: false };
  readonly pdfModalProps = { cssClass: 'skirmark no-background' };
}
