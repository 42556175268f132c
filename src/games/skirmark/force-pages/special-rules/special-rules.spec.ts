/*
 * Tests the row helpers for rules and skills as plain functions, then renders the two components
 * that SpecialRulesModule exports. The component tests share `shown` and `alerts`, which setUp
 * empties and the stubbed modal and alert services fill in place of real dialogs. Each of them
 * must assign `settings` before it calls setUp, because the mock store takes its initial state
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { GAME_ID } from '../../../../core/config/game-ids';
import { AlertService } from '../../../../core/ui/dialogs/alert.service';
import { ModalRequest, ModalService } from '../../../../core/ui/modal/modal.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkUnit } from '../../library/skirmark-force.model';
import { template, unitOf } from '../../rules/rules-fixtures';
import { SkirmarkSpecialRulesComponent } from './skirmark-special-rules.component';
import { SkirmarkUnitSkillsComponent } from './skirmark-unit-skills.component';
import { SpecialRulesModule } from './special-rules.module';
import { chooseSkill, listedRuleName, listedSkills, skillRows } from './special-rule-rows';

/**
 * Returns the key itself as the translation, so an expected text shows which key was asked for.
 */
const keysOnly = { instant: (key: string) => key };
/**
 * STEADY sits on the template and is therefore a core skill. Without an argument no skills
 * override goes to unitOf, which the cases with a missing list rely on.
 */
const vehicle = (skills?: string[]) =>
  unitOf(template({ group: 'vehicles', skills: ['STEADY'] }), skills ? { skills } : {});

describe('special rule and skill rows', () => {
  it.each([
    ['its name', { key: 'RECCE', name: { en: 'Recce' } }, 'Recce'],
    [
      'the translated key without a name',
      { key: 'RECCE', name: { en: '' } },
      'GLOBAL.SPECIAL_RULES.RECCE',
    ],
    ['the translated key without any name', { key: 'FLAK' }, 'GLOBAL.SPECIAL_RULES.FLAK'],
  ])('names a rule by %s', (_case, rule, name) => {
    // An empty English name counts the same as no name at all: both fall back to the translated
    // key.
    expect(listedRuleName(rule, keysOnly)).toBe(name);
  });

  it.each([
    ['a core skill is refused', undefined, 'STEADY', { refused: true }],
    ['an added skill is dropped', ['A', 'B'], 'A', { skills: ['B'] }],
    ['another is added at the end', ['A'], 'B', { skills: ['A', 'B'] }],
    ['a missing list counts as empty', undefined, 'A', { skills: ['A'] }],
  ])('%s', (_case, skills, key, expected) => {
    const choice = chooseSkill(vehicle(skills), key);
    // A refusal carries no unit, so the result has to be narrowed before its skills are read. An
    // unexpected refusal becomes undefined here and fails the comparison.
    if ('refused' in expected) expect(choice).toEqual({ refused: true });
    else expect(choice.refused ? undefined : choice.unit.skills).toEqual(expected.skills);
  });

  it('marks the skills the unit or its template holds', () => {
    const rows = skillRows([{ key: 'STEADY' }, { key: 'A' }, { key: 'B' }], vehicle(['A']));
    // STEADY is held through the template, A through the unit's own list and B through neither.
    expect(rows.map((row) => row.selected)).toEqual([true, true, false]);
  });

  it('lists a skill without a library record by its key, each key once', () => {
    // The unit repeats the template's STEADY after A, yet STEADY comes first and only once. The
    // library passed in knows only A, so STEADY gets its key as a plain string for a name.
    const listed = listedSkills(vehicle(['A', 'STEADY']), [{ key: 'A', name: { en: 'Ace' } }]);
    expect(listed).toEqual([
      { key: 'STEADY', name: 'STEADY' },
      { key: 'A', name: { en: 'Ace' } },
    ]);
  });
});

describe('special rules list and skills picker', () => {
  let shown: ModalRequest[];
  let alerts: string[];
  let settings: Record<string, unknown>;

  function setUp() {
    shown = [];
    alerts = [];
    // The module is the real one, so the components render their own templates. No translations
    // are loaded, so the translate library gives back the keys, and the tests compare with those.
    TestBed.configureTestingModule({
      imports: [SpecialRulesModule, TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { settings } }),
        { provide: GAME_ID, useValue: 'skirmark-3e' },
        { provide: SkirmarkDataLibrary, useValue: { skills$: of([]) } },
        { provide: AlertService, useValue: { show: async (title: string) => alerts.push(title) } },
      ],
    });
    // An override replaces the service at whatever level it is provided, even in a component's own
    // providers, which an entry in the list above would not reach. It has to come before the first
    // component is created.
    TestBed.overrideProvider(ModalService, {
      useValue: { show: async (request: ModalRequest) => shown.push(request) },
    });
  }

  it('shows "GLOBAL.NONE" for no rules; a rule without a name opens with an empty title', async () => {
    settings = {};
    setUp();
    const fixture = TestBed.createComponent(SkirmarkSpecialRulesComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('GLOBAL.NONE');

    const rule = { key: 'FLAK', description: { en: '<p>Shoots at aircraft</p>' } };
    // setInput also marks the component for checking; a plain write to the field would not, and
    // the view could stay on the empty list.
    fixture.componentRef.setInput('specialRules', [rule]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.special-rule-name').textContent).toContain(
      'GLOBAL.SPECIAL_RULES.FLAK',
    );
    await fixture.componentInstance.specialRuleClicked(rule);
    // The list falls back to the translated key for a rule without a name, but the modal does not:
    // its title stays empty.
    expect(shown[0].props).toMatchObject({
      title: '',
      cssClass: 'skirmark no-background',
      data: '<p>Shoots at aircraft</p>',
    });
  });

  it.each([
    [{ 'skirmark-3e': { enable_skills: true } }, true],
    [{ 'skirmark-3e': {} }, false],
  ])('with the settings %j the button is there: %s', (value, visible) => {
    settings = value;
    setUp();
    const fixture = TestBed.createComponent(SkirmarkUnitSkillsComponent);
    fixture.detectChanges();
    // The second row has an entry for the game but no enable_skills in it, so a missing flag hides
    // the button.
    expect(!!fixture.nativeElement.querySelector('.modify-skills')).toBe(visible);
  });

  it('refuses a core skill with an alert and passes other changes on', async () => {
    settings = { 'skirmark-3e': { enable_skills: true } };
    setUp();
    const fixture = TestBed.createComponent(SkirmarkUnitSkillsComponent);
    const picker = fixture.componentInstance;
    const unit$ = new BehaviorSubject<SkirmarkUnit>(vehicle());
    // The stream is set by hand and change detection never runs in this test, so the methods are
    // checked without the rendered picker.
    picker.unit$ = unit$;
    const updates: SkirmarkUnit[] = [];
    picker.unitUpdate.subscribe((unit) => updates.push(unit));

    await picker.selectSkill({ key: 'STEADY' });
    expect(alerts).toEqual(['FORCES.DIALOGS.CANNOT_REMOVE_CORE_SKILL.TITLE']);
    await picker.selectSkill({ key: 'A' });
    // One update after two taps: the refused STEADY emitted nothing. The new list is A alone, as
    // the core skill stays on the template and is not copied to the unit.
    expect(updates.map((unit) => unit.skills)).toEqual([['A']]);

    await picker.showModal();
    expect(shown[0].props?.['title']).toBe('FORCES.DIALOGS.ADD_SKILL.TITLE');
  });
});
