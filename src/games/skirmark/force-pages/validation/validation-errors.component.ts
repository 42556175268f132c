/*
 * Renders validation messages as Ionic cards. On an input change, errorCards turns the list and
 * the optional wrapper key into card records, which the template walks. Each text comes from the
 * translate pipe with the whole error as parameters, so a text can use data.n.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { IonCard, IonCardContent } from '../../../../core/ui/ionic/kit/card.components';
import { TranslateModule } from '@ngx-translate/core';
import { ValidationError } from '../../../../forces/models/validation-error.model';
import { ErrorCard, errorCards } from './validation-messages';

/** Validation messages as cards: warnings in the warning colour, errors in the danger one. */
@Component({
  selector: 'sk-validation-errors',
  standalone: true,
  imports: [IonCard, IonCardContent, TranslateModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of cards; track $index) {
      <ion-card class="validation-error" [color]="card.color">
        <ion-card-content>
          <!-- Message texts are plain text: their parameters come from the force's records. -->
          <span class="message" [attr.data]="card.error.messageKey">{{
            card.error.messageKey | translate: card.error
          }}</span>
          @if (card.inner.length > 0) {
            <ul class="inner-messages">
              @for (error of card.inner; track $index) {
                <li class="message" [attr.data]="error.messageKey">
                  {{ error.messageKey | translate: error }}
                </li>
              }
            </ul>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    ion-card {
      margin: 8px 0;
    }
    ion-card-content {
      padding: 10px 12px;
      overflow-wrap: anywhere;
    }
  `,
})
export class ValidationErrorsComponent implements OnChanges {
  /**
   * Null counts as an empty list; an async pipe passes it before its first value.
   */
  @Input() errors: readonly ValidationError[] | null | undefined = [];
  /**
   * Compared exactly with messageKey, so it needs the full prefixed key. Null, or a key no message
   * carries, gives one card per message.
   */
  @Input() wrapperMessageKey: string | null = null;

  cards: ErrorCard[] = [];

  /**
   * Runs on a new array reference only; pushing into the old array leaves the cards as they were.
   */
  ngOnChanges(): void {
    this.cards = errorCards(this.errors, this.wrapperMessageKey);
  }
}
