/*
 * Tests the rules service against fake library, route, settings and API sources that each test
 * pushes values through. Most of the tests count how often a stream emits, since reprocessing
 * depends on list length, load round and the current route. The others cover loading shared
 * forces, default forces, pricing and settings. The global library lists are filled before each
 * test and cleared after it, because the rules and the fixtures share them.
 */
import { TestBed } from '@angular/core/testing';
import { Data } from '@angular/router';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../core/api/api.service';
import { AppConfig } from '../../../core/config/app-config';
import { SettingsService } from '../../../core/settings/settings.service';
import { RouterService } from '../../../core/ui/router/router.service';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { Theatre } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import {
  FORTIFICATIONS,
  TEMPLATES,
  THEATRES,
  clearForceLibrary,
  fillForceLibrary,
  force,
  storedUnit,
} from '../rules/force-fixtures';
import { FACTIONS, WEAPONS } from '../rules/rules-fixtures';
import { SkirmarkForceUtils } from './skirmark-force-utils';

const SKIRMARK = { gameId: 'skirmark-3e' };

describe('SkirmarkForceUtils', () => {
  let routeData: BehaviorSubject<Data>;
  // A plain Subject has no start value, so the service keeps its empty settings until a test emits
  // some.
  let settings: Subject<Record<string, unknown>>;
  let unitTemplates: BehaviorSubject<SkirmarkUnitTemplate[]>;
  let theatres: BehaviorSubject<Theatre[]>;
  let get: ReturnType<typeof vi.fn<(url: string) => Observable<unknown>>>;
  let utils: SkirmarkForceUtils;

  beforeEach(() => {
    fillForceLibrary();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Starts on another game's page, so processForce stays silent until a test moves the route to
    // Skirmark.
    routeData = new BehaviorSubject<Data>({ gameId: 'vapourwing' });
    settings = new Subject();
    unitTemplates = new BehaviorSubject(TEMPLATES);
    theatres = new BehaviorSubject(THEATRES);
    get = vi.fn<(url: string) => Observable<unknown>>();
    TestBed.configureTestingModule({
      providers: [
        SkirmarkForceUtils,
        { provide: ApiService, useValue: { get } },
        { provide: AppConfig, useValue: { apiBaseUrl: 'https://api.test/api' } },
        { provide: RouterService, useValue: { routeData$: routeData } },
        { provide: SettingsService, useValue: { settings$: settings } },
      ],
    });
    // The constructor subscribes to the settings here, so the fake providers have to be in place
    // first.
    utils = TestBed.inject(SkirmarkForceUtils);
    utils.defaultTheatreKey = 'RIFLE_PLATOON';
    // Must be set before metadata$ is first read, because that getter builds its stream once from
    // this library and keeps it. This fake has no loadRound, so both sides compare as undefined
    // and length alone decides, unless a test sets a round.
    utils.skirmarkDataLibrary = {
      unitTemplates$: unitTemplates,
      theatres$: theatres,
      factions$: of(FACTIONS),
      weapons$: of(WEAPONS),
      fortifications$: of(FORTIFICATIONS),
      theatres: skirmarkLists.theatres,
    } as unknown as SkirmarkDataLibrary;
  });
  afterEach(() => {
    clearForceLibrary();
    vi.restoreAllMocks();
  });

  describe('processForce', () => {
    const stored = force({ units: [storedUnit('1', 'lt', 0), storedUnit('2', 'sq', 0)] });

    it('yields nothing off Skirmark pages, then a fresh pass per value, the latest replayed', () => {
      const results: SkirmarkForce[] = [];
      const stream = utils.processForce(stored);
      stream.subscribe((result) => results.push(result));
      // The library lists are all there already; only the route filter holds the result back.
      expect(results).toEqual([]);

      routeData.next(SKIRMARK);
      expect(results).toHaveLength(1);
      // Processing numbers the two units 0 and 1 on its own copy; the next check shows that the
      // stored unit gets no number.
      expect(results[0].units.map((unit) => unit.validationRuleId)).toEqual([0, 1]);
      expect(stored.units[0].validationRuleId).toBeUndefined();

      // A second pass starts from the force as handed in, not from the first pass.
      theatres.next([...THEATRES, { ...THEATRES[0], _id: 'other', key: 'OTHER' }]);
      // The added theatre makes the list one longer, so it passes the length comparison and
      // triggers the second pass.
      expect(results).toHaveLength(2);
      expect(results[1]).not.toBe(results[0]);
      expect(results[1].units.map((unit) => unit.validationRuleId)).toEqual([0, 1]);

      // A late subscriber gets the replayed second result at once, without a third pass and
      // without the first result.
      const late: SkirmarkForce[] = [];
      stream.subscribe((result) => late.push(result));
      expect(late).toEqual([results[1]]);
    });

    it('passes a library list on only when its length changes', () => {
      routeData.next(SKIRMARK);
      const results: SkirmarkForce[] = [];
      utils.processForce(stored).subscribe((result) => results.push(result));
      // A new array with the same number of templates is taken as the same data, so there is still
      // one result. Dropping one template changes the length and gives the second.
      unitTemplates.next([...TEMPLATES]);
      expect(results).toHaveLength(1);
      unitTemplates.next(TEMPLATES.slice(1));
      expect(results).toHaveLength(2);
      // The getter has to return the same stream each time, or each processForce call would build
      // its own set of library subscriptions.
      expect(utils.metadata$).toBe(utils.metadata$);
    });

    it('passes a list of the same length on when it is the first of a new load round', () => {
      const library = utils.skirmarkDataLibrary as unknown as { loadRound: number };
      // The round is read when a list arrives, so it has to be set before the stream is subscribed
      // for the first lists to carry round 1.
      library.loadRound = 1;
      routeData.next(SKIRMARK);
      const results: SkirmarkForce[] = [];
      utils.processForce(stored).subscribe((result) => results.push(result));
      // A refresh: the library starts a new round, and its lists come again from the server.
      library.loadRound = 2;
      // Same length, different content: only the round number can tell this list from the earlier
      // one.
      const dearer = TEMPLATES.map((template) => ({ ...template, shortId: 99 }));
      // As the library does: the plain list is refilled, which empties the adjustment cache.
      refillSkirmarkList(skirmarkLists.unitTemplates, dearer);
      unitTemplates.next(dearer);
      // Only the templates were sent again. The other four lists keep their last values in
      // combineLatest, so one new list is enough for a new pass.
      expect(results).toHaveLength(2);
      expect(results[1].units.map((unit) => unit.unitTemplate?.shortId)).toEqual([99, 99]);
      // Within the round, a list of the same length is the same data again.
      unitTemplates.next([...dearer]);
      // This list also carries round 2 and has the same length as the last one, so it is held
      // back.
      expect(results).toHaveLength(2);
    });

    // The failure travels inside the emitted force, not as a stream error, so the promise resolves
    // and the stream can go on to later values.
    it('gives a broken faction as the force with its error', async () => {
      routeData.next(SKIRMARK);
      const result = await firstValueFrom(utils.processForce(force({ faction: 'XXX' })));
      expect(result.error).toBe('Invalid faction for force: "XXX"');
    });
  });

  describe('getForceFromServer', () => {
    // The id becomes part of the request path, so only decimal digits pass. The refusal arrives as
    // a stream error rather than a thrown exception, and no request is made.
    it.each(['12/../../settings', '12?x=1', '', 'abc'])('never requests the id %j', async (id) => {
      await expect(firstValueFrom(utils.getForceFromServer(id))).rejects.toThrow();
      expect(get).not.toHaveBeenCalled();
    });

    it('reads the shared force with the templates attached, again when the templates change', async () => {
      get.mockReturnValue(
        of(force({ units: [storedUnit('1', 'lt', 0), storedUnit('2', 'gone', 0)] })),
      );
      const results: SkirmarkForce[] = [];
      utils.getForceFromServer('1700000000000123').subscribe((result) => results.push(result));
      expect(get).toHaveBeenCalledWith(
        'https://api.test/api/userData/forces/shared/skirmark-3e/1700000000000123',
      );
      // Unit 2 names a template the library does not have, so it gets none attached and is
      // filtered out.
      expect(results[0].units.map((unit) => [unit.id, unit.unitTemplate?._id])).toEqual([
        ['1', 'lt'],
      ]);
      // This stream listens to the library's templates directly, without the length comparison,
      // and each emission requests the force again. The lt template is missing from the shortened
      // list, so unit 1 goes too and no units are left.
      unitTemplates.next(TEMPLATES.slice(1));
      expect(get).toHaveBeenCalledTimes(2);
      expect(results[1].units).toEqual([]);
    });
  });

  describe('getDefaultForce', () => {
    // Replaces the contents in place, because the fake library holds this same array; assigning a
    // new one would not reach it. A theatre not named in the record is open to no faction.
    const withFactions = (factions: Record<string, string[]>) =>
      skirmarkLists.theatres.splice(
        0,
        skirmarkLists.theatres.length,
        ...THEATRES.map((theatre) => ({ ...theatre, factions: factions[theatre.key] ?? [] })),
      );

    // In the first row two theatres are open to GBR and the default wins. In the second the
    // default theatre exists but is closed to GBR, so the search moves on. In the third nothing is
    // open, and the default key is used all the same.
    it.each([
      [
        'the default theatre when open to it',
        { RIFLE_PLATOON: ['GBR'], ARMOURED_PLATOON: ['GBR'] },
        'RIFLE_PLATOON',
      ],
      ['the first other theatre open to it', { VETERAN_PLATOON: ['GBR'] }, 'VETERAN_PLATOON'],
      ['the default key when none is', {}, 'RIFLE_PLATOON'],
    ])('gives the platoon %s', (_case, factions, theatreKey) => {
      withFactions(factions);
      expect(utils.getDefaultForce({ key: 'GBR' })).toEqual({
        name: '',
        gameId: 'skirmark-3e',
        faction: 'GBR',
        units: [],
        platoons: [{ id: 0, name: '', theatreKey, validationRules: [], validationErrors: [] }],
        selectedSupplements: null,
        validationErrors: [],
        appVersion: '1.0.0',
        cost: 0,
      });
    });
  });

  it('checks fortifications with the latest Skirmark settings', () => {
    const fortified = force({ cost: 1900, fortifications: { WIRE: 6, BUNKER: 0 } });
    // Validates afresh on each call, so the second call sees the settings emitted in between.
    const warns = () =>
      utils
        .validateForce(fortified)
        .some((error) => error.messageKey === 'FORCES.ERRORS.TOO_MANY_FORTIFICATIONS');
    expect(warns()).toBe(true);
    settings.next({ 'skirmark-3e': { usePointsForFortifications: true } });
    expect(warns()).toBe(false);
  });

  it('prices a force that cannot be priced with its failure rather than 0 points', async () => {
    // Without its template the unit cannot be priced. The stream still emits the force, with error
    // set and cost left undefined, so callers have to look at error before using the cost.
    const unpriced = force({ units: [{ ...storedUnit('1', 'lt', 0), unitTemplate: undefined }] });
    const result = await firstValueFrom(utils.attachCostToForce(unpriced));
    expect(result.cost).toBeUndefined();
    expect(result.error).toBeTruthy();
  });

  it('refuses the framework upgrade check: Skirmark checks options its own way', () => {
    expect(() => utils.canUnitReceiveUpgrade(storedUnit('1', 'sq', 0), force(), { id: 1 })).toThrow(
      'Method not implemented.',
    );
  });
});
