/** A device on which the user's account is in use, as the server lists it. */
export interface UserDevice {
  /** The installation id of the device's identity. */
  id: string;
  friendlyName: string;
  /** When the device last made a request. */
  lastActivity: string;
}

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
