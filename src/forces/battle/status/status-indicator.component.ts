import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { StatusEffect } from '../battle.model';
import { effectValue, nextStatusValue } from './status-effect.rules';

/**
 * One status effect of a battle unit as an icon: bright while its value is truthy, dimmed
 * otherwise. A tap reports the next value; the icon shows it once the owner passes it back.
 */
@Component({
  selector: 'qmk-status-indicator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (effect) {
      <button
        type="button"
        class="status-indicator"
        [class.active]="!!value"
        [class.read-only]="readOnly"
        [disabled]="readOnly"
        [attr.aria-label]="effect.key"
        [attr.aria-pressed]="!!value"
        (click)="select()"
      >
        <img [src]="value | getIcon: effect" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .status-indicator {
      border: 0;
      padding: 4px;
      background: none;
      cursor: pointer;
      opacity: 0.35;
      min-width: 44px;
      min-height: 44px;
    }
    .status-indicator.active {
      opacity: 1;
    }
    .status-indicator.read-only {
      cursor: default;
    }
    img {
      width: 32px;
      height: 32px;
      display: block;
    }
  `,
})
export class StatusIndicatorComponent implements OnChanges {
  @Input() effect: StatusEffect | null | undefined;
  @Input() value: unknown;
  @Input() readOnly = false;
  // The name the battle pages bind; no DOM change event reaches these elements.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<unknown>();

  ngOnChanges(): void {
    if (this.effect) this.value = effectValue(this.effect, this.value);
  }

  select(): void {
    if (this.readOnly || !this.effect) return;
    this.change.emit(nextStatusValue(this.effect, this.value));
  }
}
