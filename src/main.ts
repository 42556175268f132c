import {
  checkDeviceDataBeforeStart,
  pageStartCheckInputs,
} from './app/start/device-data-before-start';
import { packageVersion } from './core/config/package-version';
import { appDeviceIdentity } from './core/device/device-identity.service';
import { appNativeBridge } from './core/platform/app-native-bridge';

// The identity resolves while the app starts; every API request waits for it.
appDeviceIdentity
  .resolve(appNativeBridge)
  .catch((error) => console.error('Device identity failed', error));

// The app itself loads only once the device data is known to be kept: a start that clears the
// data reloads the page before loading it. A plain promise chain on purpose: an `await import()`
// in an async function here makes the bundler wrap every module of the app in a lazy
// initialiser, which costs a few hundred milliseconds of main-thread time per start.
checkDeviceDataBeforeStart(
  pageStartCheckInputs(packageVersion.appVersion, packageVersion.clearDataBeforeVersion),
)
  .then((outcome) => {
    if (outcome === 'continue') return import('./app/boot').then(({ bootApp }) => bootApp());
    return undefined;
  })
  .catch((error) => console.error(error));
