import { createSelector } from '@ngrx/store';
import { selectSettings } from '../../../core/settings/settings.selectors';
import { SKIRMARK_3E_ID } from '../skirmark.game';

const EMPTY_GROUP: Record<string, unknown> = {};

/** The user's Skirmark settings; an empty group before any is stored. */
export const selectSkirmarkSettings = createSelector(
  selectSettings,
  (settings) => (settings?.[SKIRMARK_3E_ID] as Record<string, unknown> | undefined) ?? EMPTY_GROUP,
);

/** Whether the user turned a Skirmark switch on; a missing one is off. */
export const selectSkirmarkSwitch = (key: string) =>
  createSelector(selectSkirmarkSettings, (group) => group[key] === true);
