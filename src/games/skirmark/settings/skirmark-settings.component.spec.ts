/*
 * Checks that a library refresh shows the preload overlay before it starts reading. Store actions
 * and the stubbed init call are written to one shared list, so a single comparison proves both
 * their order and that nothing else was dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EntityLibraryActions } from '../../../core/library/entity-library.actions';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import { GAME_ID } from '../../../core/config/game-ids';
import { SkirmarkSettingsComponent } from './skirmark-settings.component';

describe('Skirmark settings: refreshing the library', () => {
  it('opens the overlay for Skirmark first, then reads every type from the server with no device fallback', () => {
    const steps: (Action | string)[] = [];
    const init = vi.fn(() => steps.push('init'));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: SkirmarkDataLibrary, useValue: { init } },
        { provide: GAME_ID, useValue: SKIRMARK_3E_ID },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.scannedActions$.subscribe((action) => {
      // Actions of the store library itself are left out, so the list holds just what the
      // component dispatches.
      if (!action.type.startsWith('@ngrx')) steps.push(action);
    });

    // The class is built without rendering its template; its inject() fields need the injection
    // context.
    TestBed.runInInjectionContext(() => new SkirmarkSettingsComponent()).refreshEntityCache();

    expect(steps).toEqual([
      EntityLibraryActions.SHOW_ENTITY_PRELOAD_MODAL({ gameId: 'skirmark-3e' }),
      'init',
    ]);
    expect(init).toHaveBeenCalledExactlyOnceWith({ preferCache: false, fallbackToCache: false });
  });
});
