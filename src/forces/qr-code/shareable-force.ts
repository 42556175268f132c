import { Force, OptionId, Unit, UnitTemplate } from '../models/force.model';

/** Written in place of a variant, platoon or custom name that the unit does not have. */
export const MISSING = -1;

/** One unit in a QR code: template short id, selected options, variant, platoon, custom name. */
export type ShareableUnit = [
  number | typeof MISSING,
  OptionId[],
  OptionId | typeof MISSING,
  number | typeof MISSING,
  string | typeof MISSING,
];

/** The text of a force's QR code, its keys in this order. */
export interface ShareableForce {
  n: string;
  u: ShareableUnit[];
  f: string;
  g: string;
}

export interface ScannedUnit {
  unitTemplateId: string;
  selectedOptions: OptionId[];
  variantId: OptionId | null;
  platoonId: number | null;
  customName: string;
}

/** A force read back from a QR code: no id, and only units whose template this game has. */
export interface ScannedForce {
  name: string;
  faction: string;
  gameId: string;
  units: ScannedUnit[];
}

const orMissing = <T>(value: T | null | undefined): T | typeof MISSING =>
  value === null || value === undefined ? MISSING : value;

/** The force's QR text; its units must carry their attached templates. */
export function getShareableForce(force: Force): ShareableForce {
  return {
    n: force.name,
    u: force.units.map((unit: Unit) => [
      orMissing(unit.unitTemplate?.shortId),
      unit.selectedOptions,
      orMissing(unit.variantId),
      orMissing(unit.platoonId),
      orMissing(unit.customName),
    ]),
    f: force.faction,
    g: force.gameId,
  };
}

/** The compact JSON that the QR code holds. */
export function shareableForceText(force: Force): string {
  return JSON.stringify(getShareableForce(force));
}

export interface ParsedShareableForce {
  force: ScannedForce;
  /** Short ids of entries left out because no template of this game has them. */
  unknownShortIds: unknown[];
}

/**
 * Reads a QR text against the current game's templates; nothing when the text is not JSON or
 * holds no unit list. The game id is taken as written, not compared with the current game.
 */
export function parseShareableForce(
  text: string,
  unitTemplates: readonly UnitTemplate[],
): ParsedShareableForce | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!data || typeof data !== 'object' || !Array.isArray((data as ShareableForce).u)) {
    return undefined;
  }
  const { n, u, f, g } = data as ShareableForce;
  const byShortId = new Map(unitTemplates.map((template) => [template.shortId, template]));
  const unknownShortIds: unknown[] = [];
  const units: ScannedUnit[] = [];
  for (const entry of u as unknown[]) {
    const [shortId, selectedOptions, variantId, platoonId, customName] = Array.isArray(entry)
      ? (entry as ShareableUnit)
      : [];
    const template = typeof shortId === 'number' ? byShortId.get(shortId) : undefined;
    if (!template) {
      unknownShortIds.push(shortId);
      continue;
    }
    units.push({
      unitTemplateId: template._id,
      selectedOptions: Array.isArray(selectedOptions) ? selectedOptions : [],
      variantId: variantId === MISSING || variantId === undefined ? null : variantId,
      platoonId: platoonId === MISSING || platoonId === undefined ? null : platoonId,
      customName: customName === MISSING || customName === undefined ? '' : customName,
    });
  }
  return { force: { name: n, faction: f, gameId: g, units }, unknownShortIds };
}
