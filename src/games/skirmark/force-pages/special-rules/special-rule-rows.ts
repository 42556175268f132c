import { LocalisedText, getLocalisedText } from '../../../../core/localisation/localised-text';
import { SkirmarkSkill } from '../../library/faction.model';
import { SkirmarkUnit } from '../../library/skirmark-force.model';
import { Translator } from '../../rules/skirmark-translator';

/** A special rule or skill as the list shows it; a template's own rule has an empty key. */
export interface ListedRule {
  key: string;
  name?: LocalisedText;
  description?: LocalisedText;
}

/** The rule's name, or the translated key of a rule without one. */
export function listedRuleName(rule: ListedRule, t: Translator): string {
  const name = getLocalisedText(rule.name);
  return name ? name : t.instant('GLOBAL.SPECIAL_RULES.' + rule.key);
}

export interface SkillRow extends SkirmarkSkill {
  selected: boolean;
}

/** The library's skills, marked where the unit or its template holds them. */
export function skillRows(skills: readonly SkirmarkSkill[], unit: SkirmarkUnit): SkillRow[] {
  const held = new Set([...(unit.unitTemplate?.skills ?? []), ...(unit.skills ?? [])]);
  return skills.map((skill) => ({ ...skill, selected: held.has(skill.key) }));
}

export type SkillChoice = { refused: true } | { refused: false; unit: SkirmarkUnit };

/** A tap on a skill: a core skill stays; another is dropped when held, else added at the end. */
export function chooseSkill(unit: SkirmarkUnit, key: string): SkillChoice {
  if ((unit.unitTemplate?.skills ?? []).includes(key)) return { refused: true };
  const own = unit.skills ?? [];
  const skills = own.includes(key) ? own.filter((skill) => skill !== key) : [...own, key];
  return { refused: false, unit: { ...unit, skills } };
}

/**
 * The unit's skills for the list: those with a library record as the record, the others by
 * their key, so a skill the library does not describe is still seen.
 */
export function listedSkills(unit: SkirmarkUnit, skills: readonly SkirmarkSkill[]): ListedRule[] {
  const keys = [...(unit.unitTemplate?.skills ?? []), ...(unit.skills ?? [])];
  return keys
    .filter((key, index) => keys.indexOf(key) === index)
    .map((key) => {
      const skill = skills.find((candidate) => candidate.key === key);
      return skill ? { ...skill } : { key, name: key };
    });
}
