/*
 * Checks in which order the Skirmark library requests its data types and how arriving lists reach
 * its streams, its plain lists and the revision counter. The injected loader only records
 * requests, so no data comes in until a test dispatches the completion action through arrive.
 * Requests and arrivals can thus be checked one step at a time.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { EntityLibraryActions as E } from '../../../core/library/entity-library.actions';
import {
  entityLibraryReducer,
  selectEntityLibrary,
} from '../../../core/library/entity-library.reducer';
import { LibraryEntity } from '../../../core/library/library.model';
import { LibraryLoadOptions } from '../../../core/library/load-library-data';
import { RestDataService } from '../../../core/rest/rest-data.service';
import { SKIRMARK_LIBRARY_LOADER, SkirmarkDataLibrary } from './skirmark-data-library';
import { skirmarkLibraryRevision, skirmarkLists } from './skirmark-library-lists';

const GAME = 'skirmark-3e';
const record = (key: string): LibraryEntity => ({ _id: key.toLowerCase(), gameId: GAME, key });

describe('SkirmarkDataLibrary', () => {
  let requests: { dataType: string; options?: LibraryLoadOptions }[];
  let store: Store;
  let library: SkirmarkDataLibrary;

  beforeEach(() => {
    requests = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ entity: entityLibraryReducer })],
      providers: [
        SkirmarkDataLibrary,
        { provide: RestDataService, useValue: {} },
        {
          provide: SKIRMARK_LIBRARY_LOADER,
          // Resolves without storing anything, so a requested type stays unloaded until arrive is
          // called for it.
          useValue: async (_gameId: string, dataType: string, options?: LibraryLoadOptions) => {
            requests.push({ dataType, options });
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    library = TestBed.inject(SkirmarkDataLibrary);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Plays the end of a download. The library reacts within the same call, so a test can look at
  // the requests straight afterwards.
  const arrive = (dataType: string, data: LibraryEntity[]) =>
    store.dispatch(E.LOAD_ENTITY_DATA_COMPLETE({ gameId: GAME, dataType, data }));
  // Reads the variable at call time, because one test swaps in a new array halfway.
  const requested = () => requests.map((request) => request.dataType);
  const entry = async (dataType: string) =>
    (await firstValueFrom(store.select(selectEntityLibrary))).data[GAME]?.[dataType];

  it('loads the types in order, the templates only once weapons are there, never the national characteristics', async () => {
    library.init({ preferCache: true, fallbackToCache: true });
    expect(requested()).toEqual([
      'factions',
      'theatres',
      'fortifications',
      'supplements',
      'free-units',
      'weapons',
      'special-rules',
    ]);
    expect(requests.every((r) => r.options?.preferCache && r.options.fallbackToCache)).toBe(true);
    // Templates are already LOADING though not yet requested, while factions, already requested,
    // remain NOT_STARTED because the recording loader changes no state.
    expect((await entry('unit-templates'))?.status).toBe('LOADING');
    expect((await entry('national-characteristics'))?.status).toBe('LOADING');
    expect((await entry('factions'))?.status).toBe('NOT_STARTED');

    arrive('factions', [record('GBR')]);
    expect(requested()).not.toContain('unit-templates');
    // Weapons are the trigger: template requests go from none after the factions to one here, and
    // to two after the next weapons list.
    arrive('weapons', [record('RIFLE')]);
    expect(requested().filter((type) => type === 'unit-templates')).toHaveLength(1);
    // A refreshed weapons list names the options anew.
    arrive('weapons', [record('RIFLE'), record('SMG')]);
    expect(requested().filter((type) => type === 'unit-templates')).toHaveLength(2);
    expect(requested()).not.toContain('national-characteristics');
  });

  it('streams stay silent while a type is not loaded and yield an empty loaded list', async () => {
    library.init();
    const seen: LibraryEntity[][] = [];
    const subscription = library.theatres$.subscribe((list) => seen.push(list));
    // No emission means not loaded yet, which a subscriber can tell apart from a loaded but empty
    // list.
    expect(seen).toEqual([]);
    arrive('theatres', []);
    expect(seen).toEqual([[]]);
    subscription.unsubscribe();
    // Nothing has arrived for skills, yet the stream must emit; otherwise this await would never
    // finish.
    expect(await firstValueFrom(library.skills$)).toEqual([]);
    expect(library.librarySkills(GAME)).toEqual([]);
  });

  it('a second init resets every type and requests again with its options, the plain lists keeping their contents', async () => {
    library.init({ preferCache: true, fallbackToCache: true });
    arrive('weapons', [record('RIFLE')]);
    arrive('factions', [record('GBR')]);
    // Held for the identity checks below: new data has to refill this same array, since holders of
    // the reference would miss a replacement.
    const factions = library.factions;
    expect(library.libraryFactions(GAME)).toBe(factions);
    expect(factions.map((faction) => faction.key)).toEqual(['GBR']);

    // Drops the first run's requests, so the checks below see only those of the second init.
    requests = [];
    library.init({ preferCache: false, fallbackToCache: false });
    expect(await entry('factions')).toEqual({ status: 'NOT_STARTED', data: undefined });
    expect(await entry('weapons')).toEqual({ status: 'NOT_STARTED', data: undefined });
    // The plain list is the same list, still holding the earlier data.
    expect(library.factions).toBe(factions);
    expect(factions.map((faction) => faction.key)).toEqual(['GBR']);
    expect(requests.every((r) => r.options?.preferCache === false)).toBe(true);
    // The weapons of the first run no longer count after the reset; the templates wait for the
    // next weapons list.
    expect(requested()).not.toContain('unit-templates');

    arrive('weapons', [record('SMG')]);
    expect(requests.at(-1)).toEqual({
      dataType: 'unit-templates',
      options: { preferCache: false, fallbackToCache: false },
    });
    arrive('factions', [record('JPN'), record('HUN')]);
    // The new contents replace the old ones: GBR is gone, not followed by the two new records.
    expect(factions.map((faction) => faction.key)).toEqual(['JPN', 'HUN']);
    expect(skirmarkLists.factions).toBe(factions);
  });

  it('counts every list that arrives, a retry of the same data included', () => {
    library.init();
    // The counter is read through a module function and not from this library instance, so the
    // test compares with a starting value instead of a fixed number.
    const before = skirmarkLibraryRevision();
    arrive('theatres', [record('RIFLE_PLATOON')]);
    arrive('theatres', [record('RIFLE_PLATOON')]);
    expect(skirmarkLibraryRevision()).toBe(before + 2);
  });
});
