/*
 * Tests the effects that restore, write back and time out the change tracking. The first suite
 * feeds single actions into the effects over a mocked store and a stubbed storage service. The
 * second runs the real reducer, effects and storage service over a fake device store, so that a
 * dispatched load goes through the device, the slice and the write-back in turn. Where delays
 * matter, fake timers move the clock and the assertions sit on either side of the moment something
 * is due.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Storage } from '@ionic/storage-angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { StartupChangeRead } from './startup-change-read';
import {
  entityChangeDataLoaded,
  entityChangeTimeoutCheck,
  entitySyncError,
  loadEntityChangeDataFromCache,
  markEntityAsDirty,
  startEntitySync,
} from './entity-change.actions';
import { ENTITY_CHANGE_WRITE_DELAY, EntityChangeEffects } from './entity-change.effects';
import { entityChangeReducer } from './entity-change.reducer';
import { ENTITY_CHANGE_FEATURE, selectEntityChange } from './entity-change.selectors';

describe('EntityChangeEffects', () => {
  let actions$: Subject<Action>;
  let effects: EntityChangeEffects;
  const storage = { getItem: vi.fn() };

  beforeEach(() => {
    // A plain Subject replays nothing, so a test has to subscribe to an effect before it sends an
    // action.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        EntityChangeEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore(),
        { provide: StorageService, useValue: storage },
      ],
    });
    effects = TestBed.inject(EntityChangeEffects);
  });

  it('restores the start-up cache key into the slice', async () => {
    // Only the older key has a value here. The second key gets its fallback, undefined, so the
    // effect emits one load instead of two.
    storage.getItem.mockImplementation(async (key: string, fallback: unknown) =>
      key === 'entityChange' ? { forces: { 1: 'Dirty' } } : fallback,
    );
    const out: Action[] = [];
    effects.loadEntityChanges$.subscribe((action) => out.push(action));
    actions$.next(loadEntityChangeDataFromCache());
    // The two reads are awaited one after the other, so the load is not there yet when `next`
    // returns.
    await vi.waitFor(() =>
      expect(out).toEqual([entityChangeDataLoaded({ forces: { 1: 'Dirty' } })]),
    );
    expect(storage.getItem).toHaveBeenCalledWith('entityChange', {});
  });

  describe('sync time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Counted from the first start: a starts at 0 s, b at 3 s and a again at 9 s. That makes b due
    // at 13 s and a at 19 s, while the first wait of a, due at 10 s, is dropped.
    it('checks each entity 10 s after its own last start', () => {
      const out: Action[] = [];
      // The effect is a function returning the stream, so it has to be called; without arguments
      // it uses the 10 s default.
      effects.startSync$().subscribe((action: Action) => out.push(action));
      actions$.next(startEntitySync({ entityType: 'forces', entityId: 'a' }));
      vi.advanceTimersByTime(3000);
      actions$.next(startEntitySync({ entityType: 'forces', entityId: 'b' }));
      vi.advanceTimersByTime(6000);
      actions$.next(startEntitySync({ entityType: 'forces', entityId: 'a' })); // restarts a's wait only
      // Stops at 12,999 ms, past the 10 s at which the first start of a would have fired and 1 ms
      // before b is due.
      vi.advanceTimersByTime(3999);
      expect(out).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(out).toEqual([entityChangeTimeoutCheck({ entityType: 'forces', entityId: 'b' })]);
      vi.advanceTimersByTime(6000);
      expect(out).toEqual([
        entityChangeTimeoutCheck({ entityType: 'forces', entityId: 'b' }),
        entityChangeTimeoutCheck({ entityType: 'forces', entityId: 'a' }),
      ]);
    });
  });
});

/** The change tracking kept on the device across runs, with the real store and storage. */
describe('change tracking on the device', () => {
  let device: FakeDeviceStore;
  let loads: Action[];

  // Builds the module over a device store holding `entries` and asks for the start-up read. With
  // `openAtOnce` false the device store stays shut until the test calls `device.open()`. The clock
  // has to be faked first, so that the delays started from here on follow the test.
  function setUp(entries: Record<string, unknown>, openAtOnce = true) {
    vi.useFakeTimers();
    device = new FakeDeviceStore({ entries, openAtOnce });
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        StoreModule.forFeature(ENTITY_CHANGE_FEATURE, entityChangeReducer),
        EffectsModule.forRoot([EntityChangeEffects]),
      ],
      providers: [{ provide: Storage, useValue: device }],
    });
    loads = [];
    // Subscribed before the dispatch below, so that no load is missed.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === entityChangeDataLoaded.type) loads.push(action);
    });
    const store = TestBed.inject(Store);
    store.dispatch(loadEntityChangeDataFromCache());
    return store;
  }

  afterEach(() => vi.useRealTimers());

  const slice = (store: Store) => firstValueFrom(store.select(selectEntityChange));
  // Looks at the device entry itself, past the store, to show what the write-back has really
  // stored.
  const saved = () => device.entries.get('EntityChangeSelector');

  it('restores the copy of the last run over the older key, an interrupted sync as an error', async () => {
    const store = setUp({
      entityChange: { forces: { 1: 'Dirty' } },
      EntityChangeSelector: { settings: 'InProgress', forces: { 2: 'Deleted' } },
    });
    await vi.advanceTimersByTimeAsync(200);
    // One load per key, the older key first. The second replaces the whole slice, which is why
    // force 1 is missing from the result below.
    expect(loads).toHaveLength(2);
    expect(await slice(store)).toEqual({ settings: 'Error', forces: { 2: 'Deleted' } });
  });

  // After the first second, settings change at 1,000 ms and force 7 at 1,300 ms. The second change
  // restarts the wait, so both are written together at 1,800 ms and not at 1,500 ms.
  it('writes the slice back 500 ms after its last change', async () => {
    const store = setUp({});
    await vi.advanceTimersByTimeAsync(1000);
    // The empty slice that the restore puts in the store is itself written once, so the entry is
    // there before any change.
    expect(saved()).toEqual({});
    store.dispatch(markEntityAsDirty({ entityType: 'settings' }));
    await vi.advanceTimersByTimeAsync(300);
    store.dispatch(markEntityAsDirty({ entityType: 'forces', entityId: '7' }));
    await vi.advanceTimersByTimeAsync(ENTITY_CHANGE_WRITE_DELAY - 1);
    expect(saved()).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(saved()).toEqual({ settings: 'Dirty', forces: { 7: 'Dirty' } });
  });

  it('writes nothing over the stored copy before it has been read back', async () => {
    const store = setUp({ EntityChangeSelector: { settings: 'Dirty' } }, false);
    // This state reaches the slice before the stored copy does. The load then replaces the whole
    // slice, so force 3 is in neither the slice nor the device entry at the end.
    store.dispatch(entitySyncError({ entityType: 'forces', entityId: '3' }));
    // 2.5 s is five write delays, but still less than the 5 s after which a key gives up.
    await vi.advanceTimersByTimeAsync(5 * ENTITY_CHANGE_WRITE_DELAY);
    expect(saved()).toEqual({ settings: 'Dirty' });
    device.open();
    // Time for the read to land, then one full write delay, so a write of the restored slice would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(200 + ENTITY_CHANGE_WRITE_DELAY);
    expect(await slice(store)).toEqual({ settings: 'Dirty' });
    expect(saved()).toEqual({ settings: 'Dirty' });
  });

  it('writes nothing for the run when the device store never opens, and lets the restore know', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = setUp({ EntityChangeSelector: { settings: 'Dirty' } }, false);
    const startupRead = TestBed.inject(StartupChangeRead);
    // Without this call `settled()` would answer undefined at once and say nothing about the read.
    startupRead.begin();
    const settled = startupRead.settled();
    // Each of the two keys gives up after 5 s.
    await vi.advanceTimersByTimeAsync(10_400);
    expect(await settled).toBe(false);
    // Opening the store now comes too late: the failed read never released the write-back, so the
    // change below stays in memory and the stored copy survives for the next run.
    device.open();
    store.dispatch(markEntityAsDirty({ entityType: 'forces', entityId: '9' }));
    await vi.advanceTimersByTimeAsync(2 * ENTITY_CHANGE_WRITE_DELAY);
    expect(saved()).toEqual({ settings: 'Dirty' });
    expect(log).toHaveBeenCalledWith(
      'The change tracking could not be read; it is not written in this run',
    );
    log.mockRestore();
  });

  // Unlike a store that never opens, a plain read error counts as having no copy. The write-back
  // therefore starts, and the later change is stored.
  it('starts empty when the device store cannot be read, and still keeps later changes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = setUp({});
    // Covers the prototype's method on this one instance; the test puts it back before it expects
    // a write.
    device.keys = () => Promise.reject(new Error('IndexedDB gone'));
    await vi.advanceTimersByTimeAsync(200);
    expect(await slice(store)).toEqual({});
    device.keys = FakeDeviceStore.prototype.keys;
    store.dispatch(markEntityAsDirty({ entityType: 'settings' }));
    await vi.advanceTimersByTimeAsync(ENTITY_CHANGE_WRITE_DELAY);
    expect(saved()).toEqual({ settings: 'Dirty' });
    log.mockRestore();
  });
});
