import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { appEnvironment } from '../environments/environment';
import { AppModule } from './app.module';

/** Starts the app; loaded by the entry once the device data is known to be kept. */
export function bootApp(): void {
  if (appEnvironment.production) {
    enableProdMode();
  }
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error) => console.error(error));
}
