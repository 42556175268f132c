import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { StatusEffect } from '../battle.model';

/** The status effects of a battle unit in a row; a change reports only the effect that changed. */
@Component({
  selector: 'qmk-status-indicators',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="status-indicators">
      @for (effect of effects ?? []; track effect.key) {
        <qmk-status-indicator
          [effect]="effect"
          [value]="values?.[effect.key]"
          [readOnly]="readOnly"
          (change)="changed(effect, $event)"
        ></qmk-status-indicator>
      }
    </div>
  `,
  styles: `
    .status-indicators {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
  `,
})
export class StatusIndicatorsComponent {
  @Input() readOnly = false;
  @Input() effects: readonly StatusEffect[] | null | undefined = [];
  @Input() values: Record<string, unknown> | null | undefined = {};
  // The name the battle pages bind; no DOM change event reaches these elements.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<Record<string, unknown>>();

  changed(effect: StatusEffect, value: unknown): void {
    this.change.emit({ [effect.key]: value });
  }
}
