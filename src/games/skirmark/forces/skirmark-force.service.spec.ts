/*
 * Runs the force service against a test store to check which actions adding a company commander
 * sends and what becomes of the stored force. The store starts with force 17 and its two platoons,
 * the service registers its reducer, and the recorded actions and the resulting platoons are then
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { SettingsService } from '../../../core/settings/settings.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ForceSyncService } from '../../../forces/sync/force-sync.service';
import { ForceState } from '../../../forces/store/force-state.model';
import { forceMetaReducer } from '../../../forces/store/force-reducer.registry';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { force, platoon } from '../rules/force-fixtures';
import { Skirmark3eForceService } from './skirmark-force.service';
import { Skirmark3eForceUtils } from './skirmark3e-force-utils';

describe('Skirmark3eForceService', () => {
  let service: Skirmark3eForceService;
  let store: Store<{ forces: ForceState }>;
  let actions: Action[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stored = force({ id: '17', platoons: [platoon(0), platoon(1)] });
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ forces: forceMetaReducer() } as never, {
          initialState: { forces: { forces: [stored] } },
        }),
      ],
      providers: [
        Skirmark3eForceService,
        { provide: SkirmarkDataLibrary, useValue: { unitTemplates$: of([]) } },
        { provide: DataLibrary, useValue: { unitTemplates$: of([]) } },
        { provide: Skirmark3eForceUtils, useValue: {} },
        { provide: ForceSyncService, useValue: {} },
        { provide: ApiService, useValue: {} },
        { provide: AppConfig, useValue: { apiBaseUrl: '' } },
        { provide: SettingsService, useValue: { settings$: of({}), loggedIn$: of(null) } },
        { provide: StorageService, useValue: {} },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list does not start
    // empty. The test therefore compares just the last two entries.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    service = TestBed.inject(Skirmark3eForceService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('adds a company commander, then marks the force to be uploaded', () => {
    // Registers the Skirmark reducer. Without it the add action would find no handler and the
    // force would stay at two platoons.
    service.initGame();
    service.addCompanyCommander({ id: '17' });
    expect(actions.slice(-2)).toEqual([
      { type: '[SK3] addCompanyCommander', forceId: '17' },
      { type: '[Quillmark Data] markEntityAsDirty', entityType: 'forces', entityId: '17' },
    ]);
    // The store emits its current state on subscription, so the variable is filled before the
    // expectation reads it.
    let forces: SkirmarkForce[] = [];
    store
      .select((state) => state.forces.forces)
      .subscribe((list) => (forces = list as SkirmarkForce[]));
    // Two stored platoons have become three: the commander at index 0, then both rifle platoons.
    expect(forces[0].platoons?.map((p) => p.theatreKey)).toEqual([
      'COMPANY_COMMANDER',
      'RIFLE_PLATOON',
      'RIFLE_PLATOON',
    ]);
  });
});
