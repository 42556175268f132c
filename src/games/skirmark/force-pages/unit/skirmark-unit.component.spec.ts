/*
 * Calls the unit page's handlers directly, without its template, and checks what reaches the
 * store, the number picker and the alerts. The shown unit carries processed fields while
 * getStoredForce returns the bare stored one, so a write built from the wrong unit shows up in the
 * patch. Each call of create starts the recording arrays afresh.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../../core/ui/ionic/kit/alert-controller';
import { ModalController } from '../../../../core/ui/ionic/kit/modal-controller';
import { NavController } from '@ionic/angular/common';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AppConfig } from '../../../../core/config/app-config';
import { DataLibrary } from '../../../../core/library/data-library';
import { SettingsService } from '../../../../core/settings/settings.service';
import { AlertService } from '../../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../../core/ui/dialogs/input-alert.service';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { flushPromises } from '../../../../testing/fake-overlay-controller';
import { ForceUtils } from '../../../../forces/force-utils/force-utils';
import { ForcePatch } from '../../../../forces/models/force.model';
import {
  NumberPickerOptions,
  NumberPickerService,
} from '../../../../forces/number-picker/number-picker.service';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { UnitOptionChoice } from '../../unit-summary/unit-option-choice';
import { SkirmarkUnitComponent } from './skirmark-unit.component';

/**
 * The two options lead down different paths: Racks can be taken up to three times and opens the
 * number picker, Radio only once and is written at once.
 */
const TEMPLATE: SkirmarkUnitTemplate = {
  _id: 't',
  gameId: 'skirmark-3e',
  name: { en: 'Tractor' },
  variants: [{ id: 1, experience: { regular: 41 } }],
  options: [
    { id: 1, name: { en: 'Racks' }, cost: { regular: 5 }, max: 3 },
    { id: 2, name: { en: 'Radio' }, cost: { regular: 13 }, max: 1 },
  ],
};

/**
 * The unit as the store holds it, without the template, validity and derived stats that the shown
 * unit adds.
 */
const STORED: SkirmarkUnit = {
  id: 'u1',
  unitTemplateId: 't',
  platoonId: 0,
  validationRuleId: 4,
  variantId: 1,
  experience: 'regular',
  selectedOptions: [],
};

describe('SkirmarkUnitComponent', () => {
  let updates: ForcePatch<SkirmarkForce>[];
  let added: unknown[][];
  let pickers: NumberPickerOptions[];
  let alerts: string[];

  function create(fields: { shared?: boolean; locked?: boolean } = {}) {
    updates = [];
    added = [];
    pickers = [];
    alerts = [];
    const shown: SkirmarkUnit = {
      ...STORED,
      unitTemplate: TEMPLATE,
      valid: true,
      derivedStats: { cost: 41 },
    };
    // The platoon id 0 and the rule id 4 match the unit's platoonId and validationRuleId, so the
    // unit belongs to a rule that exists in the force.
    const force = {
      id: 'f',
      name: 'F',
      gameId: 'skirmark-3e',
      faction: 'GER',
      locked: !!fields.locked,
      units: [shown],
      platoons: [{ id: 0, validationRules: [{ id: 4, allowed: { unitGroups: [{ id: 1 }] } }] }],
    } as SkirmarkForce;
    // The services mapped to an empty object only have to resolve when the component injects them;
    // calling a method on one of them throws.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { settings: {} } }),
        {
          provide: ForceService,
          useValue: {
            force$: new BehaviorSubject(force),
            unit$: new BehaviorSubject(shown),
            units$: of(force.units),
            forceId$: of('f'),
            unitId$: of('u1'),
            options$: of([]),
            shared$: of(!!fields.shared),
            // Returns the original unit each time and does not follow the recorded updates, so
            // every write in a test starts from STORED.
            getStoredForce: () => ({ ...force, units: [STORED] }),
            update: (patch: ForcePatch<SkirmarkForce>) => updates.push(patch),
            addUnitOption: (...args: unknown[]) => added.push(args),
          },
        },
        { provide: SkirmarkDataLibrary, useValue: { skills$: of([]) } },
        { provide: AlertService, useValue: { show: async (title: string) => alerts.push(title) } },
        {
          provide: NumberPickerService,
          useValue: { show: async (o: NumberPickerOptions) => pickers.push(o) },
        },
        { provide: InputAlertService, useValue: { show: async () => 'Renamed' } },
        ...[
          ActivatedRoute,
          Router,
          AppConfig,
          ForceUtils,
          DataLibrary,
          AlertController,
          ModalService,
          ModalController,
          NavController,
          SettingsService,
        ].map((token) => ({ provide: token, useValue: {} })),
      ],
    });
    // The injection context lets the component call inject() without being rendered.
    return { page: TestBed.runInInjectionContext(() => new SkirmarkUnitComponent()), shown };
  }

  // An option row that may be taken unless the given fields say otherwise. The id must be one of
  // the template's, as an unknown one would yield a row without id, name or cost.
  const row = (id: number, fields: Partial<UnitOptionChoice> = {}): UnitOptionChoice => ({
    ...TEMPLATE.options!.find((option) => option.id === id)!,
    validationResult: { allowed: true },
    ...fields,
  });

  it('writes a taken option onto the stored unit, never the processed one', async () => {
    const { page, shown } = create();
    await page.selectOption(row(2), shown);
    // Lets pending promises settle before the recorded patches are compared.
    await flushPromises();
    // The exact comparison would fail if unitTemplate, valid or derivedStats had slipped into the
    // written unit.
    expect(updates).toEqual([{ id: 'f', units: [{ ...STORED, selectedOptions: [2] }] }]);
  });

  it('opens the picker for an option taken several times; each "+" adds one at once', async () => {
    const { page, shown } = create();
    await page.selectOption(row(1), shown);
    // The value starts at 0 because the unit has not taken Racks yet; the upper limit is the
    // option's own max of 3.
    expect(pickers[0]).toMatchObject({ value: 0, min: 0, max: 3 });
    pickers[0].increment?.(1);
    // The "+" goes through addUnitOption with the force, unit and option ids, and not through a
    // patch of the whole unit.
    expect(added).toEqual([['f', 'u1', 1]]);
    expect(updates).toEqual([]);
  });

  it.each([
    ['a locked force', { locked: true }],
    ['the shared view', { shared: true }],
  ])('%s takes no variant, experience or option tap', async (_case, fields) => {
    const { page, shown } = create(fields);
    await page.selectVariant({ id: 1 });
    await page.selectExperience({ value: 'veteran' });
    // Both kinds of option are tapped, since one would write a patch and the other would open the
    // picker.
    await page.selectOption(row(2), shown);
    await page.selectOption(row(1), shown);
    await flushPromises();
    // The taps are dropped silently: not even an alert is shown.
    expect([updates, pickers, alerts]).toEqual([[], [], []]);
  });

  it('renames an own locked unit, but writes nothing of a shared one', async () => {
    const own = create({ locked: true });
    // A lock stops changes to variant, experience and options, but not the name. The second
    // argument says whether the unit is seen in the shared view.
    own.page.renameIfOwn(own.shown, false);
    await flushPromises();
    expect(updates).toEqual([{ id: 'f', units: [{ ...STORED, customName: 'Renamed' }] }]);

    // TestBed cannot be configured again once it has created its injector, so it is reset before
    // the second create.
    TestBed.resetTestingModule();
    const shared = create({ shared: true });
    shared.page.renameIfOwn(shared.shown, true);
    // updateUnit is called directly as well, so the shared view is shown to block a plain write
    // and not only the renaming.
    shared.page.updateUnit({ ...shared.shown, skills: ['A'] });
    await flushPromises();
    // The second create replaced the array, so the rename of the own unit is no longer in it.
    expect(updates).toEqual([]);
  });

  it('explains a refused option that is not taken', async () => {
    const { page, shown } = create();
    // Radio is not in the unit's selectedOptions, so this tap tries to take a refused option and
    // not to remove one.
    const refused = row(2, {
      validationResult: {
        allowed: false,
        error: { key: 'OPTION_PICKER_NO_XP', title: 'No', message: 'Why' },
      },
    });
    await page.selectOption(refused, shown);
    // The stub keeps only the title of the alert, which comes from the refusal's error.
    expect(alerts).toEqual(['No']);
    expect(updates).toEqual([]);
  });
});
