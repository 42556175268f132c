/*
 * Runs the two writing actions of the rule block, moving the marked units and flipping one mark,
 * against a fake force service, and reads the patch handed to its update. The template is not
 * rendered. Stored and shown units differ in their fields, so a patch built from the shown ones
 * would fail the comparison.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { TheatreGroupRuleComponent } from './theatre-group-rule.component';

const stored = (id: string, fields: Partial<SkirmarkUnit> = {}): SkirmarkUnit =>
  ({
    id,
    unitTemplateId: 't',
    selectedOptions: [],
    platoonId: 0,
    validationRuleId: 1,
    ...fields,
  }) as SkirmarkUnit;

describe('TheatreGroupRuleComponent', () => {
  // Unit c is in another platoon than a and b, and d alone has no mark, so the tests can tell a
  // force-wide move from one that stops at a platoon or takes unmarked units.
  const storedUnits = [
    stored('a', { marked: true }),
    stored('b', { marked: true }),
    stored('c', { marked: true, platoonId: 1 }),
    stored('d'),
  ];
  const storedForce = { id: 'f', units: storedUnits } as SkirmarkForce;
  // The shown force carries processed fields that must never be written back.
  const shown = {
    ...storedForce,
    redistribute: true,
    units: storedUnits.map((unit) => ({ ...unit, cost: 99, valid: false })),
  } as SkirmarkForce;
  let update: ReturnType<typeof vi.fn>;

  function create(): TheatreGroupRuleComponent {
    update = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
        { provide: ForceService, useValue: { update, getStoredForce: () => storedForce } },
      ],
    });
    // The field initialisers call inject, which needs an injection context. Nothing renders the
    // component, so ngOnChanges is called by hand once the inputs are set.
    const block = TestBed.runInInjectionContext(() => new TheatreGroupRuleComponent());
    block.rule = { id: 3, groupKey: 'INFANTRY' };
    block.force$ = of(shown);
    block.selectedPlatoon$ = of({ id: 2, name: '' });
    block.ngOnChanges();
    return block;
  }

  it('moves every marked unit of the force to the rule and the platoon, from the stored units', () => {
    create().moveSelectedUnits();
    // The inputs are built with of, which emits synchronously, so update has been called by the
    // time the method returns.
    const [[patch]] = update.mock.calls;
    expect(patch).toEqual({
      id: 'f',
      units: [
        stored('a', { marked: false, validationRuleIdOverride: 3, platoonId: 2 }),
        stored('b', { marked: false, validationRuleIdOverride: 3, platoonId: 2 }),
        stored('c', { marked: false, validationRuleIdOverride: 3, platoonId: 2 }),
        stored('d'),
      ],
    });
    expect(storedUnits[0].marked).toBe(true);
  });

  it('flips one mark and keeps the tap from reaching the row', () => {
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    // The tapped unit is d, found by its id among the stored units: its missing mark becomes true
    // and the other three keep theirs.
    create().rowSelect(event, shown.units[3]);
    expect(stop).toHaveBeenCalled();
    expect(update.mock.calls[0][0].units.map((unit: SkirmarkUnit) => !!unit.marked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
