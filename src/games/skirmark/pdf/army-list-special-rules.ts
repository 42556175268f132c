/*
 * Turns the rules that a force brings into pdfmake content, either as tables of summaries or as
 * full texts. Rule keys, custom rules and skills are first gathered into a RuleSources, once from
 * the theatres of the platoons and once from the units with their weapons. getRuleEntries then
 * resolves those against the library into localised entries, which a table or a list prints. The
 * national characteristic travels beside the sources as a ready entry and joins the unit rules,
 * not the theatre rules. getSpecialRules is the way in and picks the form from the context.
 */
import type { Content } from 'pdfmake/interfaces';
import { LocalisedText, getLocalisedText } from '../../../core/localisation/localised-text';
import { stripHtml } from '../../../core/utils/html';
import { SkirmarkSkill } from '../library/faction.model';
import { SkirmarkForce } from '../library/skirmark-force.model';
import {
  libraryNationalCharacteristics,
  librarySpecialRules,
  libraryTheatres,
} from '../library/skirmark-library-lists';
import { Theatre } from '../library/theatre.model';
import { Translator } from '../rules/skirmark-translator';
import { getFactionSpecialRulesText, getUnitSkills } from '../rules/unit-info';
import { getUnitSpecialRules } from '../rules/unit-special-rules';
import { getUnitWeapons } from '../rules/unit-weapons';
import { SKIRMARK_TABLE_LAYOUT, noneBlock } from './skirmark-pdf-styles';

/** HTML to document blocks; `clearH3` drops the converter's own h3 look for "html-h3". */
export type HtmlConverter = (html: string, options?: { clearH3?: boolean }) => Content;

/**
 * Texts are already in the display language here, and a missing one is '' rather than undefined,
 * so sorting and printing need no null checks.
 */
export interface RuleEntry {
  name: string;
  description: string;
  summary: string;
}

/** What a rule entry is made of: a library rule, a custom rule or a skill. */
export interface RuleText {
  name?: LocalisedText;
  description?: LocalisedText;
  summary?: LocalisedText;
}

/** Rule keys, custom rules and skills that a part of the force brings. */
export interface RuleSources {
  keys: string[];
  customRules: RuleText[];
  skills: SkirmarkSkill[];
}

export interface SpecialRulesContext {
  specialRules: string;
  t: Translator;
  /**
   * Needed by the full section alone; the summary tables print plain text.
   */
  convertHtml: HtmlConverter;
}

export const THEATRE_RULES_HEADING = 'Theatre Special Rules';
export const UNIT_RULES_HEADING = 'Unit and Weapon Special Rules';
export const FACTION_RULES_HEADING = 'Faction Special Rules';

const text = (value: LocalisedText | null | undefined) => getLocalisedText(value) ?? '';
/**
 * Pinned to English so that comparing two rules does not depend on the language the list is
 * printed in.
 */
const englishOf = (value: LocalisedText | null | undefined) => getLocalisedText(value, 'en') ?? '';

/**
 * An empty summary falls back to the description without its markup, because the summary tables
 * print their cells as plain text.
 */
function entryOf(record: RuleText): RuleEntry {
  const description = text(record.description);
  return {
    name: text(record.name),
    description,
    summary: text(record.summary) || stripHtml(description),
  };
}

const byName = (a: RuleEntry, b: RuleEntry) => a.name.localeCompare(b.name);

/** Library rules of the keys (each once), then the custom rules and skills, sorted by name. */
export function getRuleEntries(
  keys: readonly string[],
  customRules: readonly RuleText[],
  skills: readonly SkirmarkSkill[],
): RuleEntry[] {
  // The filter runs over the library, not over the keys, so a repeated key gives one entry and a
  // key without a library rule drops out. With keys a, a, x and library rules a, b the result is
  // the single rule a. If the library holds a key twice, findIndex keeps the first record.
  const wanted = new Set(keys);
  const rules = librarySpecialRules().filter(
    (rule, index, all) =>
      wanted.has(rule.key) && all.findIndex((other) => other.key === rule.key) === index,
  );
  // Custom rules and skills are taken as they come, so callers have to remove repeats beforehand.
  // The sort works on the new array made by map and leaves the library lists in their own order.
  return [...rules, ...customRules, ...skills].map(entryOf).sort(byName);
}

/** One custom rule per English name and description: shared theatres list theirs once. */
function distinctCustomRules(rules: readonly RuleText[]): RuleText[] {
  const seen = new Set<string>();
  return rules.filter((rule) => {
    // Encoding the pair as JSON keeps the border between the two texts: "ab" with "c" and "a" with
    // "bc" stay different, while plain joining would make both "abc". Rules whose two English
    // texts both come out empty count as the same rule.
    const identity = JSON.stringify([englishOf(rule.name), englishOf(rule.description)]);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/**
 * Drops empty keys and keeps the first appearance of the others.
 */
const distinct = (keys: readonly string[]) => [...new Set(keys.filter((key) => !!key))];

/** Weapon rule keys count here even where an option takes the rule away from the unit. */
export function getUnitAndWeaponRuleKeys(force: SkirmarkForce): RuleSources {
  const units = force.units ?? [];
  const keys: string[] = [];
  const customRules: RuleText[] = [];
  const skills: SkirmarkSkill[] = [];
  for (const unit of units) {
    const rules = getUnitSpecialRules(unit);
    // A rule with a key is looked up in the library later; one without a key has to carry its own
    // texts, so it goes to the custom rules below.
    keys.push(...rules.filter((rule) => rule.key).map((rule) => rule.key));
    for (const weapon of getUnitWeapons(unit)) {
      for (const block of weapon.statBlocks) keys.push(...block.specialRules);
    }
    customRules.push(...rules.filter((rule) => !rule.key));
    skills.push(...getUnitSkills(unit));
  }
  return {
    keys: distinct(keys),
    customRules: distinctCustomRules(customRules),
    skills: skills.filter(
      (skill, index) => skills.findIndex((other) => other.key === skill.key) === index,
    ),
  };
}

/**
 * Starting from the library list means that platoons sharing a theatre bring it once. A platoon
 * without a theatre puts undefined into the set, which matches no theatre that has a key.
 */
export function getTheatreRuleKeys(force: SkirmarkForce): RuleSources {
  const platoonKeys = new Set((force.platoons ?? []).map((platoon) => platoon.theatreKey));
  const theatres: Theatre[] = libraryTheatres().filter((theatre) => platoonKeys.has(theatre.key));
  return {
    keys: distinct(theatres.flatMap((theatre) => theatre.specialRules ?? [])),
    customRules: distinctCustomRules(
      theatres.flatMap((theatre) => theatre.customSpecialRules ?? []),
    ),
    skills: [],
  };
}

/** Named as a national characteristic; its summary has no fallback to the description. */
export function getNationalCharacteristicEntry(
  force: SkirmarkForce,
  t: Translator,
): RuleEntry | null {
  const key = force.nationalCharacteristicKey;
  if (!key) return null;
  const record = libraryNationalCharacteristics().find((candidate) => candidate.key === key);
  // A key that the library does not know is treated like no characteristic, so callers have a
  // single null case to handle.
  if (!record) return null;
  return {
    name: `${text(record.name)} (${t.instant('FORCES.HEADERS.NATIONAL_CHARACTERISTIC')})`,
    description: text(record.description),
    summary: text(record.summary),
  };
}

/** Skills alone do not make a list. */
const isEmpty = (sources: RuleSources, national: RuleEntry | null) =>
  sources.keys.length === 0 && sources.customRules.length === 0 && !national;

export function getRuleSummaryTable(
  sources: RuleSources,
  national: RuleEntry | null,
  t: Translator,
): Content {
  if (isEmpty(sources, national)) return noneBlock(t);
  // The national entry is added after getRuleEntries has sorted, hence the second sort, which
  // gives it its alphabetical place in the table. Entries without a summary are left out instead
  // of printing a blank cell.
  const entries = [
    ...getRuleEntries(sources.keys, sources.customRules, sources.skills),
    ...(national ? [national] : []),
  ]
    .filter((entry) => entry.summary !== '')
    .sort(byName);
  const header = ['GLOBAL.PDF.RULE_NAME', 'GLOBAL.PDF.RULE_DESCRIPTION'].map((key) => ({
    text: t.instant(key),
    style: ['tableHeader', 'tableCell'],
  }));
  // With headerRows set to 1, pdfmake repeats the header when the table runs over a page. The name
  // column is as wide as its content and the description takes the rest.
  return {
    layout: SKIRMARK_TABLE_LAYOUT,
    table: {
      headerRows: 1,
      widths: ['auto', '*'],
      body: [
        header,
        ...entries.map((entry) => [
          { text: entry.name, style: 'tableCell' },
          { text: entry.summary, style: 'tableCell' },
        ]),
      ],
    },
  };
}

function getRuleList(
  sources: RuleSources,
  national: RuleEntry | null,
  context: SpecialRulesContext,
): Content[] {
  if (isEmpty(sources, national)) return [noneBlock(context.t)];
  // Unlike in the summary table, the national characteristic stays last here, after the sorted
  // entries, and an entry without a summary is kept because the description is what gets printed.
  const entries = [
    ...getRuleEntries(sources.keys, sources.customRules, sources.skills),
    ...(national ? [national] : []),
  ];
  return entries.flatMap((entry) => [
    { text: entry.name, style: 'header3' },
    context.convertHtml(entry.description),
  ]);
}

export function getSummarySpecialRulesSection(
  force: SkirmarkForce,
  context: SpecialRulesContext,
): Content[] {
  const theatre = getTheatreRuleKeys(force);
  const national = getNationalCharacteristicEntry(force, context.t);
  const content: Content[] = [];
  // The headings exist to tell two tables apart. Without theatre rules there is one table, and it
  // is printed with no heading of its own.
  if (theatre.keys.length || theatre.customRules.length) {
    content.push(
      { text: THEATRE_RULES_HEADING, style: 'header2' },
      getRuleSummaryTable(theatre, null, context.t),
      { text: UNIT_RULES_HEADING, style: 'header2' },
    );
  }
  content.push(getRuleSummaryTable(getUnitAndWeaponRuleKeys(force), national, context.t));
  return content;
}

export function getFullSpecialRulesSection(
  force: SkirmarkForce,
  context: SpecialRulesContext,
): Content[] {
  const factionText = getFactionSpecialRulesText(force);
  const national = getNationalCharacteristicEntry(force, context.t);
  // The three headings are printed in any case; a part without rules shows the "none" block below
  // its heading. The faction text is tested after stripping, so markup around blank text counts as
  // empty too.
  return [
    { text: FACTION_RULES_HEADING, style: 'header2' },
    stripHtml(factionText).trim()
      ? context.convertHtml(factionText, { clearH3: true })
      : noneBlock(context.t),
    { text: THEATRE_RULES_HEADING, style: 'header2' },
    ...getRuleList(getTheatreRuleKeys(force), null, context),
    { text: UNIT_RULES_HEADING, style: 'header2' },
    ...getRuleList(getUnitAndWeaponRuleKeys(force), national, context),
  ];
}

/** "NONE" prints nothing and "SUMMARY" the tables; anything else is the full section. */
export function getSpecialRules(force: SkirmarkForce, context: SpecialRulesContext): Content[] {
  if (context.specialRules === 'NONE') return [];
  if (context.specialRules === 'SUMMARY') return getSummarySpecialRulesSection(force, context);
  return getFullSpecialRulesSection(force, context);
}
