/*
 * Offers a button that opens a modal with the books and pages of a unit template. The button
 * appears only when the template lists at least one supplement. The modal's content is a template
 * declared here, so it takes its data from this component's input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';

/** A book icon that opens the books and pages a unit is published in. */
@Component({
  selector: 'sk-unit-supplements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (unitTemplate?.supplements?.length) {
      <ion-button
        class="unit-supplements"
        fill="clear"
        shape="round"
        size="small"
        [attr.aria-label]="'SUPPLEMENTS.DETAIL.TITLE' | translate"
        (click)="show()"
      >
        <ion-icon slot="icon-only" name="book" aria-hidden="true"></ion-icon>
      </ion-button>
    }
    <ng-template #content>
      <sk-supplements-text
        [supplementsData]="unitTemplate?.supplements"
        [errata]="unitTemplate?.errata"
      ></sk-supplements-text>
    </ng-template>
  `,
})
export class UnitSupplementsComponent {
  @Input() unitTemplate: SkirmarkUnitTemplate | null | undefined;
  @ViewChild('content', { static: true }) content!: TemplateRef<unknown>;

  readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  show(): Promise<HTMLIonModalElement> {
    return this.modalService.show({
      props: {
        cssClass: 'skirmark no-background',
        title: this.translate.instant('SUPPLEMENTS.DETAIL.TITLE'),
        contentTemplate: this.content,
      },
    });
  }
}
