import { LibraryEntity } from '../../../core/library/library.model';
import { LocalisedText } from '../../../core/localisation/localised-text';

/** One stat line of a weapon. */
export interface WeaponStatBlock {
  id?: number;
  name?: LocalisedText;
  type?: string;
  range?: number | string;
  range_min?: number | string;
  range_max?: number | string;
  shots?: number | string;
  penetration?: number | string;
  /** Special-rule keys. */
  specialRules?: string[];
}

/** A library weapon (data type "weapons"). */
export interface SkirmarkWeapon extends LibraryEntity {
  key: string;
  name: LocalisedText;
  statBlocks?: WeaponStatBlock[];
  // Also stored.
  hidden?: boolean;
  towable?: boolean;
  additional?: unknown;
}

/** One entry of a template's weapon list, laid over the library weapon with its key. */
export interface UnitWeaponItem {
  id: number;
  /** A `SkirmarkWeapon` key. */
  key: string;
  count: number;
  /** Trait keys such as "QUAD", "TWIN", "COAXIAL", "PINTLE_MOUNTED". */
  traits?: string[];
  /** Replaces the weapon's name. */
  label?: LocalisedText;
  officerOnly?: boolean;
  /** Stat blocks are matched to the weapon's by position. */
  override?: { additional?: unknown; statBlocks?: Partial<WeaponStatBlock>[] };
}

/** Weapons added (positive count) or removed (negative) per application. */
export interface WeaponModifier {
  id?: number;
  /** Ids of `UnitWeaponItem`s, in order of use. */
  weaponIds: number[];
  modifyCount: number;
  /** When the modifier can no longer be applied, the application still counts. */
  ignoreWeaponCount?: boolean;
}
