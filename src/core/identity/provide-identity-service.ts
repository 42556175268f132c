import { Provider } from '@angular/core';
import { appEnvironment } from '../../environments/environment';
import {
  IDENTITY_ENVIRONMENT,
  IdentityEnvironment,
  IdentityService,
  usesVendorIdentity,
} from './identity.service';
import { LocalIdentityService } from './local-identity.service';
import { VendorIdentityService } from './vendor-identity.service';

/**
 * Binds `IdentityService`: the vendor's service when the build names its project, else the
 * local API's stand-in. No token or key is built into the app either way.
 */
export function provideIdentityService(
  environment: IdentityEnvironment = appEnvironment,
): Provider[] {
  return [
    { provide: IDENTITY_ENVIRONMENT, useValue: environment },
    {
      provide: IdentityService,
      useClass: usesVendorIdentity(environment.authServiceSettings)
        ? VendorIdentityService
        : LocalIdentityService,
    },
  ];
}
