import type { ServerState } from './state.js';
import { activityOf, type ActivityLog } from './user-data.js';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const STAT_UNITS = ['hour', 'day', 'week', 'month'] as const;
export type StatUnit = (typeof STAT_UNITS)[number];
export const MAX_STAT_PERIOD = 1000;

export interface ActiveUserStats {
  labels: string[];
  values: number[];
}

export function isStatUnit(value: string): value is StatUnit {
  return (STAT_UNITS as readonly string[]).includes(value);
}

/**
 * Activity is kept per account as the UTC hours in which it made any authenticated request:
 * enough to count active users per hour, day, week or month, without keeping a request log.
 */
export function recordActiveHour(state: ServerState, userId: string, now = Date.now()): void {
  const hour = Math.floor(now / HOUR_MS);
  const log = activityOf(state, userId);
  if (log.hours.includes(hour)) return;
  log.hours.push(hour);
  state.changed();
}

/**
 * Folds the hours of every finished UTC day into that day. Counts per day, week and month
 * stay the same; counts per hour of archived days read 0 from then on. Answers how many hour
 * entries were folded.
 */
export function archiveActivity(state: ServerState, now = Date.now()): number {
  const today = Math.floor(now / DAY_MS);
  let archived = 0;
  for (const data of Object.values(state.userData)) {
    const log = data['activity'] as ActivityLog | undefined;
    if (!log) continue;
    const days = new Set(log.days);
    const kept: number[] = [];
    for (const hour of log.hours) {
      const day = Math.floor(hour / 24);
      if (day < today) {
        days.add(day);
        archived += 1;
      } else {
        kept.push(hour);
      }
    }
    log.hours = kept;
    log.days = [...days].sort((a, b) => a - b);
  }
  if (archived > 0) state.changed();
  return archived;
}

/** Start of the UTC hour, day, ISO week (Monday) or month that is `back` units before `now`'s. */
function bucketStart(unit: StatUnit, now: number, back: number): number {
  const date = new Date(now);
  const day = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  switch (unit) {
    case 'hour':
      return Math.floor(now / HOUR_MS) * HOUR_MS - back * HOUR_MS;
    case 'day':
      return day - back * DAY_MS;
    case 'week': {
      const sinceMonday = (date.getUTCDay() + 6) % 7;
      return day - (sinceMonday + 7 * back) * DAY_MS;
    }
    case 'month':
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1);
  }
}

function label(unit: StatUnit, start: number): string {
  const iso = new Date(start).toISOString();
  if (unit === 'hour') return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`;
  if (unit === 'month') return iso.slice(0, 7);
  return iso.slice(0, 10);
}

/**
 * Distinct active accounts in each of the last `period` units up to and including the current
 * one, oldest first; units are UTC and a week is labelled by its Monday.
 */
export function activeUsers(
  state: ServerState,
  unit: StatUnit,
  period: number,
  now = Date.now(),
): ActiveUserStats {
  const starts: number[] = [];
  for (let back = period - 1; back >= 0; back -= 1) starts.push(bucketStart(unit, now, back));
  const end = bucketStart(unit, now, -1);
  const users = starts.map(() => new Set<string>());

  const bucketOf = (instant: number): number => {
    if (instant < starts[0] || instant >= end) return -1;
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (starts[middle] <= instant) low = middle;
      else high = middle - 1;
    }
    return low;
  };

  for (const [userId, data] of Object.entries(state.userData)) {
    const log = data['activity'] as ActivityLog | undefined;
    if (!log) continue;
    const instants = log.hours.map((hour) => hour * HOUR_MS);
    // An archived day no longer says which hours it had.
    if (unit !== 'hour') instants.push(...log.days.map((day) => day * DAY_MS));
    for (const instant of instants) {
      const bucket = bucketOf(instant);
      if (bucket >= 0) users[bucket].add(userId);
    }
  }
  return {
    labels: starts.map((start) => label(unit, start)),
    values: users.map((set) => set.size),
  };
}
