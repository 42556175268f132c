import { SkirmarkForce } from '../library/skirmark-force.model';
import { libraryTheatres } from '../library/skirmark-library-lists';
import { Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import { applyFactionRuleChanges } from './faction-rule-changes';
import { getFreeUnitRules } from './free-unit-rules';
import { groupExperience } from './group-experience';
import { RecordMemo } from './record-memo';
import { hasCount, matchesPerFilter } from './unit-group-room';

const withGroups = (
  rule: ValidationRule,
  change: (group: UnitGroup) => UnitGroup,
): ValidationRule => ({
  ...rule,
  allowed: { ...rule.allowed, unitGroups: (rule.allowed?.unitGroups ?? []).map(change) },
});

// The theatre's own rules and their groups are kept per library record, so that the groups a
// platoon works with stay the same records from pass to pass and the checks can keep results.
const theatreRules = new RecordMemo<Theatre, ValidationRule[]>();
const groupsWithLevels = new RecordMemo<UnitGroup, UnitGroup>();

function ownRules(theatre: Theatre | undefined): ValidationRule[] {
  if (!theatre) return [];
  return theatreRules.get(theatre, '', () =>
    structuredClone(theatre.validationRules ?? []).map((rule) =>
      withGroups(rule, (group) =>
        typeof group.experience === 'string' ? { ...group, experience: [group.experience] } : group,
      ),
    ),
  );
}

/**
 * The rules a platoon works with: the faction's free units first, then its theatre's rules
 * with the faction's fixed changes, maxima counted "per" matching unit of this platoon, and
 * the theatre's experience limits on every group without its own. Copies of the library's
 * records, shared between calls: callers never change them.
 */
export function getPlatoonValidationRules(
  force: SkirmarkForce,
  platoonId: number,
): ValidationRule[] {
  const platoon = (force.platoons ?? []).find((candidate) => candidate.id === platoonId);
  if (!platoon) return [];
  const theatre = libraryTheatres().find((candidate) => candidate.key === platoon.theatreKey);

  let rules = ownRules(theatre);
  if (theatre) rules = applyFactionRuleChanges(rules, force, platoonId, theatre);
  rules = [...getFreeUnitRules(force.faction, force), ...rules];

  const platoonUnits = (force.units ?? []).filter((unit) => unit.platoonId === platoonId);
  rules = rules.map((rule) =>
    hasCount(rule.per)
      ? {
          ...rule,
          max: platoonUnits.filter(matchesPerFilter(rule.per)).length * (rule.per.count as number),
        }
      : rule,
  );

  const allowedXP = theatre?.allowedXP;
  if (Array.isArray(allowedXP)) {
    const levelsKey = JSON.stringify(allowedXP);
    rules = rules.map((rule) =>
      withGroups(rule, (group) =>
        groupExperience(group).length
          ? group
          : groupsWithLevels.get(group, levelsKey, () => ({
              ...group,
              experience: [...allowedXP],
            })),
      ),
    );
  }
  return rules;
}
