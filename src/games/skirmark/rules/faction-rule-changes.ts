/*
 * Adapts a platoon's validation rules to the force's faction. One entry point picks at most one
 * change by faction and theatre, and most changes work by putting altered twins beside a rule's
 * unit groups, each with an id counted up from the original's. Rules and groups are copied before
 * they are altered, but untouched ones are passed on as they are, so a caller must not modify the
 * result in place.
 */
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { libraryFactions } from '../library/skirmark-library-lists';
import { Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import { isUnitUnderRule } from './rule-ids';
import { getSelectedOptions } from './unit-info';
import { templateOfUnit, withTemplate } from './unit-template-of';

/** Library `_id` of the mobile spotter of the British gun troop. */
export const MOBILE_SPOTTER_TEMPLATE_ID = '63fd207d12c1478149a2d8b9';
/** Library `_id` of the extra Hungarian armoured unit. */
export const EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID = '663386370b088c3c658495ec';
export const MOBILE_SPOTTERS_RULE_ID = 1001;

const ALLIED_FACTIONS = ['GER', 'ITA'];
const ALLIED_TWIN_FACTIONS = ['BUL', 'ROM', 'HUN'];

type RuleChange = (
  rules: ValidationRule[],
  force: SkirmarkForce,
  platoonId: number,
) => ValidationRule[];

/**
 * `change` returns a list, so one group can be kept, replaced or multiplied. The given rule is
 * left as it was; a rule without groups gets an empty list.
 */
const mapGroups = (
  rule: ValidationRule,
  change: (group: UnitGroup) => UnitGroup[],
): ValidationRule => ({
  ...rule,
  allowed: { ...rule.allowed, unitGroups: (rule.allowed?.unitGroups ?? []).flatMap(change) },
});

/**
 * The template is attached first because the selected options are read from it; one option that
 * adds the SPOTTER special rule is enough.
 */
function hasSpotterOption(unit: SkirmarkUnit): boolean {
  return getSelectedOptions(withTemplate(unit)).some((option) =>
    (option.specialRules?.add ?? []).some((reference) => reference.key === 'SPOTTER'),
  );
}

const mobileSpotters: RuleChange = (rules, force) => {
  const spotters = (force.units ?? []).filter(hasSpotterOption);
  if (!spotters.length) return rules;
  // The set lists each platoon once, however many spotter units it has. A unit without a platoon
  // counts for platoon 0.
  const platoonIds = [...new Set(spotters.map((unit) => unit.platoonId ?? 0))];
  return [
    ...rules,
    {
      id: MOBILE_SPOTTERS_RULE_ID,
      name: { en: 'Mobile Spotters' },
      groupKey: 'SPECIAL',
      min: 0,
      max: 1,
      platoonIds,
      allowed: { unitGroups: [{ id: 0, unitTemplates: [{ id: MOBILE_SPOTTER_TEMPLATE_ID }] }] },
    },
  ];
};

/**
 * Every group becomes three: a group with id 0 is followed by twins with ids 1 and 2. Both twins
 * are open to all library factions but limited to inexperienced units.
 */
const armouredTwins: RuleChange = (rules) => {
  const everyFaction = libraryFactions().map((faction) => faction.key);
  return rules.map((rule) =>
    mapGroups(rule, (group) => {
      const green: UnitGroup = {
        ...structuredClone(group),
        id: group.id + 1,
        experience: ['inexperienced'],
        factionOverride: [...everyFaction],
        damageValue: { min: 0, max: 6 },
      };
      // Cloned from `green`, so it keeps the experience limit and the faction list and differs in
      // the wider damage range and the added special rule.
      const unreliable: UnitGroup = {
        ...structuredClone(green),
        id: group.id + 2,
        damageValue: { min: 0, max: 9 },
      };
      // Spreads the existing override first, so its other settings survive next to the added rule.
      unreliable.override = {
        ...unreliable.override,
        specialRules: { ...unreliable.override?.specialRules, add: ['UNRELIABLE'] },
      };
      return [group, green, unreliable];
    }),
  );
};

const RIFLE_TAG = 'anti-tank-rifle-team';
const SUICIDE_TAG = 'suicide-anti-tank-team';

/**
 * Splits each group that includes the rifle tag in two. With a rule maximum of 2 and no group
 * maximum, the original group is capped at 2, the suicide group at 1, and the rule's maximum rises
 * to 3.
 */
const suicideTeams: RuleChange = (rules) =>
  rules.map((rule) => {
    // Set inside the callback and read after `mapGroups` has run through all groups, so the rule's
    // maximum grows by one at most, however many groups were split.
    let split = false;
    const changed = mapGroups(rule, (group) => {
      if (!(group.tags?.include ?? []).includes(RIFLE_TAG)) return [group];
      split = true;
      // An absent or zero group maximum falls back to the rule's. Without that cap, the extra
      // place the rule gains below could go to a unit of this group.
      const own: UnitGroup = {
        ...group,
        max: group.max || rule.max,
        tags: { ...group.tags, exclude: [...(group.tags?.exclude ?? []), SUICIDE_TAG] },
      };
      const suicide: UnitGroup = {
        ...structuredClone(group),
        id: group.id + 1,
        max: 1,
        tags: { include: [SUICIDE_TAG], exclude: [] },
      };
      return [own, suicide];
    });
    // A rule without a numeric maximum stays unlimited; adding one to it would give NaN.
    const hasMax = typeof rule.max === 'number';
    return split && hasMax ? { ...changed, max: (rule.max as number) + 1 } : changed;
  });

/**
 * Allied means that the template lists GER or ITA but not the force's own faction. A unit whose
 * template is not found has no factions and does not count.
 */
function isAlliedUnit(unit: SkirmarkUnit, faction: string): boolean {
  const factions = templateOfUnit(unit)?.factions ?? [];
  return !factions.includes(faction) && ALLIED_FACTIONS.some((key) => factions.includes(key));
}

/**
 * Takes the theatre first and returns a `RuleChange`, since that signature has no place for a
 * theatre and only the Hungarian case needs it.
 */
function alliedTwins(theatre: Theatre): RuleChange {
  return (rules, force, platoonId) => {
    const allies = (force.units ?? []).filter((unit) => isAlliedUnit(unit, force.faction));
    return rules.map((rule) => {
      if (rule.groupKey === 'REQUIRED') return rule;
      // Both conditions count: the allied unit must stand in this platoon and under this rule,
      // because rule ids such as 0 or 1 can recur in other platoons.
      const alliedHere = allies.some(
        (unit) => unit.platoonId === platoonId && isUnitUnderRule(unit, rule.id),
      );
      // One allied unit per force: once it stands somewhere, only its own rule keeps the twin.
      if (allies.length && !alliedHere) return rule;
      return mapGroups(rule, (group) => {
        const twin: UnitGroup = {
          ...structuredClone(group),
          id: group.id + 1,
          factionOverride: [force.faction, 'ITA', 'GER'],
          damageValue: { min: 0, max: 9 },
          experience: ['inexperienced', 'regular'],
          max: 1,
        };
        if (force.faction !== 'HUN' || theatre.key !== 'ARMOURED_PLATOON') return [group, twin];
        // The extra copy keeps the twin's id: a unit in either counts against the same group.
        const extra: UnitGroup = {
          ...structuredClone(twin),
          unitTemplates: [{ id: EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID }],
        };
        return [group, twin, extra];
      });
    });
  };
}

/** The fixed changes some factions make to their platoons' rules. */
export function applyFactionRuleChanges(
  rules: ValidationRule[],
  force: SkirmarkForce,
  platoonId: number,
  theatre: Theatre,
): ValidationRule[] {
  // The branches are tried in order and the first match returns, so changes never add up. A
  // faction or theatre without a change gets the very array it passed in.
  const faction = force.faction;
  if (faction === 'GBR' && theatre.key === 'MID_LATE_WAR_ROYAL_ARTILLERY_GUN_TROOP') {
    return mobileSpotters(rules, force, platoonId);
  }
  if (faction === 'PAR') {
    return theatre.key === 'ARMOURED_PLATOON' ? armouredTwins(rules, force, platoonId) : rules;
  }
  if (faction === 'JPN') return suicideTeams(rules, force, platoonId);
  if (ALLIED_TWIN_FACTIONS.includes(faction)) return alliedTwins(theatre)(rules, force, platoonId);
  return rules;
}
