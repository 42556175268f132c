/*
 * Covers the adjustment list in two layers: the pure row and form helpers first, then the
 * component that uses them. The component runs against a fake force service, whose streams the
 * tests feed and whose add and remove calls are recorded as argument lists. Since those calls
 * happen in a promise callback, tests that check the recordings flush promises first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ModalService } from '../../core/ui/modal/modal.service';
import { flushPromises } from '../../testing/fake-overlay-controller';
import { Force, PointsAdjustment, Unit } from '../models/force.model';
import { ForceService } from '../service/force.service';
import { adjustmentFromForm, adjustmentRows } from './adjustment-rows';
import { PointsAdjustmentsComponent } from './points-adjustments.component';
import { PointsAdjustmentsModule } from './points-adjustments.module';

const adjustment = (description: string, cost: number): PointsAdjustment => ({ description, cost });

describe('points adjustment rows and form values', () => {
  it('carries each row its position in the list; a missing list has no rows', () => {
    expect(adjustmentRows([adjustment('a', 5), adjustment('b', -5)])).toEqual([
      { description: 'a', cost: 5, index: 0 },
      { description: 'b', cost: -5, index: 1 },
    ]);
    expect(adjustmentRows(undefined)).toEqual([]);
  });

  // Zero and negative numbers are real costs, and numeric text is converted, so "7" becomes 7.
  // Only an empty cost or a description without visible characters yields nothing.
  it.each([
    ['a positive cost', { description: 'Veteran crew', cost: 15 }, adjustment('Veteran crew', 15)],
    ['a cost of 0', { description: 'Free upgrade', cost: 0 }, adjustment('Free upgrade', 0)],
    ['a negative cost', { description: 'Worn out', cost: -10 }, adjustment('Worn out', -10)],
    ['a cost typed as text', { description: 'Typed', cost: '7' }, adjustment('Typed', 7)],
    ['an empty cost', { description: 'No cost', cost: null }, undefined],
    ['a cost emptied to ""', { description: 'No cost', cost: '' }, undefined],
    ['an empty description', { description: '', cost: 5 }, undefined],
    ['a description of blanks', { description: '   ', cost: 5 }, undefined],
  ])('%s', (_case, value, expected) => {
    expect(adjustmentFromForm(value)).toEqual(expected);
  });
});

describe('PointsAdjustmentsComponent', () => {
  let unit$: BehaviorSubject<Unit>;
  let added: unknown[][];
  let removed: unknown[][];

  // Replaces the stream and both recordings, so call it once per test and read `added`, `removed`
  // and `unit$` only afterwards. The force is built from the first unit and stays the same when a
  // test pushes another unit.
  function create(unit: Unit) {
    unit$ = new BehaviorSubject(unit);
    added = [];
    removed = [];
    const force: Force = { id: 'f1', name: 'F', gameId: 'g', faction: 'x', units: [unit] };
    TestBed.configureTestingModule({
      imports: [PointsAdjustmentsModule, TranslateModule.forRoot()],
      providers: [
        {
          provide: ForceService,
          useValue: {
            force$: new BehaviorSubject(force),
            unit$,
            // Each call is stored as one array of its arguments, which is why the expectations are
            // nested: one call with three arguments is `[[a, b, c]]`.
            addPointsAdjustmentToUnit: (...args: unknown[]) => added.push(args),
            removePointsAdjustmentFromUnit: (...args: unknown[]) => removed.push(args),
          },
        },
        { provide: ModalService, useValue: { show: async () => ({}) } },
      ],
    });
    const fixture = TestBed.createComponent(PointsAdjustmentsComponent);
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance };
  }

  // Leaves the key out entirely when no list is given, which exercises the missing list rather
  // than an empty one.
  const unit = (pointsAdjustments?: PointsAdjustment[]): Unit => ({
    id: 'u1',
    unitTemplateId: 't',
    selectedOptions: [],
    ...(pointsAdjustments ? { pointsAdjustments } : {}),
  });

  it('shows only the add button for a unit without adjustments, the list once it has some', () => {
    const { fixture } = create(unit());
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.add-points-adjustment')).not.toBeNull();
    expect(element.querySelector('.points-adjustments-title')).toBeNull();

    // The explicit `detectChanges` after the new value renders it before the element is queried
    // again.
    unit$.next(unit([adjustment('Veteran crew', 15)]));
    fixture.detectChanges();
    expect(element.querySelector('.points-adjustments-title')).not.toBeNull();
  });

  // The last column is both the expected disabled state and the switch for the second half: a
  // disabled row must add nothing, even when the method is called directly without the button. A
  // cost of 0 counts as filled in.
  it.each([
    ['both empty', '', null, true],
    ['a description alone', 'Crew', null, true],
    ['a cost alone', '', 5, true],
    ['a cost of 0', 'Free', 0, false],
    ['a negative cost', 'Worn', -10, false],
  ])('Save with %s: disabled %s', async (_case, description, cost, disabled) => {
    const { component } = create(unit());
    component.form.setValue({ description, cost });
    expect(await firstValueFrom(component.formInvalid$)).toBe(disabled);

    component.addPointsAdjustment();
    // The service is reached only after a promise resolves; checked at once, `added` would still
    // be empty for the valid rows too.
    await flushPromises();
    expect(added).toEqual(disabled ? [] : [['f1', 'u1', { description, cost }]]);
  });

  it('keeps the values after Save, for the next opening', async () => {
    const { component } = create(unit());
    component.form.setValue({ description: 'Veteran crew', cost: 15 });
    component.addPointsAdjustment();
    // Opening the form again must not reset it, so the values are read after the modal's promise
    // has settled.
    await component.showPointsAdjustmentForm();
    expect(component.form.getRawValue()).toEqual({ description: 'Veteran crew', cost: 15 });
  });

  it('deletes by the position the row carries: the second of three', async () => {
    const { component } = create(
      unit([adjustment('a', 1), adjustment('b', 2), adjustment('c', 3)]),
    );
    // Row "b" is second in the list and carries index 1, the number expected as the service's
    // third argument.
    const rows = await firstValueFrom(component.rows$);
    component.removePointsAdjustment({ item: rows[1], i: 1 });
    await flushPromises();
    expect(removed).toEqual([['f1', 'u1', 1]]);
  });
});
