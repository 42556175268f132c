/*
 * Fills the Skirmark entries of the entity library in the store and hands the lists out both as
 * streams and as plain arrays that can be read at once. `init` resets the entries and starts the
 * loads; the loaded lists come back through the store, where selectors feed the streams and the
 * streams refill the arrays shared with the rules engine. Unit templates wait until a weapons list
 * and a language are both known, and load again when either changes. Before `init` runs, nothing
 * here loads and the plain arrays are not refilled.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { MemoizedSelector, createSelector } from '@ngrx/store';
import { Observable, Subscription, combineLatest, filter, of } from 'rxjs';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import { DataLibrary } from '../../../core/library/data-library';
import { EntityLibraryActions } from '../../../core/library/entity-library.actions';
import { selectEntityLibrary } from '../../../core/library/entity-library.reducer';
import { EntityLibraryState, LibraryEntity } from '../../../core/library/library.model';
import { LibraryLoadOptions, loadLibraryData } from '../../../core/library/load-library-data';
import { language$ } from '../../../core/localisation/localised-text';
import {
  Fortification,
  NationalCharacteristic,
  SkirmarkFaction,
  SkirmarkSkill,
  SpecialRule,
  Supplement,
} from './faction.model';
import {
  SkirmarkDataType,
  SkirmarkDataTypes,
  initialSkirmarkLibraryState,
  skirmarkDataTypes,
} from './skirmark.model';
import {
  libraryFactions as libraryFactionsOf,
  libraryFortifications as libraryFortificationsOf,
  libraryFreeUnitDefinitions as libraryFreeUnitDefinitionsOf,
  libraryNationalCharacteristics as libraryNationalCharacteristicsOf,
  librarySkills as librarySkillsOf,
  librarySpecialRules as librarySpecialRulesOf,
  librarySupplements as librarySupplementsOf,
  libraryTheatres as libraryTheatresOf,
  libraryWeapons as libraryWeaponsOf,
  refillSkirmarkList,
  skirmarkLists,
} from './skirmark-library-lists';
import { FreeUnitDefinition, Theatre } from './theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from './unit-template.model';
import { SkirmarkWeapon } from './weapon.model';

/**
 * The promise carries no data: it only tells that the load ended or failed. The list itself has to
 * reach the store, since the streams below read nothing else.
 */
export type SkirmarkLibraryLoader = (
  gameId: string,
  dataType: string,
  options?: LibraryLoadOptions,
) => Promise<void>;

/** How one data type is read; tests give a loader of their own. */
export const SKIRMARK_LIBRARY_LOADER = new InjectionToken<SkirmarkLibraryLoader>(
  'skirmark-library-loader',
  { providedIn: 'root', factory: () => loadLibraryData },
);

/** Options of `init`: the cached-read options of every load it starts. */
export interface SkirmarkLibraryInitOptions {
  preferCache?: boolean;
  fallbackToCache?: boolean;
}

/**
 * Undefined means not loaded, which is different from an empty list.
 */
type ListSelector = MemoizedSelector<object, LibraryEntity[] | undefined>;

const GAME_ID = SKIRMARK_3E_ID;

/** Loaded before the unit templates, whose option names are built from the weapons. */
const LOADED_FIRST: readonly SkirmarkDataType[] = [
  SkirmarkDataTypes.FACTIONS,
  SkirmarkDataTypes.THEATRES,
  SkirmarkDataTypes.FORTIFICATIONS,
  SkirmarkDataTypes.SUPPLEMENTS,
  SkirmarkDataTypes.FREE_UNITS,
  SkirmarkDataTypes.WEAPONS,
];

/**
 * A missing slice, game, type or a null list all end as undefined. The selector returns the stored
 * array itself, so `select` emits again only when another array takes its place.
 */
function listSelector(dataType: string): ListSelector {
  return createSelector(
    selectEntityLibrary,
    (state: EntityLibraryState | undefined) => state?.data[GAME_ID]?.[dataType]?.data ?? undefined,
  );
}

/** The Skirmark library: loads each data type, offers each list as a stream and a plain list. */
@Injectable()
export class SkirmarkDataLibrary extends DataLibrary {
  private readonly loader = inject(SKIRMARK_LIBRARY_LOADER);

  readonly gameId = GAME_ID;

  /**
   * Must stay above the stream fields: `list$` reads this record while those fields are being
   * initialised.
   */
  readonly selectors = Object.fromEntries(
    skirmarkDataTypes.map((type) => [type, listSelector(type)]),
  ) as Record<SkirmarkDataType, ListSelector>;

  readonly theatres$ = this.list$<Theatre>(SkirmarkDataTypes.THEATRES);
  override readonly factions$ = this.list$<SkirmarkFaction>(SkirmarkDataTypes.FACTIONS);
  readonly specialRules$ = this.list$<SpecialRule>(SkirmarkDataTypes.SPECIAL_RULES);
  readonly weapons$ = this.list$<SkirmarkWeapon>(SkirmarkDataTypes.WEAPONS);
  override readonly unitTemplates$ = this.list$<SkirmarkUnitTemplate>(
    SkirmarkDataTypes.UNIT_TEMPLATES,
  );
  readonly nationalCharacteristics$ = this.list$<NationalCharacteristic>(
    SkirmarkDataTypes.NATIONAL_CHARACTERISTICS,
  );
  readonly supplements$ = this.list$<Supplement>(SkirmarkDataTypes.SUPPLEMENTS);
  readonly fortifications$ = this.list$<Fortification>(SkirmarkDataTypes.FORTIFICATIONS);
  readonly freeUnitDefinitions$ = this.list$<FreeUnitDefinition>(SkirmarkDataTypes.FREE_UNITS);
  /**
   * Emits one empty list and completes, so a caller combining it with other streams is not left
   * waiting.
   */
  readonly skills$: Observable<SkirmarkSkill[]> = of([]);
  override readonly options$: Observable<SkirmarkUnitOption[]> = of([]);

  /**
   * These fields are the shared arrays themselves, refilled in place. Putting a new array in
   * `skirmarkLists` would leave them pointing at the old one.
   */
  readonly theatres = skirmarkLists.theatres;
  readonly factions = skirmarkLists.factions;
  readonly specialRules = skirmarkLists.specialRules;
  readonly weapons = skirmarkLists.weapons;
  readonly unitTemplates = skirmarkLists.unitTemplates;
  readonly nationalCharacteristics = skirmarkLists.nationalCharacteristics;
  readonly supplements = skirmarkLists.supplements;
  readonly fortifications = skirmarkLists.fortifications;
  readonly freeUnitDefinitions = skirmarkLists.freeUnitDefinitions;
  readonly skills = skirmarkLists.skills;

  /**
   * This and the lookups below return the shared array, not a copy: sort or filter a copy, or
   * every other reader sees the change.
   */
  libraryTheatres(gameId?: string) {
    return libraryTheatresOf(gameId);
  }
  libraryFactions(gameId?: string) {
    return libraryFactionsOf(gameId);
  }
  librarySpecialRules(gameId?: string) {
    return librarySpecialRulesOf(gameId);
  }
  libraryWeapons(gameId?: string) {
    return libraryWeaponsOf(gameId);
  }
  libraryNationalCharacteristics(gameId?: string) {
    return libraryNationalCharacteristicsOf(gameId);
  }
  librarySupplements(gameId?: string) {
    return librarySupplementsOf(gameId);
  }
  libraryFortifications(gameId?: string) {
    return libraryFortificationsOf(gameId);
  }
  libraryFreeUnitDefinitions(gameId?: string) {
    return libraryFreeUnitDefinitionsOf(gameId);
  }
  librarySkills(gameId?: string) {
    return librarySkillsOf(gameId);
  }

  /**
   * Keeps the subscriptions to one set per instance, however often `init` is called.
   */
  private started = false;
  private rounds = 0;
  private latestOptions: SkirmarkLibraryInitOptions = {};

  /** Counts the calls of `init`: every list that arrives after one is freshly read data. */
  get loadRound(): number {
    return this.rounds;
  }
  private readonly subscriptions = new Subscription();

  /**
   * Starts loading every data type. A later call (a refresh) resets every type and loads
   * again with its options, while the plain lists keep their contents until new lists come.
   */
  init(options: SkirmarkLibraryInitOptions = {}): void {
    // Kept for the template loads that start later, on a new weapons list or language; the copy
    // shields them from changes the caller makes to its object.
    this.latestOptions = { ...options };
    // Raised before the reset is dispatched, so whoever reacts to that already reads the new
    // number: 1 in the first call, 2 in the first refresh.
    this.rounds++;
    const firstCall = !this.started;
    this.started = true;
    // Following starts before any load, and before the weapons subscription at the end of `init`.
    if (firstCall) this.followStreams();

    const initialState = initialSkirmarkLibraryState();
    console.log('Skirmark library: initial state', initialState);
    // The reset comes before the loads; dispatched after them, it could wipe a list that had
    // already arrived.
    this.store.dispatch(EntityLibraryActions.INIT_GAME_LIBRARY({ gameId: GAME_ID, initialState }));

    // The loads are started in this order but not awaited. What holds the templates back is the
    // weapons subscription below, not their place in the sequence.
    for (const dataType of LOADED_FIRST) this.load(dataType);
    // Filled from the special rules, and after the weapons: shown as loading meanwhile.
    for (const dataType of [
      SkirmarkDataTypes.NATIONAL_CHARACTERISTICS,
      SkirmarkDataTypes.UNIT_TEMPLATES,
    ]) {
      // Dispatched before the special rules load starts, so that "LOADING" cannot overwrite the
      // status of a list that has already come in.
      this.store.dispatch(
        EntityLibraryActions.UPDATE_LIBRARY_STATUS({
          gameId: GAME_ID,
          dataType,
          status: 'LOADING',
        }),
      );
    }
    // One load fills two entries: `prepareSkirmarkData` splits the national characteristics off
    // this list, so they have no load of their own.
    this.load(SkirmarkDataTypes.SPECIAL_RULES);

    // A refresh needs no second subscription, as this one also sees the new weapons list; a second
    // would load the templates twice for each change.
    if (firstCall) {
      // Each new weapons list (a refresh included) or language names the options anew.
      this.subscriptions.add(
        combineLatest([this.weapons$, language$]).subscribe(() =>
          this.load(SkirmarkDataTypes.UNIT_TEMPLATES),
        ),
      );
    }
  }

  private load(dataType: SkirmarkDataType): void {
    // A rejected load is logged and goes no further, so one failing type does not stop the others.
    this.loader(GAME_ID, dataType, { ...this.latestOptions }).catch((error: unknown) =>
      console.error(`Skirmark library: ${dataType} could not be loaded`, error),
    );
  }

  private followStreams(): void {
    // The shared `T` makes the compiler refuse a stream paired with a list of another type. Each
    // refill also raises the library revision: a special rules list split by the Skirmark effect
    // alone raises it by 2, once for each half.
    const follow = <T>(stream: Observable<T[]>, list: T[]) =>
      this.subscriptions.add(stream.subscribe((items) => refillSkirmarkList(list, items)));
    follow(this.theatres$, skirmarkLists.theatres);
    follow(this.factions$, skirmarkLists.factions);
    follow(this.specialRules$, skirmarkLists.specialRules);
    // Subscribed earlier than the template reload in `init`, so the plain weapons list is already
    // new when the option names are built from it.
    follow(this.weapons$, skirmarkLists.weapons);
    follow(this.unitTemplates$, skirmarkLists.unitTemplates);
    follow(this.nationalCharacteristics$, skirmarkLists.nationalCharacteristics);
    follow(this.supplements$, skirmarkLists.supplements);
    follow(this.fortifications$, skirmarkLists.fortifications);
    follow(this.freeUnitDefinitions$, skirmarkLists.freeUnitDefinitions);
  }

  /** The type's list whenever it changes; silent while it is not loaded. */
  private list$<T>(dataType: SkirmarkDataType): Observable<T[]> {
    // An empty array passes the filter and empties the plain list, while the undefined left by a
    // reset is held back. The item type is asserted by the cast, not checked.
    return this.store
      .select(this.selectors[dataType])
      .pipe(filter((data): data is LibraryEntity[] => Array.isArray(data))) as Observable<T[]>;
  }
}
