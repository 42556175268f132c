/*
 * Drives the add-unit page's class directly, with an empty template and stubbed services, and
 * checks which units it hands to the force service. Two forces are kept apart: the processed one
 * that the page's streams show stays the same throughout a test, while the stored copy takes each
 * write at once. The removal and double-tap tests rest on that gap. Fake timers drive the row
 * rebuild and the deferred removal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '../../../../core/ui/ionic/kit/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AppConfig } from '../../../../core/config/app-config';
import { DataLibrary } from '../../../../core/library/data-library';
import { SettingsService } from '../../../../core/settings/settings.service';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { ForceUtils } from '../../../../forces/force-utils/force-utils';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { group, rule, unitTemplate } from '../../rules/platoon-rules-fixtures';
import { CandidateUnit } from './add-unit-candidates';
import { SkirmarkAddUnitComponent } from './skirmark-add-unit.component';

const squad = unitTemplate('squad');
const infantry = rule(2, [group(7)], { name: { en: 'Infantry' } });
const support = rule(3, [group(8)], { name: { en: 'Support' } });

/**
 * extra is spread last and so wins: 'd' is passed rule 3 but ends up with rule 9 and an override
 * of 2.
 */
const stored = (id: string, platoonId: number, ruleId: number, extra: Partial<SkirmarkUnit> = {}) =>
  ({
    id,
    unitTemplateId: 'squad',
    platoonId,
    validationRuleId: ruleId,
    selectedOptions: [],
    ...extra,
  }) as SkirmarkUnit;

const STORED: SkirmarkForce = {
  id: 'f1',
  name: 'Force',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  units: [
    stored('a', 0, 2),
    stored('b', 0, 2),
    stored('c', 1, 2),
    stored('d', 0, 3, { validationRuleId: 9, validationRuleIdOverride: 2 }),
  ],
};
// What the pages see: units with computed fields, and the platoon's rules.
const PROCESSED: SkirmarkForce = {
  ...STORED,
  units: STORED.units.map((unit) => ({ ...unit, unitTemplate: squad, validationErrors: [] })),
  platoons: [{ id: 0, name: '', validationRules: [infantry, support] }],
};

describe('sk-add-unit writes', () => {
  // Set anew by each open(), so calls[0] is the first write of the current test.
  let update: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  /** The store's copy: a write lands at once, the processed force shown follows later. */
  let storedNow: SkirmarkForce;

  // Call once per test, before reading the mocks: it resets the store and creates them. The
  // default ids find two rules on platoon 0, while '2' alone finds one.
  function open(ruleIds = '2,3') {
    storedNow = STORED;
    // Builds a new object instead of changing the old one, so STORED stays intact for the
    // comparisons and the next test.
    update = vi.fn((patch: Partial<SkirmarkForce>) => (storedNow = { ...storedNow, ...patch }));
    dismiss = vi.fn(async () => true);
    show = vi.fn(async () => ({}));
    const query = convertToParamMap({ platoonId: '0', validationRuleIds: ruleIds });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ForceService,
          useValue: {
            force$: of(PROCESSED),
            selectedPlatoonId$: of(0),
            // A function, as it must return the force as it stands at the call, after earlier
            // writes.
            getStoredForce: () => storedNow,
            update,
          },
        },
        { provide: DataLibrary, useValue: {} },
        { provide: SkirmarkDataLibrary, useValue: { unitTemplates$: of([squad]) } },
        { provide: SettingsService, useValue: { settings$: new BehaviorSubject({}) } },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: of(query),
            snapshot: { queryParamMap: query, pathFromRoot: [] },
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: AppConfig, useValue: {} },
        {
          provide: ForceUtils,
          useValue: {
            // Copies the ids out of the context the component builds, so assertions on the written
            // unit check that context too.
            createUnitFromTemplate: (
              template: { _id: string },
              context: Record<string, unknown>,
            ) => ({
              id: 'new',
              unitTemplateId: template._id,
              unitTemplate: template,
              selectedOptions: [],
              platoonId: context['platoonId'],
              validationRuleId: (context['validationRule'] as { id?: number } | null)?.id,
              validationRuleIdOverride: context['validationRuleIdOverride'],
              validationGroupId: (context['validationGroup'] as { id?: number } | null)?.id,
            }),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ModalService, useValue: { show, dismiss } },
        { provide: AlertController, useValue: {} },
      ],
    });
    // With an empty template no view subscribes to the streams, so a test that needs rows
    // subscribes to candidates$ itself. The two template references stay undefined, which is
    // enough for a mocked modal.
    TestBed.overrideComponent(SkirmarkAddUnitComponent, { set: { template: '' } });
    return TestBed.createComponent(SkirmarkAddUnitComponent).componentInstance;
  }

  // An addable infantry row by default; fields come last, so a test can turn canBeAdded off.
  const row = (ruleOfRow = infantry, fields: Partial<CandidateUnit> = {}) =>
    ({ ...squad, matchingRule: ruleOfRow, canBeAdded: true, ...fields }) as CandidateUnit;
  // Looks at the first write only and throws when there was none.
  const writtenIds = () => (update.mock.calls[0]![0] as SkirmarkForce).units.map((unit) => unit.id);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('removeUnit', () => {
    it.each([
      // 'd' stands under the rule by override; 'c' is of another platoon.
      ['the last unit of the template under the rule in this platoon', infantry, undefined, 'd'],
      ['the unit of a unit line', infantry, 'a', 'a'],
    ])('takes %s off the stored force, after the tap', (_case, ruleOfRow, unitId, removed) => {
      const page = open();
      page.removeUnit(row(ruleOfRow), unitId);
      // The removal is scheduled with a delay of 0, so nothing is written before the timers run.
      expect(update).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      // Platoon 0 holds 'a', 'b' and 'd' under infantry: without a unit id the last of them, 'd',
      // goes; with 'a' given, 'a' goes.
      expect(writtenIds()).toEqual(['a', 'b', 'c', 'd'].filter((id) => id !== removed));
      // The stored units are written, not the processed ones with their computed fields.
      expect((update.mock.calls[0]![0] as SkirmarkForce).units).toEqual(
        STORED.units.filter((unit) => unit.id !== removed),
      );
    });

    it('leaves the force alone when the platoon holds none of the row', () => {
      const page = open();
      // No stored unit stands under rule 5. The timers are still run, since a removal would show
      // only then.
      page.removeUnit(row(rule(5)));
      vi.advanceTimersByTime(0);
      expect(update).not.toHaveBeenCalled();
    });
  });

  describe('adding', () => {
    it('appends the new unit to the stored units; a row that cannot be added adds nothing', () => {
      const page = open();
      page.addUnitCustom(null, row(infantry, { canBeAdded: false }), {
        platoonId: 0,
        force: PROCESSED,
        validationRule: infantry,
        validationGroup: null,
      });
      expect(update).not.toHaveBeenCalled();
      // No rows have been worked out in this test, so there is no earlier count to compare the
      // store with and the tap goes through.
      page.rowTapped(row(), PROCESSED, 0);
      expect(writtenIds()).toEqual(['a', 'b', 'c', 'd', 'new']);
    });

    it('takes one unit from a double tap or quick "+" presses until the rows catch up', () => {
      const page = open();
      // Subscribing makes the page build rows from PROCESSED, which gives the double-tap check
      // something to compare the stored force with.
      const rows = vi.fn();
      page.candidates$.subscribe(rows);
      // Reaches the end of the rebuild delay of 100 ms; before that candidates$ has not emitted.
      vi.advanceTimersByTime(100);
      expect(rows).toHaveBeenCalled();
      page.rowTapped(row(), PROCESSED, 0);
      // The first tap has put 'new' in the store while the rows still count without it, so this
      // tap and the "+" press after it are both refused.
      page.rowTapped(row(), PROCESSED, 0);
      page.addUnitCustom(null, row(), page.contextOf(row(), PROCESSED, 0));
      expect(update).toHaveBeenCalledTimes(1);
      // Another rule of the page is not held up by it.
      page.rowTapped(row(support), PROCESSED, 0);
      // The waiting unit stands under rule 2, so rule 3 still takes one.
      expect(update).toHaveBeenCalledTimes(2);
    });

    it('places a search result under the only rule at once, with its first group', async () => {
      const page = open('2');
      page.updateSearchValue('squad');
      // Needed for the add: with the flag off, addUnitCustom takes only candidates marked
      // canBeAdded, which a plain template is not.
      page.loadMatchingUnits();
      await page.showSelectGroupModal(squad);
      expect(show).not.toHaveBeenCalled();
      // New units are appended, so the last one is the unit just added.
      const added = (update.mock.calls[0]![0] as SkirmarkForce).units.at(-1)!;
      expect(added).toMatchObject({ validationRuleIdOverride: 2, validationGroupId: 7 });
      // Adding ends the search: the text and the flag are back at their starting values.
      expect([page.searchTerm$.value, page.searchAllUnits$.value]).toEqual(['', false]);
    });

    it('asks for the rule when several were requested, then places it under the chosen one', async () => {
      const page = open('2,3');
      page.updateSearchValue('squad');
      page.loadMatchingUnits();
      await page.showSelectGroupModal(squad);
      expect(show).toHaveBeenCalledTimes(1);
      // The method ends once the picker is shown. The next call plays the player's choice of a
      // rule.
      expect(update).not.toHaveBeenCalled();
      await page.addAnyUnitRuleSelected(squad, support);
      expect(dismiss).toHaveBeenCalled();
      const added = (update.mock.calls[0]![0] as SkirmarkForce).units.at(-1)!;
      expect(added).toMatchObject({ validationRuleIdOverride: 3, validationGroupId: 8 });
      expect([page.searchTerm$.value, page.searchAllUnits$.value]).toEqual(['', false]);
    });
  });
});
