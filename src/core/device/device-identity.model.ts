export type { DeviceIdentity } from '../api/wire';
