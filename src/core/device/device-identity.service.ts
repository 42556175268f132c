import {
  Observable,
  ReplaySubject,
  SchedulerLike,
  asyncScheduler,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  timer,
} from 'rxjs';
import { NativeBridge } from '../platform/native-bridge';
import { browserName } from './browser-name';
import { DeviceIdentity } from './device-identity.model';

const DEVICE_PREFERENCE = 'device';
/** The stored identity is read this long after the device information has answered. */
const PREFERENCE_READ_DELAY = 500;

function sameIdentity(a: DeviceIdentity, b: DeviceIdentity): boolean {
  return a.id === b.id && a.friendlyName === b.friendlyName;
}

/**
 * The identity of this installation, resolved once per run before the root module starts.
 * Every API request waits for `device$`; `deviceHeader` holds the header text from then on.
 */
export class DeviceIdentityService {
  private readonly identities = new ReplaySubject<DeviceIdentity | null | undefined>(1);

  readonly device$: Observable<DeviceIdentity> = this.identities.pipe(
    filter((identity): identity is DeviceIdentity => !!identity),
    distinctUntilChanged(sameIdentity),
  );

  readonly deviceHeader = { device: '' };

  constructor() {
    // Subscribed here, so the header text is current from loading on.
    this.device$.subscribe((identity) => {
      this.deviceHeader.device = JSON.stringify(identity);
    });
  }

  /** Resolves the identity: the stored id when there is one, else a new one that is stored. */
  async resolve(
    bridge: NativeBridge,
    scheduler: SchedulerLike = asyncScheduler,
  ): Promise<DeviceIdentity> {
    const info = await bridge.deviceInfo();
    await firstValueFrom(timer(PREFERENCE_READ_DELAY, scheduler));

    let identity = await this.readStoredIdentity(bridge);
    if (!identity) {
      identity = { id: info.identifier, friendlyName: info.name || browserName() };
      await bridge.setPreference(DEVICE_PREFERENCE, JSON.stringify(identity));
    }
    this.publish(identity);
    return identity;
  }

  /** Makes `identity` the identity of this run. */
  publish(identity: DeviceIdentity): void {
    this.identities.next(identity);
  }

  private async readStoredIdentity(bridge: NativeBridge): Promise<DeviceIdentity | null> {
    try {
      const stored = await bridge.getPreference(DEVICE_PREFERENCE);
      if (!stored) return null;
      const { id } = JSON.parse(stored) as Partial<DeviceIdentity>;
      if (typeof id !== 'string' || !id) return null;
      // The stored name is not used: a later run names the device by its current browser.
      return { id, friendlyName: browserName() };
    } catch (error) {
      console.log('Error getting device id from local storage.', error);
      return null;
    }
  }
}

/** The identity of this run, resolved by the entry before the root module starts. */
export const appDeviceIdentity = new DeviceIdentityService();
