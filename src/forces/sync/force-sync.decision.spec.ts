/*
 * Pins down the rules by which a force is uploaded, downloaded, left alone or reported as a
 * conflict. The functions under test take plain values, so tables of inputs and results are
 * enough, without a store or server. The first part covers the check of one force and the right of
 * a download to replace it; the rest covers reading times, the copies and keys made from a force,
 * and the totals of a full synchronisation.
 */
import { EntityChangeState } from '../entity-change/entity-change.model';
import { Force } from '../models/force.model';
import {
  DownloadMode,
  ForceCheckDecision,
  changeEntriesKey,
  countSyncingFromLocal,
  decideForceCheck,
  downloadMayReplace,
  forceContentKey,
  forceForUpload,
  forceFromState,
  idsToDownload,
  timeValue,
} from './force-sync.decision';

/**
 * Builds the smallest complete force. Overrides are spread last, so they win, and a force built
 * without updatedAt stands for one that was never uploaded.
 */
const force = (id: string, fields: Partial<Force> = {}): Force => ({
  id,
  name: `Force ${id}`,
  gameId: 'test-game',
  faction: 'north',
  units: [],
  ...fields,
});

describe('decideForceCheck', () => {
  // Each row holds the tracked state, the device's time, the server's time and the expected
  // decision. A device time of 0 means never uploaded. An undefined server time means it has not
  // been read yet, whereas 0 means the server was asked and lacks the force, so the two must not
  // be merged.
  it.each<[EntityChangeState | undefined, number, number | undefined, ForceCheckDecision]>([
    // A running check is left alone, whatever the times.
    ['InProgress', 3000, 3000, 'busy'],
    ['InProgress', 0, undefined, 'busy'],
    // Never uploaded: sent without asking the server.
    ['Dirty', 0, undefined, 'firstUpload'],
    ['Error', 0, undefined, 'firstUpload'],
    ['Clean', 0, undefined, 'firstUpload'],
    // Uploaded before: the server's time is needed first.
    ['Dirty', 3000, undefined, 'readServerTime'],
    // The device is ahead of a server that has the force.
    ['Clean', 5000, 3000, 'conflictTimestampMismatch'],
    ['Dirty', 5000, 3000, 'conflictTimestampMismatch'],
    ['Error', 5000, 3000, 'conflictTimestampMismatch'],
    // The server lacks the id (a copy keeps its original's time): no conflict.
    ['Dirty', 3000, 0, 'upload'],
    ['Error', 3000, 0, 'upload'],
    ['Clean', 3000, 0, 'clean'],
    // Newer on the server.
    ['Dirty', 3000, 5000, 'conflictChangesOnBoth'],
    ['Error', 3000, 5000, 'conflictChangesOnBoth'],
    ['Clean', 3000, 5000, 'download'],
    [undefined, 3000, 5000, 'download'],
    // Equal times.
    ['Dirty', 3000, 3000, 'upload'],
    ['Error', 3000, 3000, 'upload'],
    ['Clean', 3000, 3000, 'clean'],
    [undefined, 3000, 3000, 'clean'],
  ])('state %s, device %s, server %s: %s', (state, device, server, decision) => {
    expect(decideForceCheck(state, device, server)).toBe(decision);
  });
});

describe('downloadMayReplace', () => {
  // Each row holds the mode, the tracked state, whether the device has a copy, and the result.
  // Without a device copy a failed state no longer blocks the download, as there is nothing to
  // lose. A "Deleted" force is refused in all three modes, since a download would bring back what
  // the user removed.
  it.each<[DownloadMode, EntityChangeState, boolean, boolean]>([
    // A full synchronisation replaces only a clean device copy.
    ['ifClean', 'Clean', true, true],
    ['ifClean', 'Dirty', true, false],
    ['ifClean', 'Error', true, false],
    ['ifClean', 'InProgress', true, false],
    ['ifClean', 'Deleted', true, false],
    ['ifClean', 'Error', false, true],
    ['ifClean', 'Deleted', false, false],
    // A check's own download: its force is "InProgress" while it runs.
    ['unlessUnsent', 'InProgress', true, true],
    ['unlessUnsent', 'Clean', true, true],
    ['unlessUnsent', 'Dirty', true, false],
    ['unlessUnsent', 'Error', true, false],
    ['unlessUnsent', 'Deleted', true, false],
    // The user chose the server's copy.
    ['always', 'Error', true, true],
    ['always', 'Dirty', true, true],
    ['always', 'Deleted', true, false],
  ])('%s over a %s force (device copy: %s): %s', (mode, state, hasCopy, replaces) => {
    expect(downloadMayReplace(mode, state, hasCopy)).toBe(replaces);
  });
});

// Numeric text is converted, and whatever cannot be read as a time becomes 0, the value that the
// check takes for "never uploaded" or "not on the server".
describe('timeValue', () => {
  it.each<[unknown, number]>([
    [5000, 5000],
    ['5000', 5000],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['soon', 0],
  ])('reads %j as %s', (value, time) => {
    expect(timeValue(value)).toBe(time);
  });

  it('compares times as numbers, not as texts', () => {
    // As texts, "900" sorts after "1000", so the device would look newer and the result would be a
    // conflict. As numbers 900 is older than 1000, and a clean force is downloaded.
    expect(decideForceCheck('Clean', timeValue('900'), timeValue('1000'))).toBe('download');
  });
});

describe('copies of a force', () => {
  const template = { _id: 't-1', gameId: 'test-game', name: 'Rifles' };
  const stored = force('1', {
    updatedAt: 10,
    units: [{ id: 'u', unitTemplateId: 't-1', unitTemplate: template, selectedOptions: [1] }],
  });

  it('sends a copy with the app version and no templates, leaving the stored force as it was', () => {
    const sent = forceForUpload(stored, 'v2.0.0');
    expect(sent).toEqual({
      ...stored,
      appVersion: 'v2.0.0',
      units: [{ id: 'u', unitTemplateId: 't-1', selectedOptions: [1] }],
    });
    // toBe compares references: the stored unit must still hold the same template object, which
    // shows that the upload copy was not made by stripping the original in place.
    expect(stored.units[0].unitTemplate).toBe(template);
  });

  it.each([
    ['units', { units: [{ id: 'a', unitTemplateId: 't', selectedOptions: [] }] }, ['a']],
    ['data.units of older stored forces', { data: { units: [{ id: 'b' }] } }, ['b']],
    ['changes.units of older stored forces', { changes: { units: [{ id: 'c' }] } }, ['c']],
    ['none', {}, []],
  ])('takes the units from %s', (_case, fields, ids) => {
    // The cast goes through unknown because the older shapes have no units at the top level, which
    // the Force type requires.
    const legacy = { id: '1', name: '', gameId: 'g', faction: 'f', ...fields } as unknown as Force;
    expect(forceFromState(legacy).units.map(({ id }) => id)).toEqual(ids);
  });

  it('keys the content the user can change, not the times, versions, templates or key order', () => {
    const key = forceContentKey(stored);
    // The upload copy differs in time, app version and templates, yet must give the same key;
    // otherwise sending a force would itself look like a change by the user.
    expect(forceContentKey(forceForUpload({ ...stored, updatedAt: 99 }, 'v9'))).toBe(key);
    // Reversing the entries keeps the content but changes the insertion order, which a plain JSON
    // text of the object would follow.
    const reordered = Object.fromEntries(Object.entries(stored).reverse()) as unknown as Force;
    expect(forceContentKey(reordered)).toBe(key);
    expect(forceContentKey({ ...stored, name: 'Renamed' })).not.toBe(key);
    // Selecting option 1 a second time turns [1] into [1, 1], and this has to count as a change.
    expect(
      forceContentKey({ ...stored, units: [{ ...stored.units[0], selectedOptions: [1, 1] }] }),
    ).not.toBe(key);
  });
});

describe('what a full synchronisation moves', () => {
  const device = [force('a', { updatedAt: 10 }), force('b', { updatedAt: 50 }), force('n')];

  it('downloads, in the order of the map, what the device lacks or holds older', () => {
    const map = { z: 1, b: 60, a: 10, gone: 5, n: 99, y: 2 };
    // z and y are missing on the device, and b is older there, 50 against 60. The others stay out:
    // a has equal times, gone is in the list of excluded ids, and n was never uploaded, so its
    // device copy is not overwritten despite the server's 99.
    expect(idsToDownload(map, device, ['gone'])).toEqual(['z', 'b', 'y']);
  });

  it('counts the forces that go up: unsent changes and never uploaded ones', () => {
    const states: Record<string, EntityChangeState> = { a: 'Dirty', b: 'Error' };
    // The three are a with unsent changes, b after a failed attempt, and n, which has no state but
    // was never uploaded. With each state "Clean" only n is left, and once n is "InProgress" it is
    // not counted either.
    expect(countSyncingFromLocal(device, (id) => states[id])).toBe(3);
    expect(countSyncingFromLocal(device, () => 'Clean')).toBe(1);
    expect(countSyncingFromLocal(device, (id) => (id === 'n' ? 'InProgress' : 'Clean'))).toBe(0);
  });

  // A text can be compared by value, whereas two arrays with equal entries are different objects.
  it('writes change entries as one text', () => {
    expect(
      changeEntriesKey([
        { forceId: '1', state: 'Dirty' },
        { forceId: '2', state: 'Deleted' },
      ]),
    ).toBe('1:Dirty|2:Deleted');
  });
});
