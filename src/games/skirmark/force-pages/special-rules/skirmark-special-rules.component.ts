/*
 * Lists rules by name and opens a dialog with the text of the one tapped. Names for the list come
 * straight from listedRuleName, while the dialog's title and description are read once from
 * localised streams before the modal service is called.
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
import { firstValueFrom } from 'rxjs';
import { localise$ } from '../../../../core/localisation/localised-text';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { ListedRule, listedRuleName } from './special-rule-rows';

/** Special rules (or skills) by name; a tap opens the rule's text. */
@Component({
  selector: 'sk-special-rules',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-special-rules.component.html',
  styleUrl: './skirmark-special-rules.component.scss',
})
export class SkirmarkSpecialRulesComponent {
  @Input() specialRules: readonly ListedRule[] | null | undefined;
  /**
   * Static, so the template is resolved before the first change detection; it must not sit inside
   * a structural block.
   */
  @ViewChild('ruleText', { static: true }) ruleText!: TemplateRef<unknown>;

  readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  name(rule: ListedRule): string {
    return listedRuleName(rule, this.translate);
  }

  /** The title is the rule's own name only: a rule without one gets an empty title. */
  async specialRuleClicked(rule: ListedRule): Promise<HTMLIonModalElement> {
    // One value is taken, so an open dialog keeps the language it was opened in.
    const title = (await firstValueFrom(localise$(rule.name))) ?? '';
    const description = (await firstValueFrom(localise$(rule.description))) ?? '';
    // Unlike the title, the label falls back to the translated key, so a rule without a name has
    // an empty title but still a label.
    return this.modalService.show({
      label: title || this.name(rule),
      props: {
        cssClass: 'skirmark no-background',
        title,
        contentTemplate: this.ruleText,
        data: description,
      },
    });
  }
}
