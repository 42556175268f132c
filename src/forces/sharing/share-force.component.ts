import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController } from '../../core/ui/ionic/kit/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, firstValueFrom, map } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { NativeBridge } from '../../core/platform/native-bridge';
import { ModalService } from '../../core/ui/modal/modal.service';
import { withFirstValue } from '../../core/utils/streams';
import { Force } from '../models/force.model';
import { QRCodeModalComponent } from '../qr-code/qr-code-modal.component';
import { QRCodeService } from '../qr-code/qr-code.service';
import { ForceService } from '../service/force.service';
import { addressToShare, withoutShare } from './share-addresses';
import { shareCodeOf, shareLinkOf } from './share-code';

export const SHARE_TOAST_DURATION = 3000;

/**
 * The share dialog of one force: by link and code while link sharing is on, by e-mail
 * address, and by QR code where the configuration allows it. Every change is an upsert of the
 * force, which the synchronisation then uploads; nothing here talks to the server.
 */
@Component({
  selector: 'qmk-share-force',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-force.component.html',
  styleUrl: './share-force.component.scss',
})
export class ShareForceComponent<F extends Force = Force> implements OnInit {
  @Input() force$: Observable<F> = EMPTY;
  @Input() shareUrlPrefix = '';
  /** Accepted for the pages that pass it; the force carries its own game. */
  @Input() gameId: string | undefined;

  readonly translateService = inject(TranslateService);
  readonly toastController = inject(ToastController);
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  readonly qrCodeService = inject(QRCodeService);
  readonly modal = inject(ModalService);
  readonly forceService = inject(ForceService) as unknown as ForceService<F>;
  readonly config = inject(AppConfig);
  private readonly bridge = inject(NativeBridge);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('emailInput', { read: ElementRef }) emailInput: ElementRef<HTMLElement> | undefined;

  readonly emailField = new FormControl('', { nonNullable: true });
  shareCode$: Observable<string> = EMPTY;
  invalidEmail = false;
  duplicateEmail = false;

  ngOnInit(): void {
    this.shareCode$ = this.force$.pipe(map((force) => shareCodeOf(force.id)));
  }

  shareLink(force: F): string {
    return shareLinkOf(this.shareUrlPrefix, force.id);
  }

  toggleShareViaURL(): void {
    withFirstValue(this.force$, (shown) => {
      const force = this.latest(shown);
      this.forceService.upsert({ ...force, shareViaURL: !force.shareViaURL });
    });
  }

  copyShareUrl(): void {
    withFirstValue(
      this.force$,
      (force) => void this.copyToClipboard(this.shareLink(force), 'GLOBAL.SHARE.URL.COPIED'),
    );
  }

  copyShareCode(): void {
    withFirstValue(
      this.shareCode$,
      (code) => void this.copyToClipboard(code, 'GLOBAL.SHARE.URL.COPIED_CODE'),
    );
  }

  async copyToClipboard(text: string, messageKey: string): Promise<void> {
    try {
      await this.bridge.writeToClipboard(text);
    } catch (error) {
      console.log('Could not copy to the clipboard', String(error));
      await this.showToast('GLOBAL.SHARE.URL.COPY_ERROR', 'danger');
      return;
    }
    await this.showToast(messageKey);
  }

  /** The duplicate test comes first, so an address typed again in capitals is named as such. */
  addShare(): void {
    const email = this.emailField.value.toLowerCase().trim();
    this.invalidEmail = false;
    this.duplicateEmail = false;
    withFirstValue(this.force$, (shown) => {
      const force = this.latest(shown);
      const result = addressToShare(force.sharedWith, email);
      if (result === 'duplicate') {
        this.duplicateEmail = true;
      } else if (result === 'invalid') {
        this.invalidEmail = true;
      } else {
        this.forceService.upsert({ ...force, sharedWith: result });
        this.emailField.setValue('');
        this.emailInput?.nativeElement.querySelector('input')?.focus();
      }
      this.changes.markForCheck();
    });
  }

  removeShare(email: string): void {
    withFirstValue(this.force$, (shown) => {
      const force = this.latest(shown);
      this.forceService.upsert({ ...force, sharedWith: withoutShare(force.sharedWith, email) });
      void this.showToast('GLOBAL.SHARE.EMAIL.REMOVED');
    });
  }

  async showToast(messageKey: string, color = 'success'): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translateService.instant(messageKey),
      color,
      duration: SHARE_TOAST_DURATION,
    });
    await toast.present();
  }

  /** Swaps the share dialog's modal for one with the QR code, drawn once it is presented. */
  async shareViaQRCode(): Promise<void> {
    await this.modal.dismiss();
    const title = await firstValueFrom(this.translateService.get('GLOBAL.SHARE.QR_CODE.TITLE'));
    const modal = await this.modal.show({ component: QRCodeModalComponent, props: { title } });
    const canvas = modal.querySelector('canvas');
    if (canvas) this.generateQRCode(canvas);
  }

  /**
   * The force to change: the store's copy when it holds one. The force shown follows the store
   * only after the force stream's settling time, so a second change made within it would
   * otherwise write the force as it was before the first and undo that one.
   */
  private latest(shown: F): F {
    return this.forceService.getStoredForce(shown.id) ?? shown;
  }

  generateQRCode(canvas: HTMLCanvasElement): void {
    withFirstValue(this.force$, (force) => void this.qrCodeService.generate(canvas, force));
  }
}
