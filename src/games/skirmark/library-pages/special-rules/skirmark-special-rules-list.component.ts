/*
 * Lists the special rules that are not hidden and opens the tapped one in a modal. The rule itself
 * travels to the modal as data, next to the template that displays it.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { SpecialRule } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { LIBRARY_MODAL_CLASS } from '../library-modal';
import { browsableSpecialRules } from './special-rule-rows';

/** Every special rule a player may read, by name; a tap shows its text. */
@Component({
  selector: 'sk-special-rules-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-special-rules-list.component.html',
  styleUrl: '../library-description.scss',
})
export class SkirmarkSpecialRulesListComponent {
  private readonly library = inject(SkirmarkDataLibrary);
  private readonly modal = inject(ModalService);

  /**
   * Being static, this is found only if the template stands outside structural blocks in the HTML.
   */
  @ViewChild('description', { static: true }) description!: TemplateRef<unknown>;

  /**
   * The arrow function passes the list alone; given directly to map, browsableSpecialRules would
   * receive the emission index as its language.
   */
  readonly specialRules$: Observable<SpecialRule[]> = this.library.specialRules$.pipe(
    map((rules) => browsableSpecialRules(rules)),
  );

  /**
   * If no localised name is found, the rule's key becomes the title.
   */
  async showDescription(rule: SpecialRule): Promise<void> {
    await this.modal.show({
      props: {
        cssClass: LIBRARY_MODAL_CLASS,
        title: getLocalisedText(rule.name) ?? rule.key,
        contentTemplate: this.description,
        data: rule,
      },
    });
  }
}
