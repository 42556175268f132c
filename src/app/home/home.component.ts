import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DeviceIdentityService } from '../../core/device/device-identity.service';

@Component({
  selector: 'cv-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1>Corvane Muster</h1>
      <p class="welcome">{{ 'GLOBAL.LOGIN.LOGGED_OUT_MESSAGE' | translate }}</p>
      <p>
        This device: <span class="device-id">{{ (device$ | async)?.id }}</span>
      </p>
    </ion-content>
  `,
})
export class HomeComponent {
  readonly device$ = inject(DeviceIdentityService).device$;
}
