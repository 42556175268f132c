import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PopoverController } from '../../../../core/ui/ionic/kit/popover-controller';
import { LoginInfoComponent } from './login-info.component';

/** A help icon whose tap shows a text beside it. */
@Component({
  selector: 'cv-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button
    class="info-button"
    fill="clear"
    size="small"
    [attr.aria-label]="'FORCES.BUTTONS.INFO' | translate"
    (click)="show($event)"
  >
    <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
  </ion-button>`,
})
export class InfoComponent {
  @Input() text = '';

  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /** The icon sits inside selectable rows: its tap must not choose the row. */
  async show(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const popover = await this.popoverController.create({
      component: LoginInfoComponent,
      componentProps: { text: this.text },
      event,
      translucent: true,
      // The kit marks the popover modal; that needs a dialog role, and a dialog a name.
      htmlAttributes: {
        role: 'dialog',
        'aria-label': this.translate.instant('FORCES.BUTTONS.INFO'),
      },
    });
    await popover.present();
  }
}
