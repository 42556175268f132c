import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AppMenuItem, MenuMode } from './app-menu-item';

/**
 * A list of menu entries and groups, to any depth. In the side menu ("root" mode) tapping
 * an entry also closes the menu.
 */
@Component({
  selector: 'cv-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent {
  @Input() menuItems: readonly AppMenuItem[] | null | undefined = [];
  @Input() mode: MenuMode = 'forward';
}
