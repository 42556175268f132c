import { DeviceIdentity } from '../core/device/device-identity.model';
import { DeviceIdentityService } from '../core/device/device-identity.service';
import { FakeNativeBridge } from './fake-native-bridge';

/**
 * A device identity service for tests. With `identity` it is published at once; without,
 * it stays unresolved until the test calls `resolve`.
 */
export function testDeviceIdentity(identity?: DeviceIdentity): DeviceIdentityService {
  const service = new DeviceIdentityService();
  if (identity) {
    const bridge = new FakeNativeBridge();
    bridge.preferences.set('device', JSON.stringify(identity));
    bridge.info = { identifier: identity.id, name: identity.friendlyName };
    // Publishes synchronously enough for tests that run on fake time: callers flush it.
    (service as unknown as { identities: { next(v: DeviceIdentity): void } }).identities.next(identity);
  }
  return service;
}
