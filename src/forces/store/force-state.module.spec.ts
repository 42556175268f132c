/*
 * Checks what loading ForceStateModule does to a running root store and to the restore of the
 * stored forces. setUp builds the root, and loadSection then creates the module in a child
 * injector, so setUp has to run first. One test follows the "forces" slice through its second
 * registration, the other counts the restores.
 */
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { NativeBridge } from '../../core/platform/native-bridge';
import { AppStoreModule } from '../../core/store/app-store.module';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { resetAppState } from '../entity-change/entity-change.actions';
import { Force } from '../models/force.model';
import { ForceService } from '../service/force.service';
import { ForceSyncService } from '../sync/force-sync.service';
import { ForceActions } from './force.actions';
import { forceReducerRegistry } from './force-reducer.registry';
import { ForceState } from './force-state.model';
import { ForceStateModule } from './force-state.module';
import { selectForces } from './force.selectors';

const force: Force = { id: '1', name: 'Kept', gameId: 'g1', faction: 'x', units: [] };

describe('ForceStateModule', () => {
  beforeEach(() => {
    // The flag is static and outlives the injectors of a test, so a value left by an earlier test
    // would block the restore here.
    ForceStateModule.restoreStarted = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideRouter([]),
        { provide: Storage, useValue: new FakeDeviceStore() },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: ForceSyncService, useValue: {} },
        { provide: ForceService, useValue: { loadFromStorage: () => Promise.resolve() } },
      ],
    });
    return TestBed.inject(Store<{ forces: ForceState }>);
  }

  /** A section loaded later brings the module in through an injector of its own. */
  const loadSection = () => createNgModule(ForceStateModule, TestBed.inject(Injector));

  it('keeps what the store holds when it registers "forces" again, and brings in the games', async () => {
    const store = setUp();
    // Added before the section loads, so finding the force afterwards shows that the second
    // registration kept the slice's state.
    store.dispatch(ForceActions.ADD_FORCE({ force }));

    expect(loadSection().instance).toBeInstanceOf(ForceStateModule);
    expect(await firstValueFrom(store.select(selectForces))).toEqual([force]);

    const seen: string[] = [];
    // Registered in the shared registry after the module was created, which works because the
    // slice's reducer reads the registry on every action. The registration stays there after the
    // test, but it passes on the state unchanged.
    forceReducerRegistry.register({
      gameId: 'module-test',
      reducer: (state, action) => {
        if (action.type === '[Test] ping') seen.push(state.forces.map((f) => f.name).join());
        return state;
      },
    });
    store.dispatch({ type: '[Test] ping' });
    expect(seen).toEqual(['Kept']);

    // The reset has to empty the slice even with the section's reducer in place.
    store.dispatch(resetAppState());
    expect(await firstValueFrom(store.select(selectForces))).toEqual([]);
  });

  it('starts the restore once per app run, when the platform is ready', async () => {
    // The spy sits on the prototype because the instance only comes into being inside
    // createNgModule. It still runs the real method, which ends in the fake loadFromStorage.
    const restore = vi.spyOn(
      ForceStateModule.prototype as unknown as { restoreForces: () => void },
      'restoreForces',
    );
    setUp();
    loadSection();
    // The constructor starts the restore in a then callback, so the spy can be checked only after
    // the queued microtasks have run.
    await Promise.resolve();
    expect(restore).toHaveBeenCalledTimes(1);

    // This makes a new instance whose constructor runs again; the static flag keeps the count at
    // 1.
    loadSection();
    await Promise.resolve();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
