/*
 * Builds the real AppStoreModule over a fake device store and checks its slices, the load it
 * requests on creation and the effect of the logout action on the state. The last block calls the
 * meta-reducer directly on a small hand-written root reducer, without Angular.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import { Action, ActionReducer, Store, createAction, createReducer, on } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { markEntityAsDirty, resetAppState } from '../../forces/entity-change/entity-change.actions';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { EntityLibraryActions } from '../library/entity-library.actions';
import { TranslationActions } from '../translation/translation.actions';
import { AppStoreModule } from './app-store.module';
import { resetAppStateMetaReducer } from './reset-app-state.meta-reducer';

type State = Record<string, unknown>;

describe('AppStoreModule', () => {
  function setUp() {
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [provideRouter([]), { provide: Storage, useValue: new FakeDeviceStore() }],
    });
    // The first inject creates the testing module with its imports, so the constructor of
    // AppStoreModule has already dispatched by the time this returns.
    const store = TestBed.inject(Store<State>);
    const dispatched: Action[] = [];
    return { store, dispatched };
  }

  it('holds the root slices and the change-tracking slice', async () => {
    const { store } = setUp();
    const state = await firstValueFrom(store);
    expect(Object.keys(state)).toEqual(
      expect.arrayContaining(['router', 'forces', 'translation', 'entity', 'entityChange']),
    );
  });

  it('asks for the stored change-tracking data once when created', () => {
    // The spy sits on the prototype and must be in place before setUp, which triggers the
    // dispatch. It still calls through to the real method.
    const dispatch = vi.spyOn(Store.prototype, 'dispatch');
    setUp();
    // Returns the instance that already exists, so the count stays at one.
    TestBed.inject(AppStoreModule);
    const loads = dispatch.mock.calls.filter(
      ([action]) =>
        (action as unknown as Action).type === '[Quillmark Data] loadEntityChangeDataFromCache',
    );
    expect(loads).toHaveLength(1);
    // The prototype is shared by all tests, so the spy has to be taken off again.
    dispatch.mockRestore();
  });

  it('resets every slice but the translations on logout', async () => {
    const { store } = setUp();
    // These three dispatches give the slices something to lose before the reset.
    store.dispatch(
      TranslationActions.TRANSLATION_LOADED({ gameId: 'global', lang: 'en', data: { OK: 'OK' } }),
    );
    store.dispatch(
      EntityLibraryActions.INIT_GAME_LIBRARY({ gameId: 'gallowtide', initialState: {} }),
    );
    store.dispatch(markEntityAsDirty({ entityType: 'settings' }));
    const before = await firstValueFrom(store);

    store.dispatch(resetAppState());
    const after = await firstValueFrom(store);

    // Compares by identity: the very same translation object is carried through, not an equal
    // rebuild.
    expect(after['translation']).toBe(before['translation']);
    expect(after['entity']).toEqual({ data: {}, showPreloadModal: null });
    expect(after['entityChange']).toEqual({});
    expect(after['forces']).toEqual({ forces: [] });
  });
});

describe('resetAppStateMetaReducer', () => {
  it('gives feature slices their initial state back too', () => {
    const bump = createAction('bump');
    const counter = createReducer(
      0,
      on(bump, (n) => n + 1),
    );
    const root: ActionReducer<State> = (state = {}, action) => ({
      translation: state['translation'] ?? 'texts',
      counter: counter(state['counter'] as number | undefined, action),
    });
    const reducer = resetAppStateMetaReducer(root);
    const bumped = reducer(reducer(undefined, bump()), bump());
    expect(bumped['counter']).toBe(2);
    // The reset passes on only the translation, so the counter receives undefined and falls back
    // from 2 to its initial 0.
    expect(reducer(bumped, resetAppState())).toEqual({ translation: 'texts', counter: 0 });
  });
});
