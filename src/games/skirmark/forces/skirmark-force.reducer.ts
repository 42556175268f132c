/*
 * Puts a company commander platoon at the front of one stored force, found by its id. Platoon ids
 * and the units' platoonId move up by one together, so a unit of platoon 0 follows its platoon to
 * 1, while a unit without a numeric platoonId is left as it is. Forces with another id keep their
 * object reference.
 */
import { createReducer, on } from '@ngrx/store';
import { ForceState, initialForceState } from '../../../forces/store/force-state.model';
import { SkirmarkForce, SkirmarkPlatoon } from '../library/skirmark-force.model';
import { addCompanyCommander } from './skirmark-force.actions';

export const COMPANY_COMMANDER_THEATRE = 'COMPANY_COMMANDER';

export function companyCommanderPlatoon(): SkirmarkPlatoon {
  return {
    id: 0,
    name: 'Company Commander',
    theatreKey: COMPANY_COMMANDER_THEATRE,
    validationRules: [],
    validationErrors: [],
  };
}

/** The force with a company commander platoon in front, every other platoon one further on. */
function withCompanyCommander(force: SkirmarkForce): SkirmarkForce {
  // The copy shares no nested object with the force held in the store.
  const copy = structuredClone(force);
  return {
    ...copy,
    platoons: [
      companyCommanderPlatoon(),
      ...(copy.platoons ?? []).map((platoon) => ({ ...platoon, id: platoon.id + 1 })),
    ],
    units: copy.units.map((unit) =>
      typeof unit.platoonId === 'number' ? { ...unit, platoonId: unit.platoonId + 1 } : unit,
    ),
  };
}

/** Runs after the common force reducer; handles only the Skirmark force actions. */
export const skirmarkForceReducer = createReducer<ForceState>(
  initialForceState,
  on(addCompanyCommander, (state, { forceId }) => {
    // An unknown id returns the very same state object, so selectors see no change.
    if (!state.forces.some((force) => force.id === forceId)) return state;
    return {
      ...state,
      forces: state.forces.map((force) =>
        force.id === forceId ? withCompanyCommander(force as SkirmarkForce) : force,
      ),
    };
  }),
);
