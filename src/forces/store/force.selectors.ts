import { createFeatureSelector, createSelector } from '@ngrx/store';
import { Force } from '../models/force.model';
import { FORCES_FEATURE, ForceState } from './force-state.model';

export const selectForceState = createFeatureSelector<ForceState>(FORCES_FEATURE);

/** The stored forces of all games together. */
export const selectForces = createSelector(selectForceState, (state) => state?.forces ?? []);

const forceSelectors = new Map<string, ReturnType<typeof makeForceSelector>>();

function makeForceSelector(id: string) {
  return createSelector(selectForces, (forces): Force | undefined =>
    forces.find((force) => force.id === id),
  );
}

/** The stored force with `id`; one memoised selector per id, so a list of forces stays cheap. */
export function selectForceById(id: string) {
  let selector = forceSelectors.get(id);
  if (!selector) {
    selector = makeForceSelector(id);
    forceSelectors.set(id, selector);
  }
  return selector;
}
