import { Platoon } from './platoon.model';
import { PointsAdjustment } from './points-adjustment.model';
import { Unit } from './unit.model';
import { ValidationError } from './validation-error.model';

export type { Platoon } from './platoon.model';
export type { PointsAdjustment } from './points-adjustment.model';
export type {
  NameOverride,
  OptionId,
  Unit,
  UnitTemplate,
  UnitTemplateOption,
  UnitTemplateVariant,
} from './unit.model';
export type { ValidationError, ValidationErrorType } from './validation-error.model';

export interface ForceShare {
  email: string;
}

/** The fields of a force as the store, the device and the server keep them. */
export interface StoredForce<U extends Unit = Unit, P extends Platoon = Platoon> {
  /** Decimal digits: the clock in milliseconds and a number from 0 to 999. */
  id: string;
  name: string;
  gameId: string;
  faction: string;
  units: U[];
  platoons?: P[];
  /** May be missing: counts as empty. */
  pointsAdjustments?: PointsAdjustment[];
  shareViaURL?: boolean;
  sharedWith?: ForceShare[];
  /** The server's answer to the last upload; missing or 0 for a force never uploaded. */
  updatedAt?: number;
  appVersion?: string;
  /** On a copy made for staff from a support ticket. */
  impersonated?: boolean;
  originalUserEmail?: string;
}

/**
 * Fields computed on every read. A processed force can reach the store and the server, so
 * they may be present on a stored force too, but nothing relies on them there.
 */
export interface ComputedForceFields {
  cost?: number;
  selected?: boolean;
  validationErrors?: ValidationError[];
  /** Set by a game's processing when it failed; such a force is neither priced nor validated. */
  error?: string | null;
}

/** A force as the screens and services see it; each game extends it with fields of its own. */
export interface Force<U extends Unit = Unit, P extends Platoon = Platoon>
  extends StoredForce<U, P>, ComputedForceFields {}

/** A write of some fields of a stored force. */
export type ForcePatch<F extends Force = Force> = Partial<F> & Pick<F, 'id'>;

/** What a new-force page starts from. */
export interface DefaultForce {
  faction: string;
  gameId: string;
  name: string;
  units: Unit[];
  cost: number;
}

export interface UnitUpgradeCheck {
  canReceiveUpgrade: boolean;
  /** Only when the upgrade is refused: translation keys of the alert. */
  errorMessage?: { headerKey: string; messageKey: string };
}
