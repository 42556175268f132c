/*
 * Tests the unit pages in two layers: the pure rules with plain values, then the page classes
 * against stubbed services. The second layer builds each page without rendering its template,
 * calls its methods directly and reads what reached the stubs from shared arrays. Those arrays and
 * the streams are created anew by setUp, so a test calls setUp first, adjusts the stubs if it
 * needs to, and then acts on the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../core/ui/ionic/kit/alert-controller';
import { ModalController } from '../../../core/ui/ionic/kit/modal-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { SettingsService } from '../../../core/settings/settings.service';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { flushPromises } from '../../../testing/fake-overlay-controller';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force, ForcePatch, Unit, UnitTemplate, UnitUpgradeCheck } from '../../models/force.model';
import { NumberPickerService } from '../../number-picker/number-picker.service';
import { ForceService } from '../../service/force.service';
import { AddUnitComponent } from './add-unit.component';
import { UnitOptionsComponent } from './unit-options.component';
import {
  addUnitPlatoonId,
  offeredTemplates,
  optionsWithQuantity,
  overUpgradeLimit,
} from './unit-rules';
import { UnitComponent } from './unit.component';

describe('unit page rules', () => {
  // Each row gives the options, the query's platoon and the expected result. The row with platoon
  // 0 guards against a truthiness check, which would skip the 0 and return the query's 3.
  it.each([
    ['no option, no query', {}, undefined, 0],
    ['the query alone', {}, 1, 1],
    ["the options' platoon over the query", { platoonId: 2 }, 1, 2],
    ["the options' platoon 0 over the query", { platoonId: 0 }, 3, 0],
    ['a non-numeric option falls back to the query', { platoonId: 'x' }, 3, 3],
  ])("addUnit's platoon: %s", (_case, options, query, expected) => {
    expect(addUnitPlatoonId(options, query)).toBe(expected);
  });

  // Template c names no factions, so it is offered only when the filter is off.
  const templates = [
    { _id: 'a', factions: ['NORTH', 'SOUTH'] },
    { _id: 'b', factions: ['NORTH'] },
    { _id: 'c' },
  ];
  it.each([
    ['filtered, NORTH', 'NORTH', true, ['a', 'b']],
    ['filtered, SOUTH', 'SOUTH', true, ['a']],
    ['filtered, a force without faction', undefined, true, []],
    ['unfiltered', 'SOUTH', false, ['a', 'b', 'c']],
  ])('the faction filter: %s', (_case, faction, filter, expected) => {
    expect(offeredTemplates(templates, faction, filter).map((t) => t._id)).toEqual(expected);
  });

  // The limit is 2 in the rows that have one. Holding 1 and 2, a new option 3 is over it, but '2'
  // is not, because ids match across string and number. The pair 1, 1 fills both places even
  // though it is one option.
  it.each([
    ['below the limit', ['1'], 2, 3, false],
    ['at the limit, a new option', [1, 2], 2, 3, true],
    ['at the limit, one it holds', [1, 2], 2, '2', false],
    ['repeats count towards the limit', [1, 1], 2, 3, true],
    ['no limit', [1, 2, 3], undefined, 4, false],
  ])('MAX_UPGRADES: %s', (_case, selectedOptions, maxUpgrades, option, expected) => {
    const unit = { selectedOptions, unitTemplate: { maxUpgrades } };
    expect(overUpgradeLimit(unit, option)).toBe(expected);
  });

  it("gives each option the quantity of the unit's entry, 0 for none", () => {
    // The entry '1' matches the numeric id 1 and gives 2, id 2 has no entry and gives 0, and id 3
    // gives 1.
    const rows = optionsWithQuantity(
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      [
        { id: '1', quantity: 2 },
        { id: 3, quantity: 1 },
      ],
    );
    expect(rows.map((r) => r.quantity)).toEqual([2, 0, 1]);
    // A value that is not an array counts as no entries, so the quantity falls back to 0 instead
    // of throwing.
    expect(optionsWithQuantity([{ id: 1 }], undefined)[0].quantity).toBe(0);
  });
});

describe('unit pages', () => {
  // The limit of 2 set here is what the option page tests run into, since the units built below
  // share this template.
  const template: UnitTemplate & { maxUpgrades?: number } = {
    _id: 't1',
    gameId: 'g',
    name: { en: 'Rifles' },
    maxUpgrades: 2,
  };
  const unit = (id: string, fields: Partial<Unit> = {}): Unit => ({
    id,
    unitTemplateId: 't1',
    unitTemplate: template,
    platoonId: 0,
    selectedOptions: [],
    ...fields,
  });
  const force = (units: Unit[]): Force => ({
    id: 'f1',
    name: 'F',
    gameId: 'g',
    faction: 'NORTH',
    units,
  });

  // The stubbed service records patches without applying them, so force$ keeps its first value and
  // updates holds exactly what a page wrote.
  let force$: BehaviorSubject<Force>;
  let unit$: BehaviorSubject<Unit>;
  let platoonQuery$: BehaviorSubject<number | undefined>;
  let updates: ForcePatch[];
  let added: [Unit, Force][];
  let alerts: [string, string][];
  let navigated: unknown[];
  let prompt: (...args: unknown[]) => Promise<string>;
  let upgradeCheck: UnitUpgradeCheck;
  let created: [UnitTemplate, Record<string, unknown>][];

  // Resets all shared state, including the upgrade check and the prompt, so a test that needs
  // another answer must set it after this call.
  function setUp(units: Unit[], current = units[0]) {
    force$ = new BehaviorSubject(force(units));
    unit$ = new BehaviorSubject(current);
    platoonQuery$ = new BehaviorSubject<number | undefined>(undefined);
    updates = [];
    added = [];
    alerts = [];
    navigated = [];
    created = [];
    upgradeCheck = { canReceiveUpgrade: true };
    prompt = async () => '';
    const forceUtils = {
      // The new unit takes its platoon from the context the page passed, so the added list later
      // shows which platoon the page chose.
      createUnitFromTemplate: (t: UnitTemplate, context: Record<string, unknown>) => {
        created.push([t, context]);
        return unit('new', { platoonId: context['platoonId'] as number });
      },
      // Reads the variable at call time, which lets a test swap the answer after setUp.
      canUnitReceiveUpgrade: () => upgradeCheck,
    };
    // Services given as empty objects only satisfy the injection; a test that called a method on
    // one of them would fail.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ForceService,
          useValue: {
            force$,
            unit$,
            units$: of(units),
            forceId$: of('f1'),
            unitId$: of(current?.id),
            options$: of([]),
            shared$: of(false),
            selectedPlatoonId$: platoonQuery$,
            update: (patch: ForcePatch) => updates.push(patch),
            addUnit: (u: Unit, f: Force) => added.push([u, f]),
          },
        },
        { provide: ForceUtils, useValue: forceUtils },
        {
          provide: ActivatedRoute,
          useValue: {
            data: of({}),
            snapshot: {
              pathFromRoot: [{ url: ['g', 'forces', 'f1', 'addUnit'].map((path) => ({ path })) }],
            },
          },
        },
        { provide: Router, useValue: { navigate: async (link: unknown) => navigated.push(link) } },
        { provide: AppConfig, useValue: {} },
        {
          provide: AlertService,
          useValue: { showAlert: async (h: string, m: string) => alerts.push([h, m]) },
        },
        { provide: InputAlertService, useValue: { show: (...args: unknown[]) => prompt(...args) } },
        { provide: DataLibrary, useValue: { options$: of([]), unitTemplates$: of([template]) } },
        ...[AlertController, ModalService, ModalController, NavController, SettingsService].map(
          (token) => ({ provide: token, useValue: {} }),
        ),
        { provide: NumberPickerService, useValue: {} },
      ],
    });
  }

  // The pages call inject in their field initialisers, which throws outside an injection context,
  // so the constructor runs inside one.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  it.each([
    ['to a new name', 'Old', 'Lucky Seven', 'Lucky Seven'],
    ['to "", which clears the custom name', 'Old', '', undefined],
  ])('renames a unit %s, writing every unit of the force', async (_c, before, entered, after) => {
    setUp([unit('1', { customName: before }), unit('2')]);
    const page = make(UnitComponent);
    let promptArgs: unknown[] = [];
    // The stub looks up prompt when it is called, so replacing it after the page was built still
    // takes effect.
    prompt = async (...args) => {
      promptArgs = args;
      return entered;
    };
    await page.renameUnit(unit$.value);
    // Prefilled, with an empty answer allowed.
    expect(promptArgs.slice(2)).toEqual([before, 'text', false]);
    // Renaming unit 1 must give a single write that still lists unit 2, since the patch carries
    // the full unit list and leaving one out would drop it from that list.
    expect(updates).toHaveLength(1);
    expect(updates[0].id).toBe('f1');
    expect(updates[0].units!.map((u) => u.id)).toEqual(['1', '2']);
    expect(updates[0].units![0].customName).toBe(after);
    // A key that is present with the value undefined would pass the check above; this one shows
    // that clearing removes the key itself.
    expect('customName' in updates[0].units![0]).toBe(after !== undefined);
  });

  it('passes every unit change through updateUnit, then updateForce, then update', () => {
    setUp([unit('1')]);
    const page = make(UnitComponent);
    // A game's page replaces the hook; it sees the write before the service does.
    const seen: ForcePatch[] = [];
    // The original method is bound and kept before the override, so the replacement can still pass
    // the patch on to the service.
    const base = page.updateForce.bind(page);
    page.updateForce = (patch) => {
      seen.push(patch);
      // No update may have been recorded yet, which proves that the hook runs before the service's
      // write.
      expect(updates).toHaveLength(0);
      base(patch);
    };
    page.updateUnit(unit('1', { customName: 'x' }));
    expect(seen).toHaveLength(1);
    expect(updates).toEqual(seen);
    expect(updates[0].units![0].customName).toBe('x');
  });

  // The last column is the platoon expected for the new unit: 0 with neither source, 1 from the
  // query, and 2 where the options overrule the query's 1.
  it.each([
    ['without a platoon query', undefined, {}, 0],
    ['with ?platoonId=1', 1, {}, 1],
    ['with a platoon in the options', 1, { platoonId: 2 }, 2],
  ])('adds a unit %s and goes one URL segment up', async (_c, query, options, platoonId) => {
    setUp([unit('1')]);
    // The query value is set before the page is built, so the page starts with it.
    platoonQuery$.next(query);
    make(AddUnitComponent).addUnit(template, options);
    await flushPromises();
    expect(created).toEqual([[template, { ...options, platoonId }]]);
    expect(added.map(([u, f]) => [u.platoonId, f.id])).toEqual([[platoonId, 'f1']]);
    // The stubbed route is g, forces, f1, addUnit; dropping the last segment gives the absolute
    // link back to the force.
    expect(navigated).toEqual([['/', 'g', 'forces', 'f1']]);
  });

  // The third argument turns the navigation off, so the unit is still added once but no link is
  // followed.
  it('stays on the add-unit page when asked to', () => {
    setUp([unit('1')]);
    make(AddUnitComponent).addUnit(template, {}, false);
    expect(added).toHaveLength(1);
    expect(navigated).toEqual([]);
  });

  it('offers the templates of the route data and the force', async () => {
    setUp([unit('1')]);
    // The template lists no factions while the force is NORTH, so the faction rule would leave it
    // out with the filter on; the empty route data must give the unfiltered list.
    expect(await firstValueFrom(make(AddUnitComponent).units$)).toEqual([template]);
  });

  describe('the option page', () => {
    const option = (id: number) => ({ id, quantity: 0 });

    // Columns after the name are the options held, the option clicked, the option lists written
    // for unit 1, and the number of alerts. An empty written column means that no update was sent
    // at all, as for a new option when 1 and 3 fill the limit of 2. Holding 2, 1, 2 is already
    // past the limit, yet clicking 2 is allowed because it is held, and both entries go, leaving
    // 1.
    it.each([
      ['a new option under the limit', [1], 2, [[1, 2]], 0],
      ['a new option at MAX_UPGRADES', [1, 3], 2, [], 1],
      ['a held option at MAX_UPGRADES', [1, 3], 3, [[1]], 0],
      ['an option held twice, dropped with both entries', [2, 1, 2], 2, [[1]], 0],
    ])('%s', (_case, selected, pick, written, alertCount) => {
      setUp([unit('1', { selectedOptions: selected }), unit('2', { selectedOptions: [9] })]);
      const page = make(UnitOptionsComponent);
      page.itemSelected(option(pick));
      expect(updates.map((u) => u.units!.find((x) => x.id === '1')!.selectedOptions)).toEqual(
        written,
      );
      expect(alerts).toHaveLength(alertCount);
      if (alertCount) {
        expect(alerts[0]).toEqual([
          'FORCES.DIALOGS.MAX_UPGRADES.TITLE',
          'FORCES.DIALOGS.MAX_UPGRADES.MESSAGE',
        ]);
      }
      // The other units go along unchanged, as copies.
      for (const update of updates) expect(update.units![1].selectedOptions).toEqual([9]);
    });

    it("shows a refusal's texts and leaves the unit's options as they were", () => {
      setUp([unit('1', { selectedOptions: [1] })]);
      upgradeCheck = {
        canReceiveUpgrade: false,
        errorMessage: { headerKey: 'GAME.NO_GUNS', messageKey: 'GAME.NO_GUNS_TEXT' },
      };
      const page = make(UnitOptionsComponent);
      page.itemSelected(option(4));
      expect(alerts).toEqual([['GAME.NO_GUNS', 'GAME.NO_GUNS_TEXT']]);
      // A refusal still sends one update, whose options equal the old ones.
      expect(updates.map((u) => u.units![0].selectedOptions)).toEqual([[1]]);
      // The force in the stream must be untouched as well, because the page edits copies.
      expect(force$.value.units[0].selectedOptions).toEqual([1]);
    });
  });
});
