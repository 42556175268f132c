import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { RelativeDatePipe, RelativeDateValue } from './relative-date.pipe';

/** A date as time from now; hovering shows the date itself. */
@Component({
  selector: 'qmk-relative-date',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="relative-date" [title]="date ?? ''">{{ date | relativeDate }}</span>`,
})
export class RelativeDateComponent {
  @Input() date: RelativeDateValue | null | undefined;
}

@NgModule({
  declarations: [RelativeDatePipe, RelativeDateComponent],
  exports: [RelativeDatePipe, RelativeDateComponent],
})
export class RelativeDateModule {}
