import { Injectable } from '@angular/core';
import { AppPaths } from '../../core/config/app-config';
import { CorvaneAppConfig } from '../../core/config/corvane-app-config';

/**
 * The app's configuration with the folder of the status-effect icons that the battle shows,
 * and QR sharing, which is built for every game and switched on in this one alone.
 */
@Injectable()
export class TestGameConfig extends CorvaneAppConfig {
  override paths: AppPaths = { statusEffectIcons: 'assets/images/icons/statusEffects/' };
  override enableQRCode = true;
}
