import type { UserDevice } from '../../src/core/api/wire.js';
import type { ServerState } from './state.js';

/** One installation on which the account is in use. */
export interface DeviceRecord extends UserDevice {
  /** Set once the user has named the device; from then on the device's own name is ignored. */
  namedByUser?: boolean;
}

/** The user's settings as the app last uploaded them. */
export interface StoredSettings {
  data: Record<string, unknown>;
  updatedAt: number;
}

/** When the user was active: UTC hour numbers since 1970, folded into UTC day numbers by archiving. */
export interface ActivityLog {
  hours: number[];
  days: number[];
}

/** What every stored force has at least; the force routes keep their full records here. */
export interface StoredForceStamp {
  updatedAt: number;
}

export function devicesOf(state: ServerState, userId: string): DeviceRecord[] {
  const data = state.dataOf(userId);
  return (data['devices'] ??= []) as DeviceRecord[];
}

export function settingsOf(state: ServerState, userId: string): StoredSettings | undefined {
  return state.dataOf(userId)['settings'] as StoredSettings | undefined;
}

export function storeSettings(state: ServerState, userId: string, settings: StoredSettings): void {
  state.dataOf(userId)['settings'] = settings;
}

export function activityOf(state: ServerState, userId: string): ActivityLog {
  const data = state.dataOf(userId);
  return (data['activity'] ??= { hours: [], days: [] }) as ActivityLog;
}

export function forcesOf(state: ServerState, userId: string): Record<string, StoredForceStamp> {
  const data = state.dataOf(userId);
  return (data['forces'] ??= {}) as Record<string, StoredForceStamp>;
}
