/** Every weapon trait, in the order in which traits stand before a weapon's name. */
export const weaponTraitOrder: readonly string[] = [
  'CREW_CARRIED',
  'DOUBLE',
  'TRIPLE',
  'QUAD',
  'ENCLOSED',
  'FIXED',
  'OPEN',
  'PLATFORM_MOUNTED',
  'COAXIAL',
  'TURRET_MOUNTED',
  'HULL_MOUNTED',
  'CASEMENT_MOUNTED',
  'PINTLE_MOUNTED',
  'REMOTELY_OPERATED',
  'GYRO_STABILISED',
  'FORWARD_FACING',
  'REAR_FACING',
  'TWIN',
  '360_DEGREE',
  'FRONT_ARC',
  'REAR_ARC',
  'LEFT_ARC',
  'RIGHT_ARC',
];

/** The firing arcs: named after the weapon, never before it. */
export const weaponArcTraits: readonly string[] = [
  'FRONT_ARC',
  'REAR_ARC',
  'LEFT_ARC',
  'RIGHT_ARC',
];

/** An open mounting is one trait text of its own. */
export const openMountedTraits: readonly string[] = [
  'OPEN_PLATFORM_MOUNTED',
  'OPEN_TURRET_MOUNTED',
];

/** Left and right arcs together are the side arc. */
export const SIDE_ARC = 'SIDE';

export const TRAIT_KEY_PREFIX = 'GLOBAL.WEAPONS.TRAITS.';
export const ARC_KEY_PREFIX = 'GLOBAL.WEAPONS.TRAITS.ARCS.';
export const ARC_WORD_KEY = 'GLOBAL.WEAPONS.TRAITS.ARCS.ARC';
export const ARCS_WORD_KEY = 'GLOBAL.WEAPONS.TRAITS.ARCS.ARCS';
export const COVERING_KEY = 'GLOBAL.WEAPONS.TRAITS.ARCS.COVERING';
export const AND_KEY = 'GLOBAL.AND';
/** Followed by an option's prefix ("SQUAD", "NCO"). */
export const OPTION_PREFIX_KEY_PREFIX = 'FORCES.TERMS.';
