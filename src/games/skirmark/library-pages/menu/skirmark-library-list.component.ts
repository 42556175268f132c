import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppMenuItem } from '../../../../core/ui/menu/app-menu-item';

/** The library's categories, each a page one level below this one. */
export const SKIRMARK_LIBRARY_CATEGORIES: readonly AppMenuItem[] = [
  { title: 'LIBRARY.MENU_ITEMS.SPECIAL_RULES', icon: 'open-outline', url: 'special-rules' },
  { title: 'LIBRARY.MENU_ITEMS.UNITS', icon: 'open-outline', url: 'units' },
  { title: 'LIBRARY.MENU_ITEMS.PLATOON_SELECTORS', icon: 'open-outline', url: 'platoon-selectors' },
];

/** The Skirmark library's first page: what there is to browse. */
@Component({
  selector: 'sk-library-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="'GLOBAL.MENU_ITEMS.LIBRARY' | translate">
      <cv-menu class="library-menu" [menuItems]="categories" mode="forward"></cv-menu>
    </qmk-page-layout>
  `,
})
export class SkirmarkLibraryListComponent {
  readonly categories = [...SKIRMARK_LIBRARY_CATEGORIES];
}
