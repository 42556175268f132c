/*
 * Offers logout and account deletion, the latter behind a confirmation modal. The modal's text and
 * buttons are templates of this component, so their taps arrive here although the modal service
 * shows them elsewhere. Opening, confirming and closing are therefore separate methods, joined by
 * the modal service and a flag that marks a running deletion.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/login/user.service';
import { ModalService } from '../../core/ui/modal/modal.service';

const DELETE_TITLE = 'GLOBAL.SETTINGS.ACCOUNT.DELETE.TITLE';

/** The account card: logout, and deleting the account after a confirmation. */
@Component({
  selector: 'cv-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="button-row">
      <ion-button class="logout" (click)="logout()">
        {{ 'GLOBAL.LOGIN.BUTTONS.LOGOUT' | translate }}
      </ion-button>
      <ion-button class="delete-account" color="danger" (click)="deleteAccountConfirm()">
        {{ 'GLOBAL.SETTINGS.ACCOUNT.DELETE.BUTTON' | translate }}
      </ion-button>
    </div>

    <ng-template #deleteContent>
      <p class="delete-warning">{{ 'GLOBAL.SETTINGS.ACCOUNT.DELETE.ARE_YOU_SURE' | translate }}</p>
    </ng-template>
    <ng-template #deleteButtons>
      <ion-button class="delete-confirm" color="danger" (click)="deleteAccount()">
        {{ 'GLOBAL.YES' | translate }}
      </ion-button>
      <ion-button class="delete-cancel" (click)="closeConfirmation()">
        {{ 'GLOBAL.NO' | translate }}
      </ion-button>
    </ng-template>
  `,
  styles: `
    .button-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
  `,
})
export class UserComponent {
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  /**
   * Static queries are resolved before the first change detection, which works because both
   * templates stand outside any conditional block. Moving one into such a block would leave its
   * field undefined.
   */
  @ViewChild('deleteContent', { static: true }) deleteContent!: TemplateRef<unknown>;
  @ViewChild('deleteButtons', { static: true }) deleteButtons!: TemplateRef<void>;

  /**
   * Not shown in the template, so changing it needs no change detection under OnPush.
   */
  private deleting = false;

  logout(): void {
    void this.userService.logout();
  }

  async deleteAccountConfirm(): Promise<void> {
    // The title is handed over as finished text, so it is translated first, while the templates
    // translate themselves. Only the first value is taken: a language change does not alter the
    // title of an open modal.
    await this.modalService.show({
      props: {
        title: await firstValueFrom(this.translate.get(DELETE_TITLE)),
        contentTemplate: this.deleteContent,
        buttonsTemplate: this.deleteButtons,
        // "Yes" keeps the modal up: a deleted account reloads the app, a failure shows its
        // alert over the modal, which "No" then closes.
        buttonsCloseModal: false,
      },
    });
  }

  /** A second tap while the deletion runs sends nothing. */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    // Set before the first await, so even a tap that follows at once finds it true.
    this.deleting = true;
    try {
      await this.userService.deleteAccount();
    } finally {
      // Also runs after a failure, so "Yes" can be tapped again; the error itself still reaches
      // the caller.
      this.deleting = false;
    }
  }

  closeConfirmation(): void {
    // With buttonsCloseModal false, a tap on "No" closes the modal only through this call.
    void this.modalService.dismiss();
  }
}
