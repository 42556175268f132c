/*
 * Supplies the library records, texts and builders that the army-list tests share.
 * `fillPdfLibrary` puts the records into the global lists, `clearPdfLibrary` empties them, and the
 * two belong around each test because the builders under test look records up there. The `pdf...`
 * functions create a unit, platoon, force or context with defaults that fit these records, and a
 * test overrides the fields it cares about. `textsOf` then flattens the resulting blocks for
 * comparison. Keys and ids tie the records together, so change them in step.
 */
import { replaceArrayContents } from '../../../core/library/load-library-data';
import { PdfConfig, defaultPdfConfig } from '../../../forces/pdf/pdf-config';
import { NationalCharacteristic, SpecialRule } from '../library/faction.model';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import { skirmarkLists } from '../library/skirmark-library-lists';
import { Theatre, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { SkirmarkWeapon } from '../library/weapon.model';
import { Translator } from '../rules/skirmark-translator';
import { clearTemplateAdjustmentCache } from '../rules/template-adjustment';
import { clearOptionMaxCountMemo } from '../rules/option-max-count';
import { TEXTS } from '../rules/rules-fixtures';
import { ArmyListContext, makeArmyListContext } from './army-list-definition';
import { HtmlConverter } from './army-list-special-rules';

const GAME = 'skirmark-3e';

/**
 * The shared rule texts come first, so an entry below wins when both have the same key.
 */
export const PDF_TEXTS: Record<string, string> = {
  ...TEXTS,
  'GLOBAL.PTS': 'pts',
  'GLOBAL.FREE': 'Free',
  'GLOBAL.NONE': 'None',
  'GLOBAL.OR': 'or',
  'GLOBAL.EXPERIENCE.REGULAR': 'Regular',
  'GLOBAL.EXPERIENCE.VETERAN': 'Veteran',
  'GLOBAL.DAMAGE_VALUES.8': '8+',
  'GLOBAL.WEAPONS.NONE': 'No weapons',
  'GLOBAL.POINTS_ADJUSTMENT.PDF_PREFIX': 'Adjustment:',
  'GLOBAL.PDF.RULE_NAME': 'Rule',
  'GLOBAL.PDF.RULE_DESCRIPTION': 'Summary',
  'FORCES.HEADERS.ORDER_DICE': 'order dice',
  'FORCES.HEADERS.FORTIFICATIONS': 'Fortifications',
  'FORCES.HEADERS.NATIONAL_CHARACTERISTIC': 'National characteristic',
  'FORCES.HEADERS.COMPOSITION': 'Composition',
  'FORCES.HEADERS.DAMAGE_VALUE': 'Damage value',
  'FORCES.HEADERS.TRANSPORT': 'Transport',
  'FORCES.HEADERS.TOW': 'Tow',
  'FORCES.HEADERS.OPTIONS': 'Options',
  'FORCES.PDF.WEAPON_SPECIAL_RULES': 'Special rules',
  'FORCES.PDF.SKILLS': 'Skills',
  'FORCES.THEATRES.HEADINGS.REQUIRED': 'Required',
  'FORCES.THEATRES.HEADINGS.INFANTRY': 'Infantry',
  'FORCES.THEATRES.HEADINGS.TRANSPORTS_AND_TOWS': 'Transports and tows',
  'FORCES.THEATRES.HEADINGS.INVALID': 'Outside the rules',
};

/**
 * A key without a text comes back as itself, so a missing entry shows up by name in a failed
 * comparison.
 */
export const pdfTranslator: Translator = { instant: (key) => PDF_TEXTS[key] ?? key };

/** Marks converted HTML so tests see what went through the converter, and how. */
export const fakeConverter: HtmlConverter = (html, options) => ({
  text: `${options?.clearH3 ? 'HTML(h3 cleared)' : 'HTML'}: ${html}`,
});

/**
 * Only the regular level has a price, which suits `pdfUnit`, whose units are regular unless a test
 * says otherwise.
 */
const costs = (regular: number) => ({ inexperienced: null, regular, veteran: null });

/**
 * The stat lines cover different cases: a plain range with 0 shots, bounds without a range, and a
 * weapon with penetration. The rifle has to stay first, since a test picks it by position.
 */
export const PDF_WEAPONS: SkirmarkWeapon[] = [
  {
    _id: 'rifle',
    gameId: GAME,
    key: 'RIFLE',
    name: { en: 'Rifle' },
    statBlocks: [{ range: 24, shots: 0, specialRules: [] }],
  },
  {
    _id: 'mortar',
    gameId: GAME,
    key: 'MORTAR',
    name: { en: 'Light mortar' },
    statBlocks: [{ range_min: 12, range_max: 60, shots: 1, specialRules: ['HE', 'TEAM_WEAPON'] }],
  },
  {
    _id: 'atg',
    gameId: GAME,
    key: 'ATG',
    name: { en: 'Anti-tank gun' },
    statBlocks: [{ range: 48, shots: 1, penetration: 4, specialRules: [] }],
  },
];

/**
 * `fields` is spread last and may therefore replace a default, including the English name.
 */
const rule = (key: string, name: string, fields: Partial<SpecialRule> = {}): SpecialRule => ({
  _id: key,
  gameId: GAME,
  key,
  name: { en: name },
  ...fields,
});

/**
 * `HE` has a summary and no description, `TEAM_WEAPON` the reverse, which exercises the fallbacks
 * of both layouts. `ÉLAN` is there for sorting with an accented letter.
 */
export const PDF_SPECIAL_RULES: SpecialRule[] = [
  rule('HE', 'High explosive', { summary: { en: 'Blasts cover.' } }),
  rule('TEAM_WEAPON', 'Team weapon', { description: { en: '<p>Needs <b>two</b> men.</p>' } }),
  rule('STUBBORN', 'Stubborn', { summary: { en: 'Never gives up.' } }),
  rule('ÉLAN', 'Élan', { summary: { en: 'Dash.' } }),
  rule('AMBUSH', 'Ambush', { summary: { en: 'Hides.' } }),
];

/**
 * Has a description but no summary, so it appears in the full section and not in the summary
 * table.
 */
export const NATIONAL_CHARACTERISTICS: NationalCharacteristic[] = [
  rule('GRIT', 'Grit', {
    description: { en: '<p>Holds on.</p>' },
    nationalCharacteristic: true,
  }),
];

/**
 * For the printed list the id and group key matter: units point to the id, and the key selects the
 * heading.
 */
const placed = (id: number, groupKey: string, unitType: string): ValidationRule => ({
  id,
  groupKey,
  min: 0,
  max: 3,
  allowed: { unitGroups: [{ id: 0, unitType: [unitType] }] },
});

/**
 * Has the same name and text as the squad's own custom rule but a different id, 7 against 1.
 */
const sharedCustom = { id: 7, name: { en: 'Dug in' }, description: { en: '<p>Cover.</p>' } };

/**
 * The Rifle theatre has two rules in one group and no special rules; the Guards theatre has
 * special rules and a rule whose group is `INVALID`. Tests depend on these differences, and on the
 * ids 5 and 42 being unused.
 */
export const PDF_THEATRES: Theatre[] = [
  {
    _id: 'rifle',
    gameId: GAME,
    key: 'RIFLE_PLATOON',
    name: { en: 'Rifle Platoon' },
    validationRules: [
      placed(0, 'REQUIRED', 'hq'),
      placed(1, 'INFANTRY', 'infantry'),
      placed(2, 'INFANTRY', 'infantry'),
      placed(3, 'TRANSPORTS_AND_TOWS', 'transports_and_tows'),
    ],
  },
  {
    _id: 'guards',
    gameId: GAME,
    key: 'GUARDS_PLATOON',
    name: { en: 'Guards Platoon' },
    specialRules: ['STUBBORN'],
    customSpecialRules: [sharedCustom],
    validationRules: [placed(0, 'INFANTRY', 'infantry'), placed(9, 'INVALID', 'none')],
  },
];

/**
 * Every template has a variant with id 1, the one `pdfUnit` selects. The squad's second option
 * costs nothing and removes a weapon rule, and the truck has neither weapons nor composition, so
 * those parts print in their empty form.
 */
export const PDF_TEMPLATES: Record<string, SkirmarkUnitTemplate> = {
  lt: {
    _id: 'lt',
    gameId: GAME,
    name: { en: 'Lieutenant' },
    factions: ['GBR'],
    unitType: 'hq',
    group: 'infantry',
    composition: { officer: 1, soldier: 1 },
    variants: [{ id: 1, experience: costs(50) }],
    weapons: { items: [{ id: 1, key: 'RIFLE', count: 2 }] },
  },
  sq: {
    _id: 'sq',
    gameId: GAME,
    name: { en: 'Rifle squad' },
    factions: ['GBR'],
    unitType: 'infantry',
    group: 'infantry',
    composition: { nco: 1, soldier: 4 },
    variants: [{ id: 1, experience: costs(50) }],
    weapons: { items: [{ id: 1, key: 'MORTAR', count: 1 }] },
    options: [
      { id: 1, name: { en: 'Extra man' }, cost: costs(10), max: 5 },
      { id: 2, name: { en: 'No team' }, cost: costs(0), specialRules: { remove: ['TEAM_WEAPON'] } },
    ],
    customSpecialRules: [{ id: 1, name: { en: 'Dug in' }, description: { en: '<p>Cover.</p>' } }],
  },
  truck: {
    _id: 'truck',
    gameId: GAME,
    name: { en: 'Truck' },
    factions: ['GBR'],
    unitType: 'transports_and_tows',
    group: 'vehicles',
    damageValue: 8,
    transportCapacity: 0,
    transportCapacitySuffix: { en: ' men' },
    tow: ['ATG'],
    variants: [{ id: 1, experience: costs(30) }],
  },
};

export function fillPdfLibrary(): void {
  // Both caches outlive a single test, so they are emptied before the library changes; otherwise
  // results worked out from earlier records could be reused.
  clearTemplateAdjustmentCache();
  clearOptionMaxCountMemo();
  replaceArrayContents(skirmarkLists.weapons, PDF_WEAPONS);
  replaceArrayContents(skirmarkLists.specialRules, PDF_SPECIAL_RULES);
  replaceArrayContents(skirmarkLists.nationalCharacteristics, NATIONAL_CHARACTERISTICS);
  replaceArrayContents(skirmarkLists.theatres, PDF_THEATRES);
  // The key must equal the `faction` of `pdfForce`, as the header and the faction rules are found
  // through it.
  replaceArrayContents(skirmarkLists.factions, [
    {
      _id: 'gbr',
      gameId: GAME,
      key: 'GBR',
      name: { en: 'Albion' },
      factionSpecialRules: [{ key: 'FIRST', description: { en: '<h3>Drill</h3>' } }],
    },
  ]);
  // `WIRE` is the one known fortification, at 25 points; any other key takes the error path.
  replaceArrayContents(skirmarkLists.fortifications, [
    { _id: 'wire', gameId: GAME, key: 'WIRE', name: { en: 'Barbed wire' }, cost: 25 },
  ]);
}

export function clearPdfLibrary(): void {
  // Goes through every list, including those `fillPdfLibrary` does not touch, so nothing is
  // carried over to other tests. The cast is needed because the lists hold different record types.
  for (const list of Object.values(skirmarkLists)) replaceArrayContents(list as unknown[], []);
  clearTemplateAdjustmentCache();
  clearOptionMaxCountMemo();
}

/** A unit as the force pages hold it after processing. */
export function pdfUnit(
  id: string,
  templateId: keyof typeof PDF_TEMPLATES,
  platoonId: number,
  validationRuleId: number | null,
  fields: Partial<SkirmarkUnit> = {},
): SkirmarkUnit {
  // `fields` comes last and replaces whole values. The template is the shared object itself, so a
  // test that needs a different one passes a copy instead of changing it.
  return {
    id,
    unitTemplateId: templateId,
    unitTemplate: PDF_TEMPLATES[templateId],
    platoonId,
    validationRuleId,
    variantId: 1,
    experience: 'regular',
    selectedOptions: [],
    validationErrors: [],
    ...fields,
  };
}

export function pdfPlatoon(id: number, theatreKey = 'RIFLE_PLATOON', name = ''): SkirmarkPlatoon {
  // The platoon's own rule list is left empty; the groups the tests expect are those of the
  // theatre named by `theatreKey`.
  return { id, name, theatreKey, validationRules: [], validationErrors: [] };
}

export function pdfForce(fields: Partial<SkirmarkForce> = {}): SkirmarkForce {
  // Order dice and cost are fixed numbers and do not follow the units. A test that passes other
  // units and checks the header must pass a matching `cost` too.
  return {
    id: '1700000000000123',
    name: 'Dover Guard',
    gameId: GAME,
    faction: 'GBR',
    orderDice: 2,
    cost: 110,
    platoons: [pdfPlatoon(0)],
    units: [pdfUnit('1', 'lt', 0, 0), pdfUnit('2', 'sq', 0, 1)],
    ...fields,
  };
}

export function pdfContext(config: Partial<PdfConfig> = {}): ArmyListContext {
  // The settings are laid over the defaults, so a test names just the one it changes.
  return makeArmyListContext({ ...defaultPdfConfig, ...config }, pdfTranslator, fakeConverter);
}

/** Every text of a definition's blocks, in document order; spacers left out. */
export function textsOf(node: unknown): string[] {
  // Empty strings are dropped, which is why a missing theatre name leaves no trace in the result.
  if (typeof node === 'string') return node === '' ? [] : [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  // Numbers and other plain values end here as well, so a text has to be a string to be found.
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  // The fields are read in this fixed order, whatever their order in the object, and a table's
  // body comes last. A `text` may itself be a list of styled pieces: `{ text: ['a', { text: 'b' }]
  // }` gives `a`, `b`.
  return ['text', 'columns', 'stack', 'content']
    .flatMap((field) => (field in record ? textsOf(record[field]) : []))
    .concat(record['table'] ? textsOf((record['table'] as { body: unknown }).body) : []);
}
