import { LibraryEntity } from '../../core/library/library.model';
import { LocalisedText } from '../../core/localisation/localised-text';
import { PointsAdjustment } from './points-adjustment.model';

/** Option ids come from the library as numbers, from older stored forces also as texts. */
export type OptionId = number | string;

/** A name override of an option: a text replaces the unit's name, true puts the option's own. */
export type NameOverride = LocalisedText | boolean | null;

export interface UnitTemplateOption {
  id: OptionId;
  name?: LocalisedText;
  unitNameOverride?: NameOverride;
  nameOverride?: NameOverride;
}

export interface UnitTemplateVariant {
  id: OptionId;
  name?: LocalisedText;
}

/** The common head of a game's unit template library record. */
export interface UnitTemplate extends LibraryEntity {
  options?: UnitTemplateOption[];
  variants?: UnitTemplateVariant[];
}

export interface Unit<T extends UnitTemplate = UnitTemplate> {
  /** Unique within its force only: a copied force keeps its units' ids. */
  id: string;
  unitTemplateId: string;
  /** Attached on every read, removed before an upload. */
  unitTemplate?: T | null;
  /** 0 when none was chosen; missing when its platoon was deleted from under it. */
  platoonId?: number;
  /** An option taken several times is listed that many times, in the order taken. */
  selectedOptions: OptionId[];
  customName?: string;
  variantId?: OptionId | null;
  /** May be missing: counts as empty. */
  pointsAdjustments?: PointsAdjustment[];
  /** Set by a game's processing. */
  options?: unknown[];
}
