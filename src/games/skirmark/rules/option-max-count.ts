import { optionIdNumber, sameOptionId } from '../../../forces/models/option-id';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { skirmarkLibraryRevision } from '../library/skirmark-library-lists';
import { SkirmarkUnitOption } from '../library/unit-template.model';
import { WeaponModifier } from '../library/weapon.model';
import { getSelectedOptions, getSelectedVariant, getSoldierCount } from './unit-info';

/** Options limited per force or per listed unit; the others are bounded by weapons and models. */
export function isLimitedOption(option: SkirmarkUnitOption): boolean {
  return !!option.maxPerForce || (option.maxPerUnit ?? []).length > 0;
}

/**
 * Weapon-bound counts by unit and option. Unit ids repeat across forces and a unit keeps its
 * id when its variant, template or group changes, so the key holds all of those.
 */
const memo = new Map<string, number>();
let memoRevision = skirmarkLibraryRevision();

/** For tests. */
export function clearOptionMaxCountMemo(): void {
  memo.clear();
}

function memoKey(unit: SkirmarkUnit, option: SkirmarkUnitOption, force?: SkirmarkForce): string {
  const selection = (unit.selectedOptions ?? [])
    .map((id) => optionIdNumber(id) ?? Number.NaN)
    .sort((a, b) => a - b)
    .join(',');
  return [
    force?.id,
    unit.id,
    unit.unitTemplate?._id ?? unit.unitTemplateId,
    unit.variantId,
    option.id,
    option.max,
    selection,
  ].join('|');
}

/**
 * How many times the unit may hold the option in total, its own selections included; 0 or less
 * means it cannot be taken again.
 */
export function getOptionMaxCount(
  unit: SkirmarkUnit,
  option: SkirmarkUnitOption,
  force?: SkirmarkForce | null,
): number {
  if (isLimitedOption(option)) return limitedMaxCount(unit, option, force ?? undefined);
  // A library refill may change the templates behind the keys.
  if (memoRevision !== skirmarkLibraryRevision()) {
    memo.clear();
    memoRevision = skirmarkLibraryRevision();
  }
  const key = memoKey(unit, option, force ?? undefined);
  const known = memo.get(key);
  if (known !== undefined) return known;
  const count = weaponBoundMaxCount(unit, option);
  memo.set(key, count);
  return count;
}

function limitedMaxCount(
  unit: SkirmarkUnit,
  option: SkirmarkUnitOption,
  force?: SkirmarkForce,
): number {
  const templateId = unit.unitTemplate?._id ?? unit.unitTemplateId;
  // An id names an option only within its template; a unique key names it across templates.
  const countsAsThis = (candidate: SkirmarkUnitOption, sameTemplate: boolean) =>
    (sameTemplate && sameOptionId(candidate.id, option.id)) ||
    (!!option.uniqueKey && candidate.uniqueKey === option.uniqueKey);
  const selectionsOf = (holder: SkirmarkUnit) => {
    const sameTemplate = (holder.unitTemplate?._id ?? holder.unitTemplateId) === templateId;
    if (!sameTemplate && !option.uniqueKey) return 0;
    // A stored unit without its template still names its options by id.
    if (!holder.unitTemplate) {
      if (!sameTemplate) return 0;
      return (holder.selectedOptions ?? []).filter((id) => sameOptionId(id, option.id)).length;
    }
    return getSelectedOptions(holder).filter((candidate) => countsAsThis(candidate, sameTemplate))
      .length;
  };
  const units = force?.units ?? [];
  const taken = units.reduce((sum, holder) => sum + selectionsOf(holder), 0);
  const own = selectionsOf(unit);
  const max = Number(option.max) || 0;
  if (option.maxPerForce) return max - taken + own;
  const listed = new Set(option.maxPerUnit ?? []);
  const listedUnits = units.filter((holder) =>
    listed.has(holder.unitTemplate?._id ?? holder.unitTemplateId),
  ).length;
  return Math.trunc(listedUnits * max) - taken + own;
}

const hasModelChange = (option: SkirmarkUnitOption) =>
  !!(
    option.adjustSoldierCount ||
    option.adjustNCOCount ||
    option.adjustOfficerCount ||
    option.adjustSpotterCount
  );

/** Adds the modifier's change to every weapon it lists (the weapon list spreads it instead). */
function addToEach(counts: Map<string, number>, modifier: WeaponModifier): void {
  for (const id of modifier.weaponIds ?? []) {
    const key = String(id);
    const current = counts.get(key);
    if (current !== undefined) counts.set(key, current + (Number(modifier.modifyCount) || 0));
  }
}

function weaponBoundMaxCount(unit: SkirmarkUnit, option: SkirmarkUnitOption): number {
  const template = unit.unitTemplate;
  const models = getSoldierCount(unit);
  const modifiers = option.modifyWeapons ?? [];
  const adds = modifiers.some((modifier) => Number(modifier.modifyCount) > 0);
  const removes = modifiers.some((modifier) => Number(modifier.modifyCount) < 0);

  const items = template?.weapons?.items ?? [];
  const counts = new Map<string, number>(items.map((item) => [String(item.id), item.count ?? 0]));
  for (const modifier of getSelectedVariant(unit)?.modifyWeapons ?? []) addToEach(counts, modifier);

  const others = getSelectedOptions(unit).filter(
    (selected) => !sameOptionId(selected.id, option.id),
  );
  const composition = template?.composition;
  const ncoSwapped = others.some(
    (selected) =>
      selected.prefix === 'NCO' &&
      (selected.modifyWeapons ?? []).some((modifier) => Number(modifier.modifyCount) < 0),
  );
  // The NCO keeps the first weapon unless this option, or one taken already, is his own.
  if (
    (composition?.nco ?? 0) > 0 &&
    (composition?.soldier ?? 0) > 0 &&
    option.prefix !== 'NCO' &&
    !ncoSwapped &&
    items.length
  ) {
    const first = String(items[0].id);
    counts.set(first, (counts.get(first) ?? 0) - 1);
  }
  for (const selected of others) {
    for (const modifier of selected.modifyWeapons ?? []) addToEach(counts, modifier);
  }

  let limit = Number.parseInt(String(option.max), 10);
  if (!limit) limit = option.prefix === 'SQUAD' ? getSoldierCount(unit, false, false) : 1;

  const perModel = models > 1 && adds && !removes && !hasModelChange(option);
  let n = 0;
  counting: while (n < limit) {
    for (const modifier of modifiers) {
      const change = Number(modifier.modifyCount) || 0;
      let applied = false;
      for (const id of modifier.weaponIds ?? []) {
        const key = String(id);
        const current = counts.get(key);
        if (current === undefined || (change < 0 && current + change < 0)) continue;
        counts.set(key, current + change);
        applied = true;
      }
      if (!applied) {
        if (modifier.ignoreWeaponCount) n += 1;
        break counting;
      }
    }
    // An added weapon goes to one model each: no more than there are models to carry them.
    if (perModel && n >= models) break;
    n += 1;
  }
  return Math.min(limit, n);
}
