/*
 * Checks which change mark each force action leads to. A test pushes one action into a Subject
 * that takes the place of the store's action stream, and whatever the three effects of
 * ForceChangeEffects emit is collected in one list. No store or reducer takes part, so only the
 * step from action to mark is tested.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, merge } from 'rxjs';
import { markEntityAsDeleted, markEntityAsDirty } from '../entity-change/entity-change.actions';
import { Force } from '../models/force.model';
import { ForceActions } from './force.actions';
import { ForceChangeEffects } from './force-change.effects';

const force: Force = { id: '17', name: 'F', gameId: 'g', faction: 'x', units: [] };
/**
 * The mark most rows expect. Its entity type has to equal FORCES_FEATURE, which the effects put
 * into every mark.
 */
const dirty = markEntityAsDirty({ entityType: 'forces', entityId: '17' });

describe('ForceChangeEffects', () => {
  let actions$: Subject<Action>;
  let marks: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [ForceChangeEffects, provideMockActions(() => actions$ as Observable<Action>)],
    });
    const effects = TestBed.inject(ForceChangeEffects);
    marks = [];
    // Merging the effects into one list shows how many marks an action causes: two effects
    // answering the same action would leave two entries and fail the test. The subscription has to
    // exist before an action is pushed, because a Subject does not replay.
    merge(effects.markSavedForce$, effects.markChangedForce$, effects.markDeletedForce$).subscribe(
      (action) => marks.push(action),
    );
  });

  it.each<[string, Action, Action]>([
    ['addForce', ForceActions.ADD_FORCE({ force }), dirty],
    ['updateForce', ForceActions.UPDATE_FORCE({ force: { id: '17', name: 'x' } }), dirty],
    ['upsertForce', ForceActions.UPSERT_FORCE({ force }), dirty],
    [
      'addPointsAdjustment',
      ForceActions.ADD_POINTS_ADJUSTMENT({
        forceId: '17',
        pointsAdjustment: { description: '', cost: 1 },
      }),
      dirty,
    ],
    [
      'removePointsAdjustment',
      ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId: '17', index: 9 }),
      dirty,
    ],
    ['deletePlatoon', ForceActions.DELETE_PLATOON({ forceId: '17', platoonId: 0 }), dirty],
    ['duplicatePlatoon', ForceActions.DUPLICATE_PLATOON({ forceId: '17', platoonId: 0 }), dirty],
    [
      'addPlatoon',
      ForceActions.ADD_PLATOON({ forceId: '17', platoon: { id: 0, name: '' } }),
      dirty,
    ],
    [
      'addUnitOption',
      ForceActions.ADD_UNIT_OPTION({ forceId: '17', unitId: 'u', optionId: 1 }),
      dirty,
    ],
    // Also when the option was not there and nothing changed.
    [
      'removeUnitOption',
      ForceActions.REMOVE_UNIT_OPTION({ forceId: '17', unitId: 'u', optionId: 1 }),
      dirty,
    ],
    [
      'deleteForce',
      ForceActions.DELETE_FORCE({ id: '17', updatedAt: 1700 }),
      markEntityAsDeleted({ entityType: 'forces', entityId: '17', updatedAt: 1700 }),
    ],
  ])('%s marks the force', (_, action, mark) => {
    // Subject, filter and map all work synchronously, so the list is complete as soon as next
    // returns.
    actions$.next(action);
    expect(marks).toEqual([mark]);
  });

  // Neither action type is in an ofType list of the effects, so reading the stored forces back
  // does not mark them as changed.
  it('marks nothing for a restore of the whole list or a game action', () => {
    actions$.next(ForceActions.LOAD_ALL_FORCES({ forces: [force] }));
    actions$.next({ type: '[SK3] addCompanyCommander' });
    expect(marks).toEqual([]);
  });
});
