/*
 * Lets the user toggle a unit's skills in a dialog. Opening it joins the library's skills with the
 * live unit into rows, and a tap is decided by chooseSkill against the unit's current state. The
 * component stores nothing: an accepted change goes out through unitUpdate, and the rows change
 * only once the host feeds the new unit back through unit$.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, combineLatest, firstValueFrom, map } from 'rxjs';
import { GAME_ID } from '../../../../core/config/game-ids';
import { selectSettings } from '../../../../core/settings/settings.selectors';
import { AlertService } from '../../../../core/ui/dialogs/alert.service';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkUnit } from '../../library/skirmark-force.model';
import { SkillRow, chooseSkill, skillRows } from './special-rule-rows';

export const ENABLE_SKILLS = 'enable_skills';

/** The button and dialog with which the user adds skills to a unit or takes them away. */
@Component({
  selector: 'sk-unit-skills',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-unit-skills.component.html',
})
export class SkirmarkUnitSkillsComponent {
  /**
   * The host has to supply this: with the empty default the dialog gets no rows and selectSkill
   * rejects, as firstValueFrom finds no value.
   */
  @Input() unit$: Observable<SkirmarkUnit> = EMPTY;
  @Output() readonly unitUpdate = new EventEmitter<SkirmarkUnit>();
  @ViewChild('skillList', { static: true }) skillList!: TemplateRef<unknown>;

  private readonly store = inject(Store);
  private readonly gameId = inject(GAME_ID);
  private readonly library = inject(SkirmarkDataLibrary);
  private readonly translate = inject(TranslateService);
  readonly modalService = inject(ModalService);
  readonly alertService = inject(AlertService);

  /**
   * Only a stored true switches skills on; missing settings, a missing game entry or another value
   * count as off.
   */
  readonly enableSkills$: Observable<boolean> = this.store
    .select(selectSettings)
    .pipe(map((settings) => settings?.[this.gameId]?.[ENABLE_SKILLS] === true));

  /** The dialog's rows; they follow the unit while the dialog is open. */
  dialogRows$: Observable<SkillRow[]> = EMPTY;

  showModal(): Promise<HTMLIonModalElement> {
    // Set before the dialog opens and built anew each time, so it follows the unit$ that is bound
    // at that moment.
    this.dialogRows$ = combineLatest([this.library.skills$, this.unit$]).pipe(
      map(([skills, unit]) => skillRows(skills, unit)),
    );
    return this.modalService.show({
      props: {
        cssClass: 'skirmark no-background',
        title: this.translate.instant('FORCES.DIALOGS.ADD_SKILL.TITLE'),
        contentTemplate: this.skillList,
      },
    });
  }

  /**
   * With own skills ['a'], a tap on 'b' emits a unit with ['a', 'b'], and a tap on 'a' emits one
   * with an empty list. A skill of the unit's template is refused with an alert, and nothing is
   * emitted.
   */
  async selectSkill(skill: Pick<SkillRow, 'key'>): Promise<void> {
    // Read at the tap and not taken from the row, so a second tap builds on the latest unit the
    // host has supplied.
    const unit = await firstValueFrom(this.unit$);
    const choice = chooseSkill(unit, skill.key);
    if (choice.refused) {
      await this.alertService.show(
        this.translate.instant('FORCES.DIALOGS.CANNOT_REMOVE_CORE_SKILL.TITLE'),
        this.translate.instant('FORCES.DIALOGS.CANNOT_REMOVE_CORE_SKILL.MESSAGE'),
      );
      return;
    }
    this.unitUpdate.emit(choice.unit);
  }
}
