import { ValidationError } from '../../../../forces/models/validation-error.model';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';

export const COMPANY_COMMANDER = 'COMPANY_COMMANDER';
/** A faction whose forces take no company commander platoon. */
export const NO_COMMANDER_FACTION = 'PAR';

export type PlatoonIcon = 'alert-circle' | 'warning' | null;

export type PlatoonRow = SkirmarkPlatoon & { valid: boolean; icon: PlatoonIcon; copyable: boolean };

/**
 * The overview's platoon rows. A platoon is invalid when any message of the force names it,
 * warnings included, whether or not processing attached the message to the platoon.
 */
export function platoonRows(force: Pick<SkirmarkForce, 'platoons' | 'validationErrors'>) {
  const errors: readonly ValidationError[] = force.validationErrors ?? [];
  return (force.platoons ?? []).map((platoon): PlatoonRow => {
    const valid = !errors.some((error) => error.platoonId === platoon.id);
    const ownMessages = platoon.validationErrors ?? [];
    return {
      ...platoon,
      valid,
      icon: !valid ? 'alert-circle' : ownMessages.length > 0 ? 'warning' : null,
      copyable: platoon.theatreKey !== COMPANY_COMMANDER,
    };
  });
}

export function hasCompanyCommander(force: Pick<SkirmarkForce, 'platoons'>): boolean {
  return (force.platoons ?? []).some((platoon) => platoon.theatreKey === COMPANY_COMMANDER);
}

export function canAddCompanyCommander(force: Pick<SkirmarkForce, 'platoons' | 'faction'>) {
  return !hasCompanyCommander(force) && force.faction !== NO_COMMANDER_FACTION;
}

/** An unnamed platoon's label counts from one. */
export function platoonLabel(platoon: Pick<SkirmarkPlatoon, 'name' | 'id'>, prefix: string) {
  return platoon.name ? platoon.name : `${prefix}${platoon.id + 1}`;
}
