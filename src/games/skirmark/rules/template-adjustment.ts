import { SKIRMARK_3E_ID } from '../skirmark.game';
import { ExperienceCostMap, ExperienceLevelName, experienceLevels } from '../library/experience';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { skirmarkLibraryRevision } from '../library/skirmark-library-lists';
import { Theatre, UnitGroup, UnitGroupOverride } from '../library/theatre.model';
import { SkirmarkUnitTemplate, SkirmarkVariant } from '../library/unit-template.model';
import { sameRuleId } from './rule-ids';
import { applyCostAdjustment, mergeUnitGroupOverride } from './unit-group-override';
import { findValidUnitGroup } from './unit-group-validation';

const cache = new Map<string, SkirmarkUnitTemplate>();
let cachedRevision = skirmarkLibraryRevision();

/** Empties the adjustment cache; a refill of any library list does so by itself. */
export function clearTemplateAdjustmentCache(): void {
  cache.clear();
}

function cacheKey(
  template: SkirmarkUnitTemplate,
  theatre: Theatre | null | undefined,
  ruleId: number | string,
  unitGroup: UnitGroup | undefined,
  force: Pick<SkirmarkForce, 'faction'>,
  override: UnitGroupOverride,
): string {
  // The override is in the key: a free copy's override follows the unit it copies, and the
  // faction changes may give two groups of one rule the same id.
  return [
    template._id,
    theatre?.key ?? '',
    ruleId,
    unitGroup?.id ?? '',
    force.faction,
    JSON.stringify(override),
  ].join('_');
}

function adjustCosts(variant: SkirmarkVariant, override: UnitGroupOverride): void {
  const costs = variant.experience;
  if (!costs) return;
  for (const level of experienceLevels) {
    if (!(level in costs)) continue;
    let cost = costs[level];
    // A base cost of 0 is a price too: the free copy of a unit is free.
    if (typeof override.baseCost === 'number') {
      cost = applyCostAdjustment(cost, override.baseCost, 'base');
    }
    if (typeof override.pointsAdjustment === 'number' && override.pointsAdjustment !== 0) {
      cost = applyCostAdjustment(cost, override.pointsAdjustment, 'fixed');
    }
    costs[level] = cost;
  }
}

function offeredLevelsFor(
  theatre: Theatre | null | undefined,
  override: UnitGroupOverride,
): ExperienceLevelName[] | undefined {
  let levels: ExperienceLevelName[] | undefined;
  if (theatre?.allowedXP?.length) levels = [...theatre.allowedXP];
  if (override.experience?.length) {
    const allowed = override.experience;
    levels = (levels ?? [...experienceLevels]).filter((level) => allowed.includes(level));
  }
  return levels;
}

function restrictLevels(variant: SkirmarkVariant, levels: ExperienceLevelName[]): void {
  const costs = variant.experience;
  if (!costs) return;
  // A variant priced at none of the levels keeps its whole map rather than be unbuyable.
  const priced = levels.some((level) => typeof costs[level] === 'number' && costs[level] !== 0);
  if (!priced) return;
  const kept: ExperienceCostMap = {};
  for (const level of experienceLevels) {
    if (levels.includes(level) && level in costs) kept[level] = costs[level];
  }
  variant.experience = kept;
}

function applyOverride(
  copy: SkirmarkUnitTemplate,
  theatre: Theatre | null | undefined,
  override: UnitGroupOverride,
): void {
  for (const option of override.dynamicOptions ?? []) {
    copy.options = [...(copy.options ?? []), { ...structuredClone(option), id: option.id + 100 }];
  }

  const removed = override.specialRules?.remove ?? [];
  if (removed.length) {
    copy.specialRules = (copy.specialRules ?? []).filter(
      (reference) => !removed.includes(reference.key),
    );
  }
  for (const key of override.specialRules?.add ?? []) {
    for (const variant of copy.variants ?? []) {
      if (variant.specialRules?.length) variant.specialRules = [...variant.specialRules, { key }];
    }
    copy.specialRules = [...(copy.specialRules ?? []), { key }];
  }

  for (const variant of copy.variants ?? []) adjustCosts(variant, override);

  const levels = offeredLevelsFor(theatre, override);
  if (levels) for (const variant of copy.variants ?? []) restrictLevels(variant, levels);

  for (const { optionId, max } of override.optionMax ?? []) {
    const option = (copy.options ?? []).find((candidate) => candidate.id === optionId);
    if (option) option.max = max;
  }
}

/**
 * The template as it is offered in one group of one rule: the group's options, special rules,
 * prices, levels and option maxima applied to a copy. Without a group, the first group of the
 * theatre's rule that the template passes. Results are shared: callers never change them.
 */
export function adjustUnitTemplate(
  template: SkirmarkUnitTemplate,
  theatre: Theatre | null | undefined,
  force: SkirmarkForce,
  ruleId: number | string,
  platoonId: number,
  unitGroup?: UnitGroup | null,
): SkirmarkUnitTemplate {
  const revision = skirmarkLibraryRevision();
  if (revision !== cachedRevision) {
    cache.clear();
    cachedRevision = revision;
  }

  let group = unitGroup ?? undefined;
  if (!group) {
    // Only the theatre's own rules: made rules (negative ids) come with their group.
    const rule = (theatre?.validationRules ?? []).find((candidate) =>
      sameRuleId(candidate.id, ruleId),
    );
    group = findValidUnitGroup(rule, template, force, platoonId);
  }
  const override = mergeUnitGroupOverride(group, template);

  const cacheable = force.gameId === SKIRMARK_3E_ID;
  const key = cacheKey(template, theatre, ruleId, group, force, override);
  const cached = cacheable ? cache.get(key) : undefined;
  if (cached) return cached;

  const copy = structuredClone(template);
  applyOverride(copy, theatre, override);
  if (cacheable) cache.set(key, copy);
  return copy;
}
