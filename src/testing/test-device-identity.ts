import { DeviceIdentity } from '../core/device/device-identity.model';
import { DeviceIdentityService } from '../core/device/device-identity.service';

/**
 * A device identity service for tests. With `identity` it is published at once; without,
 * it stays unresolved until the test calls `publish` or `resolve`.
 */
export function testDeviceIdentity(identity?: DeviceIdentity): DeviceIdentityService {
  const service = new DeviceIdentityService();
  if (identity) service.publish(identity);
  return service;
}
