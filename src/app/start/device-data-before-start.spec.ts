/*
 * Runs the check that precedes the app's start against a fake device store and compares its
 * answer, "continue" or "reloading", with the steps it took. Writes, clears and the reload go into
 * one list, so the tests can verify their order and not just their number. Timers are faked,
 * because the check waits on the store in poll periods.
 */
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { StartCheckInputs, checkDeviceDataBeforeStart } from './device-data-before-start';

/** A device store that reports writes and clears, in the order they happen. */
class WatchedDeviceStore extends FakeDeviceStore {
  readonly events: string[] = [];
  override async set(key: string, value: unknown): Promise<unknown> {
    // Recorded before the base class does its work, so the list holds the order of the calls, not
    // of their completion.
    this.events.push(`write ${key}=${String(value)}`);
    return super.set(key, value);
  }
  override async clear(): Promise<void> {
    this.events.push('clear');
    return super.clear();
  }
}

/** Runs the check, moving the store's poll periods along. */
async function check(inputs: StartCheckInputs) {
  // Not awaited yet: the check waits on faked timers that move only with the next line, so an
  // await here would never end.
  const outcome = checkDeviceDataBeforeStart(inputs);
  await vi.advanceTimersByTimeAsync(1000);
  return outcome;
}

function inputsFor(store: WatchedDeviceStore, overrides: Partial<StartCheckInputs> = {}) {
  const inputs: StartCheckInputs = {
    appVersion: '3.10.0',
    clearDataBeforeVersion: '3.9',
    open: () => store.create(),
    // Shares the store's list, which is how a test sees that the reload comes after the last
    // write.
    reload: () => store.events.push('reload'),
    webStorage: null,
    ...overrides,
  };
  return inputs;
}

describe('the device data check before the app loads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on a new installation stores the version, clears keeping the device, and reloads', async () => {
    // Without an appVersion entry the store counts as a new installation, even though it holds
    // other data.
    const store = new WatchedDeviceStore({ entries: { device: '{"id":"d1"}', forces: '[]' } });

    expect(await check(inputsFor(store))).toBe('reloading');

    // The clear removes the version written first, so it is written again afterwards, together
    // with the device entry. The forces entry is not put back.
    expect(store.events).toEqual([
      'write appVersion=3.10.0',
      'clear',
      'write device={"id":"d1"}',
      'write appVersion=3.10.0',
      'reload',
    ]);
    expect(Object.fromEntries(store.entries)).toEqual({
      device: '{"id":"d1"}',
      appVersion: '3.10.0',
    });
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['Caching app version 3.10.0'],
      ['Clearing app data'],
    ]);
  });

  // The limit is 3.9, so 3.10 passes only if the parts are compared as numbers; compared as text,
  // 3.10 would come before 3.9.
  it.each([
    ['a version that keeps the data', '3.10', 'continue', []],
    ['a version too old to read', '2.9.9', 'reloading', ['clear', 'reload']],
  ])('with %s stored it answers %j', async (_, stored, outcome, steps) => {
    const store = new WatchedDeviceStore({ entries: { appVersion: stored, forces: '[]' } });

    expect(await check(inputsFor(store))).toBe(outcome);

    // Writes are left out because the reloading row also stores the version, which is not the
    // point here.
    expect(store.events.filter((step) => !step.startsWith('write'))).toEqual(steps);
    // A start that goes on leaves the version write and its console line to the root component.
    if (outcome === 'continue') {
      expect(store.events).toEqual([]);
      expect(console.log).not.toHaveBeenCalled();
      expect(store.entries.get('forces')).toBe('[]');
    }
  });

  it('leaves everything to the root component when the store does not open', async () => {
    const store = new WatchedDeviceStore();
    const open = () => Promise.reject(new Error('no IndexedDB'));

    expect(await check(inputsFor(store, { open }))).toBe('continue');

    // Neither a clear nor a reload may follow a failed opening; the console line is its only
    // trace.
    expect(store.events).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'The device store did not open before start',
      expect.any(Error),
    );
  });
});
