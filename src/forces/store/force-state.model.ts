import { Force } from '../models/force.model';

export const FORCES_FEATURE = 'forces';

/** The forces of every game, in the order added. */
export interface ForceState {
  forces: Force[];
}

export const initialForceState: ForceState = { forces: [] };
