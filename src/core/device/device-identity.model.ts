/** The installation that makes a request: sent as JSON in the `device` header. */
export interface DeviceIdentity {
  id: string;
  friendlyName: string;
}
