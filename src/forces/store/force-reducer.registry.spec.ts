/*
 * Checks how the common force reducer and the games' reducers are chained. Each test fills a
 * registry, calls the reducer made from it directly, without a store, and reads the order of the
 * calls from a trace or from the resulting state.
 */
import { Action } from '@ngrx/store';
import { ForceActions } from './force.actions';
import { ForceReducerRegistry, forceMetaReducer } from './force-reducer.registry';
import { ForceState } from './force-state.model';

describe('forceMetaReducer', () => {
  let registry: ForceReducerRegistry;
  let trace: string[];

  // Builds a reducer that leaves the state alone and records what it was handed. The middle number
  // is the count of forces, so "g2:1:" tells that the added force was already there when g2 ran.
  const tracing =
    (gameId: string) =>
    (state: ForceState, action: Action): ForceState => {
      trace.push(`${gameId}:${state.forces.length}:${action.type}`);
      return state;
    };

  beforeEach(() => {
    // A registry of its own for each test keeps registrations from reaching the next one, as they
    // would through the shared forceReducerRegistry.
    registry = new ForceReducerRegistry();
    trace = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('runs the common reducer, then the games in the order they first registered', () => {
    registry.register({ gameId: 'g1', reducer: tracing('g1') });
    registry.register({ gameId: 'g2', reducer: tracing('g2') });
    // A game that registers again keeps its place and uses its newer reducer.
    registry.register({ gameId: 'g1', reducer: tracing('g1 again') });
    const reducer = forceMetaReducer(registry);

    const force = { id: '1', name: '', gameId: 'g2', faction: '', units: [] };
    const state = reducer({ forces: [] }, ForceActions.ADD_FORCE({ force }));

    // Each game already sees the force that the common reducer added.
    expect(trace).toEqual(['g1 again:1:[Force] addForce', 'g2:1:[Force] addForce']);
    expect(state.forces).toEqual([force]);
    expect(console.log).toHaveBeenCalledWith('Registering force reducer for g1');
  });

  it('hands each game the result of the one before', () => {
    registry.register({
      gameId: 'g1',
      reducer: (state) => ({ forces: state.forces.map((f) => ({ ...f, name: f.name + '+g1' })) }),
    });
    registry.register({
      gameId: 'g2',
      reducer: (state) => ({ forces: state.forces.map((f) => ({ ...f, name: f.name + '+g2' })) }),
    });
    const force = { id: '1', name: 'F', gameId: 'g1', faction: '', units: [] };
    // The undefined state becomes the initial one, the common reducer adds "F", g1 makes it "F+g1"
    // and g2 "F+g1+g2". Games run in the other order would give "F+g2+g1".
    const state = forceMetaReducer(registry)(undefined, ForceActions.ADD_FORCE({ force }));
    expect(state.forces[0].name).toBe('F+g1+g2');
  });

  it('takes in games registered after the reducer was made', () => {
    const reducer = forceMetaReducer(registry);
    registry.register({ gameId: 'late', reducer: tracing('late') });
    // The common reducer does not handle this action, so the late game sees the initial state with
    // 0 forces.
    reducer(undefined, { type: '[SK3] addCompanyCommander' });
    expect(trace).toEqual(['late:0:[SK3] addCompanyCommander']);
  });
});
