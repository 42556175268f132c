import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
} from '@angular/core';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';

export const DEFAULT_XP_LABELS: readonly string[] = [
  'GLOBAL.EXPERIENCE.INEXPERIENCED',
  'GLOBAL.EXPERIENCE.REGULAR',
  'GLOBAL.EXPERIENCE.EXPERIENCED',
];

/** Steps through the experience levels; reports the wanted level and shows what comes back. */
@Component({
  selector: 'cv-experience-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="experience-select">
      <ion-button
        class="previous"
        fill="clear"
        size="small"
        [disabled]="experienceLevel <= 0"
        (click)="previous()"
        >&lt;</ion-button
      >
      <span class="level">{{ label | translate }}</span>
      <ion-button
        class="next"
        fill="clear"
        size="small"
        [disabled]="experienceLevel >= xpLabels.length - 1"
        (click)="next()"
        >&gt;</ion-button
      >
    </div>
  `,
  styles: `
    .experience-select {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
    }
    .level {
      flex: 1 1 auto;
      text-align: center;
      font-weight: 600;
    }
  `,
})
export class ExperienceSelectComponent {
  @Input() experienceLevel = 0;
  @Input() xpLabels: readonly string[] = DEFAULT_XP_LABELS;
  @Output() readonly experienceChanged = new EventEmitter<number>();

  get label(): string {
    return this.xpLabels[this.experienceLevel] ?? '';
  }

  previous(): void {
    this.experienceChanged.emit(Math.max(0, this.experienceLevel - 1));
  }

  next(): void {
    this.experienceChanged.emit(this.experienceLevel + 1);
  }
}

@NgModule({
  declarations: [ExperienceSelectComponent],
  imports: [CommonModule, IonicComponentsModule, TranslateModule],
  exports: [ExperienceSelectComponent],
})
export class ExperienceSelectModule {}
