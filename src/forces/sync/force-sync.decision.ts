import { EntityChangeState } from '../entity-change/entity-change.model';
import { Force, Unit } from '../models/force.model';
import { ServerTimestamps } from './entity-sync.service';

/** A force's entry in the change tracking. */
export interface ForceChangeEntry {
  forceId: string;
  state: EntityChangeState;
}

/** The change entries as one text, "id:state|…": two lists are the same when their texts are. */
export function changeEntriesKey(entries: readonly ForceChangeEntry[]): string {
  return entries.map(({ forceId, state }) => `${forceId}:${state}`).join('|');
}

/** The "forces" part of the change-tracking slice as a list of entries. */
export function forceChangeEntries(
  forces: Record<string, EntityChangeState> | EntityChangeState | undefined,
): ForceChangeEntry[] {
  if (!forces || typeof forces !== 'object') return [];
  return Object.entries(forces).map(([forceId, state]) => ({ forceId, state }));
}

export function idsInState(
  entries: readonly ForceChangeEntry[],
  state: EntityChangeState,
): string[] {
  return entries.filter((entry) => entry.state === state).map(({ forceId }) => forceId);
}

/** A time from the server or the device as a number; anything unreadable counts as 0. */
export function timeValue(value: unknown): number {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/**
 * Whether the device copy may hold a change the server lacks. "Error" counts: an upload that
 * failed, a conflict dialog closed without a choice and a check cut off by the end of the app
 * all leave it, and only a new upload can tell whether the server has the change.
 */
export function holdsUnsentChange(state: EntityChangeState | undefined): boolean {
  return state === 'Dirty' || state === 'Error';
}

export type ForceCheckDecision =
  /** Another check of this force is running. */
  | 'busy'
  /** The force never went up: it is sent without asking the server. */
  | 'firstUpload'
  /** The server's time of the force is needed before anything can be decided. */
  | 'readServerTime'
  | 'conflictTimestampMismatch'
  | 'conflictChangesOnBoth'
  | 'upload'
  | 'download'
  | 'clean';

/**
 * What the check of one force does, from its change state, its device time (`updatedAt`) and,
 * once read, the server's time of it.
 */
export function decideForceCheck(
  state: EntityChangeState | undefined,
  deviceTime: number,
  serverTime?: number,
): ForceCheckDecision {
  if (state === 'InProgress') return 'busy';
  if (!(deviceTime > 0)) return 'firstUpload';
  if (serverTime === undefined) return 'readServerTime';
  // Server time 0: the server does not have this id, as for a copy that keeps its original's
  // time; it only has to go up.
  if (deviceTime > serverTime && serverTime !== 0) return 'conflictTimestampMismatch';
  const unsent = holdsUnsentChange(state);
  if (deviceTime < serverTime && unsent) return 'conflictChangesOnBoth';
  if (unsent) return 'upload';
  if (deviceTime < serverTime) return 'download';
  return 'clean';
}

/**
 * How far a downloaded copy may replace the device copy:
 * - "ifClean" (a full synchronisation's download): only a device copy that is "Clean"; one in
 *   another state is left to its own check, which reads the server's time itself;
 * - "unlessUnsent" (a check's download): unless a change was made that the server lacks;
 * - "always" (the user chose the server's copy).
 * A force deleted on the device is never brought back, and a force the device lacks is added.
 */
export type DownloadMode = 'ifClean' | 'unlessUnsent' | 'always';

export function downloadMayReplace(
  mode: DownloadMode,
  state: EntityChangeState | undefined,
  hasDeviceCopy: boolean,
): boolean {
  if (state === 'Deleted') return false;
  if (!hasDeviceCopy || mode === 'always') return true;
  if (holdsUnsentChange(state)) return false;
  return mode === 'unlessUnsent' || state !== 'InProgress';
}

/**
 * The units of a force as the store holds it. Forces stored by older versions of the app keep
 * them under `data.units` or `changes.units`.
 */
export function unitsOfStoredForce(force: Force): Unit[] {
  const legacy = force as Force & { data?: { units?: unknown }; changes?: { units?: unknown } };
  const units = [force.units, legacy.data?.units, legacy.changes?.units].find(Array.isArray);
  return (units ?? []) as Unit[];
}

function withoutTemplates(units: readonly Unit[]): Unit[] {
  return units.map((unit) => {
    const copy = structuredClone(unit);
    delete copy.unitTemplate;
    return copy;
  });
}

/** A force of the store as a synchronisation sees it: its units, without their templates. */
export function forceFromState(force: Force): Force {
  return { ...force, units: withoutTemplates(unitsOfStoredForce(force)) };
}

/** The copy of a force that goes to the server: written by this app version, without templates. */
export function forceForUpload(force: Force, appVersion: string): Force {
  return { ...force, appVersion, units: withoutTemplates(unitsOfStoredForce(force)) };
}

/** JSON with the keys of every record in order, so that equal contents give equal texts. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, field]) => `${JSON.stringify(key)}:${stableJson(field)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * What the user can have changed in a force, as text: everything but what the synchronisation
 * itself writes (`updatedAt`, `appVersion`) and the templates that every read attaches.
 */
export function forceContentKey(force: Force | undefined): string {
  if (!force) return '';
  const { updatedAt: _updatedAt, appVersion: _appVersion, ...content } = force;
  return stableJson({ ...content, units: withoutTemplates(unitsOfStoredForce(force)) });
}

/**
 * The ids a full synchronisation downloads, in the map's order: those the device lacks (unless
 * deleted here) and those whose device copy is older. A device copy without a time is not older.
 */
export function idsToDownload(
  timestamps: ServerTimestamps,
  deviceForces: readonly Force[],
  deletedIds: readonly string[],
): string[] {
  const byId = new Map(deviceForces.map((force) => [force.id, force]));
  const deleted = new Set(deletedIds);
  return Object.keys(timestamps).filter((id) => {
    const device = byId.get(id);
    if (!device) return !deleted.has(id);
    const deviceTime = timeValue(device.updatedAt);
    return deviceTime > 0 && deviceTime < timeValue(timestamps[id]);
  });
}

/**
 * How many device forces a full synchronisation sends: those with a change the server may
 * lack and those never uploaded. The others are only compared.
 */
export function countSyncingFromLocal(
  deviceForces: readonly Force[],
  stateOf: (id: string) => EntityChangeState | undefined,
): number {
  return deviceForces.filter((force) => {
    const state = stateOf(force.id);
    if (state === 'InProgress') return false;
    return holdsUnsentChange(state) || !(timeValue(force.updatedAt) > 0);
  }).length;
}
