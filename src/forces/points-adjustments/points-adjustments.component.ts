/*
 * Connects a unit page to the force service: the current unit's adjustments are turned into rows,
 * and user actions are sent back as service calls. The component keeps no list of its own, so a
 * change shows once the service emits the unit again. Adding and removing both check `readOnly`
 * first and then go through one helper that looks up the current force and unit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, firstValueFrom, map, startWith } from 'rxjs';
import { ModalService } from '../../core/ui/modal/modal.service';
import { Force, Unit } from '../models/force.model';
import { ForceService } from '../service/force.service';
import { AdjustmentRow, adjustmentFromForm, adjustmentRows } from './adjustment-rows';

/** The block of a unit page that lists, adds and deletes the unit's points adjustments. */
@Component({
  selector: 'points-adjustments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './points-adjustments.component.html',
})
export class PointsAdjustmentsComponent {
  @Input() modalCssClass = '';
  /** Lists the adjustments without offering to change them: another user's force. */
  @Input() readOnly = false;

  /**
   * Static, so both templates are resolved before the first change detection and are ready
   * whenever the form is opened.
   */
  @ViewChild('adjustmentForm', { static: true }) formTemplate!: TemplateRef<unknown>;
  @ViewChild('formButtons', { static: true }) buttonsTemplate!: TemplateRef<unknown>;

  readonly forceService = inject(ForceService);
  readonly modal = inject(ModalService);
  readonly translateService = inject(TranslateService);

  readonly force$: Observable<Force> = this.forceService.force$;
  readonly unit$: Observable<Unit> = this.forceService.unit$;
  readonly rows$: Observable<AdjustmentRow[]> = this.unit$.pipe(
    map((unit) => adjustmentRows(unit.pointsAdjustments)),
  );

  /** Kept between openings, so the form shows the values last entered. */
  readonly form = new FormGroup({
    description: new FormControl<string>('', { validators: Validators.required }),
    cost: new FormControl<number | null>(null, { validators: Validators.required }),
  });
  /**
   * `statusChanges` does not replay, so the current status is put first; otherwise a new
   * subscriber would hear nothing until the next edit. The status value itself is ignored and the
   * form is read afresh.
   */
  readonly formInvalid$: Observable<boolean> = this.form.statusChanges.pipe(
    startWith(this.form.status),
    map(() => this.form.invalid || !adjustmentFromForm(this.form.getRawValue())),
  );

  async showPointsAdjustmentForm(): Promise<HTMLIonModalElement> {
    return this.modal.show({
      props: {
        title: await firstValueFrom(
          this.translateService.get('GLOBAL.POINTS_ADJUSTMENT.MODAL.TITLE'),
        ),
        contentTemplate: this.formTemplate,
        buttonsTemplate: this.buttonsTemplate,
        cssClass: this.modalCssClass,
      },
    });
  }

  addPointsAdjustment(): void {
    if (this.readOnly) return;
    // Both checks count: the required validator accepts a description of blanks, which
    // `adjustmentFromForm` turns down.
    const adjustment = this.form.valid ? adjustmentFromForm(this.form.getRawValue()) : undefined;
    if (!adjustment) return;
    this.onCurrentUnit((force, unit) =>
      this.forceService.addPointsAdjustmentToUnit(force.id, unit.id, adjustment),
    );
  }

  /** The row carries its position in the unit's list, whatever the list shows around it. */
  removePointsAdjustment(event: { item?: Pick<AdjustmentRow, 'index'>; i: number }): void {
    if (this.readOnly) return;
    // `??` keeps an index of 0, so the first row does not fall back to the list's `i`.
    const index = event.item?.index ?? event.i;
    this.onCurrentUnit((force, unit) =>
      this.forceService.removePointsAdjustmentFromUnit(force.id, unit.id, index),
    );
  }

  /**
   * Waits until both streams have a value, takes one pair and stops listening, so one action makes
   * one call even if the service then emits a changed unit. `fn` runs after the caller has
   * returned.
   */
  private onCurrentUnit(fn: (force: Force, unit: Unit) => void): void {
    void firstValueFrom(combineLatest([this.force$, this.unit$])).then(([force, unit]) =>
      fn(force, unit),
    );
  }
}
