/** A choice of a select: here the label is the key itself, translated where it is shown. */
export interface GroupKeyOption {
  label: string;
  value: string;
}

const GROUP_KEYS = [
  'SPECIAL',
  'REQUIRED',
  'OPTIONAL',
  'HQ',
  'INFANTRY',
  'ARTILLERY',
  'ARMORED_CARS',
  'ARMORED_CARS_AND_TANKETTES',
  'ARMORED_CARS_AND_RECCE_VEHICLES',
  'TANKS',
  'TANKS_SELF_PROPELLED_GUNS_AND_AA_VEHICLES',
  'TANKS_AND_ASSAULT_GUNS',
  'TANKS_ASSAULT_GUNS_AND_AA_VEHICLES',
  'TANKS_ASSAULT_GUNS_TANK_DESTROYERS_AND_AA_VEHICLES',
  'TANKS_AND_TANK_DESTROYERS',
  'CAPTURED_VEHICLES',
  'TRANSPORTS_AND_TOWS',
  'ARMOURED_RECOVERY_VEHICLES',
  'INVALID',
] as const;

/** The heading groups of a platoon's rules, in the order every page shows them. */
export const THEATRE_GROUP_KEYS: readonly GroupKeyOption[] = GROUP_KEYS.map((key) => ({
  label: key,
  value: key,
}));
