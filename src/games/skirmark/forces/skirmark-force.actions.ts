/*
 * Defines the store action that asks for a company commander in one force.
 */
import { createAction, props } from '@ngrx/store';

export const addCompanyCommander = createAction(
  '[SK3] addCompanyCommander',
  props<{ forceId: string }>(),
);

export const SkirmarkForceActions = {
  ADD_COMPANY_COMMANDER: addCompanyCommander,
};
