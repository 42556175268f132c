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

/** A force as the app last uploaded it, with the server's time of that upload. */
export interface StoredForce {
  data: Record<string, unknown>;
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

/**
 * The account's forces by force id. The map has no prototype: ids come from the client, and
 * one such as "__proto__" or "constructor" must stay an ordinary key.
 */
export function forcesOf(state: ServerState, userId: string): Record<string, StoredForce> {
  const data = state.dataOf(userId);
  const forces = data['forces'];
  if (forces && typeof forces === 'object' && Object.getPrototypeOf(forces) === null) {
    return forces as Record<string, StoredForce>;
  }
  // Created empty, or read back from the saved state as a plain object.
  const safe = Object.assign(Object.create(null) as Record<string, StoredForce>, forces ?? {});
  data['forces'] = safe;
  return safe;
}

/**
 * A new time for a write of one of the account's forces: the clock in ms, but always above
 * the account's previous force write, so that two writes in one millisecond still tell which
 * copy is newer.
 */
export function nextForceTime(state: ServerState, userId: string): number {
  const data = state.dataOf(userId);
  const previous = typeof data['forcesWrittenAt'] === 'number' ? data['forcesWrittenAt'] : 0;
  const time = Math.max(Date.now(), previous + 1);
  data['forcesWrittenAt'] = time;
  return time;
}

/** A named collection of the user, as the app sends it. */
export interface StoredCollection {
  id: string;
  gameId: string;
  name: string;
}

/** The account's collections of every game, oldest first; a list keeps that order for any id. */
export function collectionsOf(state: ServerState, userId: string): StoredCollection[] {
  const data = state.dataOf(userId);
  if (!Array.isArray(data['collections'])) data['collections'] = [];
  return data['collections'] as StoredCollection[];
}
