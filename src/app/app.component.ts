import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ALL_SCOPES } from '../core/config/game-ids';
import { currentLanguage } from '../core/localisation/localised-text';
import { CorvaneCustomLoader } from '../core/translation/corvane-custom-loader';

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet id="mainRouterOutlet"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  constructor() {
    // Every scope's texts are read at start; a failed file is left to the global error
    // handler and shows up in the slice as failed.
    const loader = inject(CorvaneCustomLoader);
    for (const scope of ALL_SCOPES) void loader.loadData(scope, currentLanguage);
  }
}
