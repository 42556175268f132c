import type { NextFunction, RequestHandler, Response } from 'express';
import { recordActiveHour } from './activity.js';
import type { AuthedRequest } from './auth.js';
import type { ApiContext } from './context.js';
import type { DeviceIdentity } from '../../src/core/api/wire.js';
import type { ServerState } from './state.js';
import { devicesOf, type DeviceRecord } from './user-data.js';

/** What the app says about itself in the `device` header. */
export type DeviceHeader = DeviceIdentity;

const MAX_ID_LENGTH = 200;
export const MAX_NAME_LENGTH = 100;

/**
 * The `device` header as JSON {id, friendlyName}; anything else (missing, not JSON, no id,
 * oversized) is treated as no header, since a client's odd header must never fail its request.
 */
export function parseDeviceHeader(value: string | undefined): DeviceHeader | undefined {
  if (!value) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { id, friendlyName } = parsed as Record<string, unknown>;
  if (typeof id !== 'string' || !id.trim() || id.length > MAX_ID_LENGTH) return undefined;
  const name =
    typeof friendlyName === 'string' ? friendlyName.trim().slice(0, MAX_NAME_LENGTH) : '';
  return { id, friendlyName: name };
}

/**
 * Notes a request of the device. The app names a device after its browser on every start, so
 * the header's name is taken only until the user renames the device; after that the user's
 * name stays.
 */
export function recordDevice(
  state: ServerState,
  userId: string,
  device: DeviceHeader,
  now = new Date(),
): DeviceRecord {
  const devices = devicesOf(state, userId);
  let record = devices.find((candidate) => candidate.id === device.id);
  if (!record) {
    record = { id: device.id, friendlyName: device.friendlyName, lastActivity: '' };
    devices.push(record);
  } else if (!record.namedByUser && device.friendlyName) {
    record.friendlyName = device.friendlyName;
  }
  record.lastActivity = now.toISOString();
  state.changed();
  return record;
}

/** The device list as the app reads it. */
export function publicDevice({ id, friendlyName, lastActivity }: DeviceRecord): DeviceRecord {
  return { id, friendlyName, lastActivity };
}

/**
 * Runs after the caller is identified: every authenticated request counts as activity of its
 * account, and names the device it came from.
 */
export function recordCallerActivity({ state, tokens }: ApiContext): RequestHandler {
  return (req: AuthedRequest, _res: Response, next: NextFunction) => {
    if (req.account && req.token) {
      recordActiveHour(state, req.account.id);
      const device = parseDeviceHeader(req.get('device'));
      if (device) {
        recordDevice(state, req.account.id, device);
        tokens.bindDevice(req.token, device.id);
      }
    }
    next();
  };
}
