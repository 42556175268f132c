/*
 * Turns the library's free-unit definitions into validation rules for one faction and force.
 * getFreeUnitRules drops definitions of other factions and those the force does not qualify for,
 * finds the platoons that may offer the rest, and numbers the resulting rules. A rule is either
 * the definition's own or a made one, which may include a free copy of a unit already in the
 * force. Finished rules are kept in madeRules and shared between calls, so callers must not change
 * their groups.
 */
import { optionIdNumber } from '../../../forces/models/option-id';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { libraryFreeUnitDefinitions } from '../library/skirmark-library-lists';
import {
  FreeUnitDefinition,
  UnitGroupOverride,
  UnitGroupTemplateEntry,
  ValidationRule,
} from '../library/theatre.model';
import { RecordMemo } from './record-memo';
import { unitRuleId } from './rule-ids';
import { templateOfUnit } from './unit-template-of';

function qualifies(definition: FreeUnitDefinition, force: SkirmarkForce): boolean {
  const toCheck = definition.unitsToCheck ?? [];
  // A definition that names no units to check is open to every force.
  if (!toCheck.length) return true;
  const needed = definition.required?.min ?? 0;
  let counted = 0;
  for (const unit of force.units ?? []) {
    // Rule id 0 counts as placed. Negative ids belong to free units, so a free unit can't help to
    // earn another one.
    const ruleId = unitRuleId(unit);
    // An unplaced unit (no rule id) does not qualify the force.
    if (toCheck.includes(unit.unitTemplateId) && ruleId !== undefined && ruleId >= 0) counted++;
    if (counted >= needed) return true;
  }
  return false;
}

function offeringPlatoonIds(definition: FreeUnitDefinition, force: SkirmarkForce): number[] {
  const theatres = definition.theatres ?? [];
  const ids = (force.platoons ?? [])
    .filter((platoon) => !theatres.length || theatres.includes(platoon.theatreKey ?? ''))
    .map((platoon) => platoon.id);
  // The cut comes after the theatre filter, so a PER_FORCE unit goes to the first platoon that may
  // offer it, not simply to the first of the force.
  return definition.type === 'PER_FORCE' ? ids.slice(0, 1) : ids;
}

const costOf = (unit: SkirmarkUnit) => unit.derivedStats?.cost;

/** Cheapest first, or dearest first; a unit without a computed cost compares equal. */
function chooseCopiedUnit(
  definition: FreeUnitDefinition,
  force: SkirmarkForce,
): SkirmarkUnit | undefined {
  const toCheck = definition.unitsToCheck ?? [];
  // Stricter than the qualification: a unit under rule 0 helps the force qualify but is not
  // copied. Unplaced units become -1 and drop out with the free ones.
  const candidates = (force.units ?? []).filter(
    (unit) => toCheck.includes(unit.unitTemplateId) && (unitRuleId(unit) ?? -1) > 0,
  );
  // When both flags are set, the dearest unit wins.
  const direction = definition.copyMostExpensive ? -1 : 1;
  // Array sort is stable: equal units keep force order.
  return [...candidates].sort((a, b) => {
    const first = costOf(a);
    const second = costOf(b);
    if (typeof first !== 'number' || typeof second !== 'number') return 0;
    // A negative result puts a first. For costs 10 and 30, the dearest-first order gives (10 - 30)
    // * -1 = 20, so the 30 moves ahead.
    return (first - second) * direction;
  })[0];
}

/** The chosen unit as a template entry: its options exactly, at no cost, and its level. */
function copyEntry(unit: SkirmarkUnit): UnitGroupTemplateEntry {
  // Repeats are kept, because they say how often an option was taken; ids that give no number are
  // dropped.
  const selected = (unit.selectedOptions ?? [])
    .map(optionIdNumber)
    .filter((id): id is number => id !== undefined);
  // For [2, 1, 2] this is [2, 1]: one cost entry per option, while the maximum of option 2 is
  // still counted as 2 from the full list.
  const distinct = [...new Set(selected)];
  const options = templateOfUnit(unit)?.options ?? [];
  const override: UnitGroupOverride = {
    allowedOptionIds: [...selected],
    requiredOptionIds: [...selected],
    disallowedOptionIds: options.map((option) => option.id).filter((id) => !distinct.includes(id)),
    baseCost: 0,
    optionCost: distinct.map((optionId) => ({ optionId, cost: 0 })),
    optionMax: options.map((option) => ({
      optionId: option.id,
      max: selected.filter((id) => id === option.id).length,
    })),
    experience: unit.experience ? [unit.experience] : [],
  };
  return { id: unit.unitTemplateId, override };
}

// Kept per definition record, by the platoons and the copied unit's entry: the groups of an
// unchanged force stay the same records from pass to pass.
const madeRules = new RecordMemo<FreeUnitDefinition, ValidationRule[]>();

function rulesOf(
  definition: FreeUnitDefinition,
  force: SkirmarkForce,
  platoonIds: number[],
): ValidationRule[] {
  // A definition with its own rules uses only those; its unit templates and copy flags play no
  // part.
  if (definition.validationRules?.length) {
    const rules = definition.validationRules;
    // The rules are cloned before groupBy and platoonIds are set, which keeps the library's
    // records unchanged.
    return madeRules.get(definition, JSON.stringify(platoonIds), () =>
      rules.map((rule) => ({
        ...structuredClone(rule),
        groupBy: 'unitType',
        platoonIds: [...platoonIds],
      })),
    );
  }
  const chosen =
    definition.copyCheapest || definition.copyMostExpensive
      ? chooseCopiedUnit(definition, force)
      : undefined;
  const copied = chosen ? copyEntry(chosen) : undefined;
  // The copied entry is part of the key, so other options or another experience level make a new
  // rule. The unit's cost is not part of it.
  return madeRules.get(definition, JSON.stringify([platoonIds, copied ?? null]), () => {
    // Cloned because the copy is pushed onto this list; otherwise the definition would gain an
    // entry each time a rule is made.
    const unitTemplates = structuredClone(definition.unitTemplates ?? []);
    if (copied) unitTemplates.push(copied);
    return [
      {
        id: 0,
        name: structuredClone(definition.name),
        groupKey: 'SPECIAL',
        groupBy: 'unitType',
        min: 0,
        max: 1,
        platoonIds: [...platoonIds],
        ignoreFaction: definition.ignoreFaction,
        allowed: { unitGroups: [{ id: 0, unitTemplates }] },
      },
    ];
  });
}

/** The rules of the faction's free units that the force qualifies for, numbered -1, -2 ... */
export function getFreeUnitRules(faction: string, force: SkirmarkForce): ValidationRule[] {
  const rules = libraryFreeUnitDefinitions()
    .filter((definition) => (definition.factions ?? []).includes(faction))
    .filter((definition) => qualifies(definition, force))
    .flatMap((definition) => {
      const platoonIds = offeringPlatoonIds(definition, force);
      return platoonIds.length ? rulesOf(definition, force, platoonIds) : [];
    });
  // The id is set on a shallow copy, so the kept rule stays as it is while its groups remain the
  // same objects. Numbers follow the current list: when an earlier definition stops qualifying,
  // later rules move up.
  return rules.map((rule, index) => ({ ...rule, id: -(index + 1) }));
}
