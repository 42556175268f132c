import type { UserDevice } from '../../api/wire';

export type { UserDevice } from '../../api/wire';

/** One row of the device list. */
export interface DeviceRow extends UserDevice {
  /** What the row is called: the device's name, or its id when it has none. */
  label: string;
  /** The row of this installation. */
  thisDevice: boolean;
}

export function deviceRows(devices: readonly UserDevice[], thisDeviceId?: string): DeviceRow[] {
  return devices.map((device) => ({
    ...device,
    label: device.friendlyName || device.id,
    thisDevice: !!thisDeviceId && device.id === thisDeviceId,
  }));
}
