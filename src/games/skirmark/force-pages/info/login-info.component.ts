import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A popover's text, shown as written: markup in it stays plain characters. */
@Component({
  selector: 'cv-login-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="info-text">{{ text }}</p>`,
  styles: `
    .info-text {
      margin: 0;
      padding: 20px;
      white-space: pre-line;
    }
  `,
})
export class LoginInfoComponent {
  @Input() text = '';
}
