import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { IonicFormComponentsModule } from '../../core/ui/ionic/ionic-form-components.module';
import { TranslatePipe } from '@ngx-translate/core';
import { QRCodeService } from '../qr-code/qr-code.service';
import { pageSegments, segmentLink } from '../pages/segment-link';
import { forceIdOfShareCode } from './share-code';
import { addSharingIcons } from './sharing-icons';

/**
 * Opens a force that another player shares, by its share code: the code's force id is
 * appended to `redirectPrefix` from the page that holds the form. Whether the force may be
 * read is the server's decision on that page; a code is easy to guess.
 */
@Component({
  selector: 'qmk-import-force',
  imports: [ReactiveFormsModule, IonicComponentsModule, IonicFormComponentsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './import-force.component.html',
  styleUrl: './import-force.component.scss',
})
export class ImportForceComponent {
  @Input() redirectPrefix: readonly (string | number)[] = [];
  @Input() enableQRCode = false;
  /** Emitted just before the navigation, so a hosting modal can close first. */
  @Output() readonly redirect = new EventEmitter<void>();

  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  /** Only the force sections provide it; the QR button shows only where it is switched on. */
  readonly qrCodeService = inject(QRCodeService, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);

  readonly codeField = new FormControl('', { nonNullable: true });
  importError = false;

  constructor() {
    addSharingIcons();
  }

  redirectToSharedForce(): void {
    this.importError = false;
    const code = this.codeField.value;
    const forceId = forceIdOfShareCode(code);
    if (forceId === undefined) {
      console.log('Invalid code: ' + code);
      this.importError = true;
      this.changes.markForCheck();
      return;
    }
    this.redirect.emit();
    void this.router.navigateByUrl(
      this.router.createUrlTree(
        segmentLink(pageSegments(this.route.snapshot), [...this.redirectPrefix, forceId]),
      ),
    );
  }

  /** What becomes of a scanned force is not settled yet: it is only written to the console. */
  importByQRCode(): void {
    this.qrCodeService?.scan().subscribe((force) => console.log('Scanned force', force));
  }
}
