import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { PdfSettingsFields } from '../../../../forces/pdf/pdf-config';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { ForceMenuDialog, ForceMenuDialogsComponent } from './force-menu-dialogs.component';

export const FORCE_MENU_DIALOG_CLASS = 'skirmark no-background';

export interface ForceMenuDialogRequest {
  force$: Observable<SkirmarkForce>;
  /** The route of the page that opened the menu. */
  route: ActivatedRoute;
  shareUrlPrefix: string;
  pdfSettingsFields: Partial<PdfSettingsFields>;
}

/**
 * Opens the force menu's dialogs. Their contents are not the menu's: the menu closes right
 * after opening one, and a dialog drawn from the menu's own templates would lose its host.
 * Each dialog gets a contents host of its own, removed when the dialog closes.
 */
@Injectable()
export class ForceMenuDialogs {
  private readonly appRef = inject(ApplicationRef);
  private readonly environment = inject(EnvironmentInjector);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  async open(
    dialog: ForceMenuDialog,
    request: ForceMenuDialogRequest,
    titleKey?: string,
  ): Promise<HTMLIonModalElement> {
    const host = this.createHost(request);
    return this.keepUntilClosed(host, () =>
      this.modalService.show({
        props: {
          cssClass: FORCE_MENU_DIALOG_CLASS,
          contentTemplate: host.instance.template(dialog),
          ...(titleKey ? { title: this.translate.instant(titleKey) } : {}),
        },
        ...(titleKey ? {} : { label: this.translate.instant('GLOBAL.SHARE.TITLE') }),
      }),
    );
  }

  async openPdfSettings(request: ForceMenuDialogRequest): Promise<HTMLIonModalElement> {
    const host = this.createHost(request);
    return this.keepUntilClosed(host, () =>
      host.instance.pdf.show({ cssClass: FORCE_MENU_DIALOG_CLASS }),
    );
  }

  private createHost(request: ForceMenuDialogRequest): ComponentRef<ForceMenuDialogsComponent> {
    const elementInjector = Injector.create({
      providers: [{ provide: ActivatedRoute, useValue: request.route }],
      parent: this.environment,
    });
    const host = createComponent(ForceMenuDialogsComponent, {
      environmentInjector: this.environment,
      elementInjector,
    });
    host.setInput('force$', request.force$);
    host.setInput('shareUrlPrefix', request.shareUrlPrefix);
    host.setInput('pdfSettingsFields', request.pdfSettingsFields);
    this.appRef.attachView(host.hostView);
    host.changeDetectorRef.detectChanges();
    return host;
  }

  /** The host goes with its dialog, or at once when the dialog could not be shown. */
  private async keepUntilClosed(
    host: ComponentRef<ForceMenuDialogsComponent>,
    show: () => Promise<HTMLIonModalElement>,
  ): Promise<HTMLIonModalElement> {
    const remove = () => {
      this.appRef.detachView(host.hostView);
      host.destroy();
    };
    try {
      const modal = await show();
      void modal.onDidDismiss().then(remove);
      return modal;
    } catch (error) {
      remove();
      throw error;
    }
  }
}
