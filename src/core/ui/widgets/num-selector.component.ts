import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  NgModule,
  OnChanges,
  Output,
} from '@angular/core';
import { IonicComponentsModule } from '../ionic/ionic-components.module';

export interface NumSelectorChange {
  value: number;
  event: Event;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * Minus, value, plus. It never changes its own value: it reports the wanted value and shows
 * what the caller passes back in.
 */
@Component({
  selector: 'qmk-num-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="num-selector">
      <ion-button
        class="minus"
        fill="outline"
        size="small"
        [disabled]="disableDecrement"
        (click)="minus($event)"
        >{{ minusLabel }}</ion-button
      >
      <b class="value">{{ value }}</b>
      <ion-button
        class="plus"
        fill="outline"
        size="small"
        [disabled]="disableIncrement"
        (click)="plus($event)"
        >{{ plusLabel }}</ion-button
      >
    </div>
  `,
  styles: `
    .num-selector {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 6px;
    }
    .value {
      min-width: 2ch;
      text-align: center;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class NumSelectorComponent implements OnChanges {
  @Input() value: number | null | undefined;
  @Input() min: number | null | undefined;
  @Input() max: number | null | undefined;
  @Input() disableIncrement = false;
  @Input() disableDecrement = false;
  @Input() defaultValue: number | null | undefined;
  @Input() plusLabel = '+';
  @Input() minusLabel = '-';

  // Nothing inside fires a native change event, so (change) only ever hears this output.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<NumSelectorChange>();
  @Output() readonly increment = new EventEmitter<Event>();
  @Output() readonly decrement = new EventEmitter<Event>();

  ngOnChanges(): void {
    if (!isNumber(this.value)) this.value = this.defaultValue || 0;
  }

  plus(event: Event): void {
    const value = this.current();
    if (isNumber(this.max) && value >= this.max) return;
    this.change.emit({ value: value + 1, event });
    this.increment.emit(event);
  }

  minus(event: Event): void {
    const value = this.current();
    if (isNumber(this.min) && value <= this.min) return;
    this.change.emit({ value: value - 1, event });
    this.decrement.emit(event);
  }

  private current(): number {
    return isNumber(this.value) ? this.value : this.defaultValue || 0;
  }
}

@NgModule({
  declarations: [NumSelectorComponent],
  imports: [IonicComponentsModule],
  exports: [NumSelectorComponent],
})
export class NumSelectorModule {}
