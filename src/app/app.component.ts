import { ChangeDetectionStrategy, Component } from '@angular/core';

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
export class AppComponent {}
