/*
 * Runs StorageService against a FakeDeviceStore under fake timers, so the 100 ms polling and the 5
 * second limit pass only when a test moves the clock. The tests build the service, start a read,
 * write or clear, advance the time and then look at the result, at the fake's entries or at the
 * web storage. The exit copies go through the global localStorage, which outlives a single test,
 * so the group that plants them empties it after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { TEST_GAMES } from '../../testing/test-games';
import { GLOBAL_SCOPE } from '../config/game-ids';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage.service';

/**
 * Injecting the service runs its constructor, which calls create() on the fake. The handle arrives
 * a promise step later, so a call made right after this finds none yet and waits for the first
 * poll.
 */
function setUp(store: FakeDeviceStore): StorageService {
  TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: store }] });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The clock moves before the promise is awaited: awaiting first would hang, since the poll timer
  // that resolves it never fires by itself. The default 100 ms covers exactly one poll.
  async function settle<T>(promise: Promise<T>, ms = 100): Promise<T> {
    await vi.advanceTimersByTimeAsync(ms);
    return promise;
  }

  describe('writes made as the page goes', () => {
    afterEach(() => localStorage.clear());

    it('stand in for the key when the device store never got them, until a write succeeds', async () => {
      // The web storage copy of a page that unloaded before its device store write committed.
      localStorage.setItem('exitCopy.forces', JSON.stringify([{ id: 'late' }]));
      // The store holds an older value under the same key, so getting "late" shows that the copy
      // wins over the entry.
      const store = new FakeDeviceStore({ entries: { forces: [{ id: 'old' }] } });
      const storage = setUp(store);
      expect(await settle(storage.getItem('forces', []))).toEqual([{ id: 'late' }]);
      // getItem returns the copy without waiting for its own write into the store, so the
      // remaining promise steps get a turn before the store is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.entries.get('forces')).toEqual([{ id: 'late' }]);
      expect(localStorage.getItem('exitCopy.forces')).toBeNull();
    });

    it('are copied at once and the copy goes once the store has them; a clear drops copies', async () => {
      const store = new FakeDeviceStore();
      const storage = setUp(store);
      const write = storage.setItemBeforeExit('forces', [{ id: 'now' }]);
      // Checked before the clock moves: the copy is made synchronously, while the store write
      // still waits for its first poll.
      expect(localStorage.getItem('exitCopy.forces')).toBe('[{"id":"now"}]');
      await settle(write);
      expect(localStorage.getItem('exitCopy.forces')).toBeNull();

      localStorage.setItem('exitCopy.settings', '{}');
      // A clear waits for three polls in turn, one for the device, one for the version and one for
      // itself, about 300 ms, so the default of settle would be too short.
      await settle(storage.clear(), 1000);
      expect(localStorage.getItem('exitCopy.settings')).toBeNull();
    });
  });

  describe('getItem', () => {
    it('returns the default for a missing key and the stored record once set', async () => {
      const storage = setUp(new FakeDeviceStore());
      expect(await settle(storage.getItem('settings', { global: {} }))).toEqual({ global: {} });
      await settle(storage.setItem('settings', { global: { selectedLanguage: 'en' } }));
      expect(await settle(storage.getItem('settings', {}))).toEqual({
        global: { selectedLanguage: 'en' },
      });
    });

    // "12" parses to the number 12, while "hello" and the empty text fail to parse and come back
    // unchanged; false is no string and skips parsing. None yields "default", because the key list
    // decides presence, not the value.
    it.each([
      ['a JSON text', '12', 12],
      ['a plain word', 'hello', 'hello'],
      ['an empty text', '', ''],
      ['false', false, false],
    ])('reads %s back as stored or decoded', async (_case, stored, expected) => {
      const storage = setUp(new FakeDeviceStore({ entries: { key: stored } }));
      expect(await settle(storage.getItem('key', 'default'))).toEqual(expected);
    });

    it('leaves a version text undecoded when asked to', async () => {
      // Decoded as JSON this text would become the number 3.1 and lose its final zero.
      const storage = setUp(new FakeDeviceStore({ entries: { appVersion: '3.10' } }));
      expect(await settle(storage.getItem('appVersion', '', { decodeJson: false }))).toBe('3.10');
    });

    it('looks every 100 ms after the call until the store opens', async () => {
      const store = new FakeDeviceStore({ openAtOnce: false, entries: { key: 'v' } });
      const storage = setUp(store);
      // The 50 ms offset shows that polls count from the call, not from the creation of the
      // service: a read at 50 looks at 150, 250 and 350. The store opens at 300, so nothing has
      // arrived at 349 and the value is there at 350.
      await vi.advanceTimersByTimeAsync(50);
      let result: unknown;
      void storage.getItem('key').then((value) => (result = value));
      await vi.advanceTimersByTimeAsync(250);
      store.open(); // 300 ms after the service was made; looks at 100 and 200 ms found nothing
      await vi.advanceTimersByTimeAsync(49);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe('v');
    });

    it('gives up when the store is not open after 5 seconds', async () => {
      const storage = setUp(new FakeDeviceStore({ openAtOnce: false }));
      const read = storage.getItem('key');
      // The expectation is attached before the clock moves, as the promise would otherwise reject
      // with no handler. The poll at exactly 5000 ms already gives up, since the limit is
      // inclusive.
      const outcome = expect(read).rejects.toThrow('Storage is not truthy after 5 seconds');
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
    });
  });

  describe('setItem', () => {
    it('waits for a store that is not open yet instead of losing the write', async () => {
      const store = new FakeDeviceStore({ openAtOnce: false });
      const storage = setUp(store);
      const write = storage.setItem('forces', [1]);
      await vi.advanceTimersByTimeAsync(300);
      // The poll at 300 ms has already found nothing, so the write goes through at 400 ms, within
      // the 100 ms that settle adds.
      store.open();
      await settle(write);
      expect(store.entries.get('forces')).toEqual([1]);
    });
  });

  describe('clear', () => {
    /** One entry under every key the app writes, in the forms its callers give them. */
    function everyAppKey(): Record<string, unknown> {
      const cached = { timestamp: 1, data: {} };
      const gameIds = TEST_GAMES.map((game) => game.id);
      // Translations are cached for the global scope as well as for each game, factions for games
      // only.
      const scopes = [GLOBAL_SCOPE, ...gameIds];
      return {
        [StorageKeys.APP_VERSION]: '1.0.0',
        [StorageKeys.DEVICE]: '{"id":"d1"}',
        [StorageKeys.SETTINGS]: { global: { selectedLanguage: 'en' } },
        [StorageKeys.LOCAL_CACHE_TIME]: 7,
        [StorageKeys.FORCES]: [{ id: '1' }],
        [StorageKeys.ENTITY_CHANGE_CACHE]: { entities: {} },
        [StorageKeys.ENTITY_CHANGE_LEGACY]: {},
        [StorageKeys.BATTLE]: {},
        [StorageKeys.IMPERSONATE]: 'someone@corvane.example',
        ...Object.fromEntries(scopes.map((scope) => [`translation_${scope}_en`, cached])),
        ...Object.fromEntries(gameIds.map((gameId) => [`${gameId}_factions`, cached])),
        page_faq: cached,
        'SKU-1001': cached,
      };
    }

    it('keeps exactly the device and app version of everything the app stores', async () => {
      // Cached translations ("translation_…") hold no "translate", so they go too and are
      // read again from the server.
      const store = new FakeDeviceStore({ entries: everyAppKey() });
      const storage = setUp(store);
      await settle(storage.clear(), 500);
      // The device is still the stored text and not a parsed object, because clear reads it
      // undecoded.
      expect(Object.fromEntries(store.entries)).toEqual({
        appVersion: '1.0.0',
        device: '{"id":"d1"}',
      });
    });

    it('does not write back an empty app version or device', async () => {
      const store = new FakeDeviceStore({
        entries: { ...everyAppKey(), [StorageKeys.APP_VERSION]: '', [StorageKeys.DEVICE]: '' },
      });
      const storage = setUp(store);
      // Both keys exist but hold an empty text, which clear treats as nothing to restore, so not
      // even the keys remain.
      await settle(storage.clear(), 500);
      expect(Object.fromEntries(store.entries)).toEqual({});
    });
  });
});
