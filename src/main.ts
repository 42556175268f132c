import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { appDeviceIdentity } from './core/device/device-identity.service';
import { appNativeBridge } from './core/platform/app-native-bridge';
import { appEnvironment } from './environments/environment';

// The identity resolves while the app starts; every API request waits for it.
appDeviceIdentity
  .resolve(appNativeBridge)
  .catch((error) => console.error('Device identity failed', error));

if (appEnvironment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
