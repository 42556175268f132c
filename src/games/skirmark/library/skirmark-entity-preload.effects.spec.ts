/*
 * Runs the Skirmark preload effect against a real store and reducer, alone and together with the
 * shared pass-through effect in both registration orders. Each test dispatches an arrived list,
 * waits for the delayed answer and looks at what remains in the slice. The outcome has to be the
 * same in all three set-ups, which shows that the prepared list lands last whatever the order.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { EntityLibraryActions as E } from '../../../core/library/entity-library.actions';
import {
  entityLibraryReducer,
  selectEntityLibrary,
} from '../../../core/library/entity-library.reducer';
import { EntityPreloadEffects } from '../../../core/library/entity-preload.effects';
import { LibraryEntity } from '../../../core/library/library.model';
import { replaceArrayContents } from '../../../core/library/load-library-data';
import { setSkirmarkTranslator } from '../rules/skirmark-translator';
import { skirmarkLists } from './skirmark-library-lists';
import { SkirmarkEntityPreloadEffects } from './skirmark-entity-preload.effects';
import { SkirmarkUnitTemplate } from './unit-template.model';

/**
 * Without further fields a template has neither supplements nor factions, so it would be dropped;
 * each fixture adds just what its case needs.
 */
const template = (id: string, fields: Partial<SkirmarkUnitTemplate>): SkirmarkUnitTemplate => ({
  _id: id,
  gameId: 'skirmark-3e',
  name: { en: id },
  ...fields,
});
const published = { supplements: [{ id: 'CORE_RULES' }], factions: ['GBR'] };

/**
 * Five templates go in and two remain. "no-factions" fails although its supplement list is there,
 * while "empty-supplements" passes because the filter asks for an array, not for entries. In
 * "kept", option 1 has no name and gets one built from weapon 1; option 2 brings its own.
 */
const TEMPLATES: SkirmarkUnitTemplate[] = [
  template('kept', {
    ...published,
    weapons: { items: [{ id: 1, key: 'LMG', count: 0, traits: ['TWIN'] }] },
    options: [
      { id: 1, modifyWeapons: [{ weaponIds: [1], modifyCount: 1 }] },
      { id: 2, name: { en: 'Own name' } },
    ],
  }),
  template('hidden', { ...published, hide: true }),
  template('no-supplements', { factions: ['GBR'] }),
  template('no-factions', { supplements: [] }),
  template('empty-supplements', { supplements: [], factions: ['GBR'] }),
];

/**
 * One plain rule and two flagged ones, so a split that swapped the halves would show in the counts
 * too.
 */
const RULES: LibraryEntity[] = [
  { _id: 'r1', gameId: 'skirmark-3e', key: 'ASSAULT' },
  {
    _id: 'r2',
    gameId: 'skirmark-3e',
    key: 'STEADY',
    nationalCharacteristic: true,
  } as LibraryEntity,
  { _id: 'r3', gameId: 'skirmark-3e', key: 'BOLD', nationalCharacteristic: true } as LibraryEntity,
];

describe.each([
  ['alone', [SkirmarkEntityPreloadEffects]],
  [
    'with the shared pass-through registered after it',
    [SkirmarkEntityPreloadEffects, EntityPreloadEffects],
  ],
  [
    'with the shared pass-through registered before it',
    [EntityPreloadEffects, SkirmarkEntityPreloadEffects],
  ],
])('SkirmarkEntityPreloadEffects %s', (_case, effects) => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ entity: entityLibraryReducer }),
        EffectsModule.forRoot(effects),
      ],
    });
    store = TestBed.inject(Store);
    // Only the trait has a translation; any other key comes back as it is.
    setSkirmarkTranslator({
      instant: (key) => ({ 'GLOBAL.WEAPONS.TRAITS.TWIN': 'Twin' })[key] ?? key,
    });
    // Option names are built from this plain list, so it must hold the weapon before the templates
    // arrive.
    replaceArrayContents(skirmarkLists.weapons, [
      { _id: 'w1', gameId: 'skirmark-3e', key: 'LMG', name: { en: 'LMG' } },
    ]);
  });
  // The lists and the translator live outside the TestBed and would otherwise leak into the next
  // test.
  afterEach(() => {
    replaceArrayContents(skirmarkLists.weapons, []);
    setSkirmarkTranslator(undefined);
  });

  // Returns the game's whole entry, so a test can also check a type other than the one it sent.
  // The timeout fires after the asap queue has run, when the prepared list is already stored.
  const arrive = async (gameId: string, dataType: string, data: LibraryEntity[]) => {
    store.dispatch(E.LOAD_ENTITY_DATA_AVAILABLE({ gameId, dataType, data }));
    // The prepared list follows a turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return (await firstValueFrom(store.select(selectEntityLibrary))).data[gameId];
  };
  const keys = (list: LibraryEntity[] | undefined) => (list ?? []).map((r) => r.key ?? r._id);

  it('splits the national characteristics from the special rules', async () => {
    const library = await arrive('skirmark-3e', 'special-rules', RULES);
    expect(keys(library?.['special-rules']?.data)).toEqual(['ASSAULT']);
    // No `init` runs here: this entry comes solely from the second completion of the effect.
    expect(library?.['national-characteristics']).toEqual({
      status: 'LOADED',
      data: [RULES[1], RULES[2]],
    });
  });

  it('drops hidden and unpublished templates, keeps an empty supplement list and names options', async () => {
    const library = await arrive('skirmark-3e', 'unit-templates', TEMPLATES);
    const stored = library?.['unit-templates']?.data as SkirmarkUnitTemplate[];
    expect(stored.map((t) => t._id)).toEqual(['kept', 'empty-supplements']);
    // "Twin" is the translated trait and "LMG" the name of the weapon in the plain list.
    expect(stored[0].options?.map((option) => option.name)).toEqual([
      { en: 'Twin LMG' },
      { en: 'Own name' },
    ]);
    // The arrived records are never changed.
    expect(TEMPLATES[0].options?.[0].name).toBeUndefined();
  });

  it('stores other types, and every type of other games, as they came', async () => {
    const factions = [{ _id: 'f1', gameId: 'skirmark-3e', key: 'GBR' }];
    expect((await arrive('skirmark-3e', 'factions', factions))?.['factions']?.data).toEqual(
      factions,
    );
    // Alone, the Skirmark effect ignores other games and nothing would be stored for them, so the
    // rest needs the pass-through.
    if (!effects.includes(EntityPreloadEffects)) return;
    const other = await arrive('vapourwing', 'unit-templates', TEMPLATES);
    // All five remain, the hidden one included: the filter is for Skirmark only.
    expect(other?.['unit-templates']?.data).toEqual(TEMPLATES);
  });
});
