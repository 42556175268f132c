/*
 * Runs the army-list builders on small made-up forces and checks the pdfmake blocks they return,
 * mostly flattened to plain texts in document order. The shared library lists are filled before
 * each test and emptied after it, so a test may swap a list for its own purpose. Some tests build
 * the whole document, others call the platoon, unit or rule builders directly to keep unrelated
 * text out of the comparison. Expected points and names come from the fixtures, so changing those
 * changes the results here.
 */
import type { Content, ContentTable } from 'pdfmake/interfaces';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { getDocumentDefinition, getPlatoons } from './army-list-definition';
import { replaceArrayContents } from '../../../core/library/load-library-data';
import { skirmarkLists } from '../library/skirmark-library-lists';
import {
  PDF_TEMPLATES,
  PDF_WEAPONS,
  clearPdfLibrary,
  fillPdfLibrary,
  pdfContext,
  pdfForce,
  pdfPlatoon,
  pdfUnit,
  textsOf,
} from './army-list-fixtures';
import { getRuleEntries, getUnitAndWeaponRuleKeys } from './army-list-special-rules';
import { getUnitDescription } from './army-list-units';

/** The weapon tables of a block tree, as their body rows of plain texts. */
function weaponRows(node: unknown): string[][] {
  // A block may be a bare array or nested inside containers, so the search recurses and joins the
  // rows of however many weapon tables it meets.
  if (Array.isArray(node)) return node.flatMap(weaponRows);
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  // The table is recognised by its style name alone; under another name its rows would be missing
  // from the result.
  if (record['style'] === 'weaponTable') {
    // The first body row holds the column headings and is dropped. A cell may be built from
    // several texts, which are joined to one string so that a row compares as a flat list.
    return (record as unknown as ContentTable).table.body
      .slice(1)
      .map((row) => row.map((cell) => textsOf(cell).join('')));
  }
  // A field the block lacks is `undefined`, which the guard above turns into an empty list.
  return ['stack', 'columns', 'content'].flatMap((field) => weaponRows(record[field]));
}

/**
 * Builds the complete document, so the result also holds header, platoons and units. Tests on one
 * section cut it out by the position of its heading.
 */
async function documentTexts(force: SkirmarkForce, config = {}): Promise<string[]> {
  return textsOf((await getDocumentDefinition(force, pdfContext(config))).content);
}

describe('Skirmark army list', () => {
  beforeEach(() => fillPdfLibrary());
  afterEach(() => clearPdfLibrary());

  // The force has its default two units, which cost 50 each by their variants. The expected 110 is
  // the force's own `cost`, which the header prints without adding anything up.
  it('opens with the logos, the force and faction, order dice and points', async () => {
    const definition = await getDocumentDefinition(pdfForce(), pdfContext());
    const content = definition.content as Content[];
    expect(content[0]).toEqual({
      columns: [
        { image: 'skirmarkLogo', fit: [130, 60], alignment: 'left' },
        { image: 'corvaneLogo', fit: [130, 60], alignment: 'right' },
      ],
    });
    // Index 0 is the logo row; 1 is the name line and 2 the columns with order dice and points.
    expect(textsOf(content.slice(1, 3))).toEqual([
      'Dover Guard (Albion)',
      '2 order dice',
      '110 pts',
    ]);
    // The force has no errors, yet the warning icon is listed: the image dictionary is copied
    // whole, whether or not a block refers to the image.
    expect(Object.keys(definition.images ?? {})).toEqual([
      'skirmarkLogo',
      'corvaneLogo',
      'warningIcon',
    ]);
    expect(String(definition.images?.['warningIcon'])).toMatch(/^data:image\/png;base64,/);
  });

  // The only unit belongs to platoon 1. Platoon 0 exists in the force but gets no entry when units
  // are grouped, so neither its heading nor its theatre name may appear.
  it('prints only platoons with units, by id, under their own name and theatre', async () => {
    const force = pdfForce({
      platoons: [pdfPlatoon(0), pdfPlatoon(1, 'GUARDS_PLATOON', 'Guards')],
      units: [pdfUnit('5', 'sq', 1, 0)],
    });
    const texts = textsOf(await getPlatoons(force, pdfContext()));
    // Spacers hold no text that `textsOf` returns, so the group heading directly follows the
    // theatre name.
    expect(texts.slice(0, 3)).toEqual(['Guards', 'Guards Platoon', 'Infantry']);
    expect(texts).not.toContain('Platoon 1');
    expect(texts).not.toContain('Rifle Platoon');
  });

  // The units are listed in the reverse of the expected order, so a pass shows that the rule ids 0
  // to 3 decide the order. Rules 1 and 2 share the `INFANTRY` group, which puts Alpha before Bravo
  // under one heading.
  it('groups units under their rule groups in rule order, with warning signs for errors', async () => {
    const error = { type: 'Error' as const, messageKey: 'X' };
    const force = pdfForce({
      platoons: [{ ...pdfPlatoon(0), validationErrors: [error] }],
      units: [
        pdfUnit('1', 'truck', 0, 3),
        pdfUnit('2', 'sq', 0, 2, { customName: 'Bravo' }),
        pdfUnit('3', 'sq', 0, 1, { customName: 'Alpha', validationErrors: [error] }),
        pdfUnit('4', 'lt', 0, 0),
      ],
    });
    const blocks = await getPlatoons(force, pdfContext());
    const texts = textsOf(blocks);
    const order = [
      'Required',
      'Lieutenant',
      'Infantry',
      'Alpha (Rifle squad)',
      'Bravo (Rifle squad)',
    ];
    // Compares the positions with the same positions sorted. This checks relative order while
    // leaving room for the composition and weapon texts in between.
    expect(order.map((text) => texts.indexOf(text))).toEqual(
      [...order.map((text) => texts.indexOf(text))].sort((a, b) => a - b),
    );
    expect(texts.indexOf('Transports and tows')).toBeGreaterThan(
      texts.indexOf('Bravo (Rifle squad)'),
    );
    // Images carry no text, so the icons are counted in the serialised blocks: one for the platoon
    // heading, one for Alpha.
    const icons = JSON.stringify(blocks).match(/"image":"warningIcon"/g) ?? [];
    expect(icons).toHaveLength(2);
  });

  describe('units that fit no rule of their platoon', () => {
    // The theatre's rules have the ids 0 to 3. Neither `null` nor 42 matches one of them, so both
    // units go to the group that is added after the others.
    it('print in a last "INVALID" group, and the header points still count them', async () => {
      const force = pdfForce({
        cost: 160,
        units: [
          pdfUnit('1', 'lt', 0, 0),
          pdfUnit('2', 'sq', 0, null),
          pdfUnit('3', 'truck', 0, 42),
        ],
      });
      const texts = await documentTexts(force);
      expect(texts).toContain('160 pts');
      const invalid = texts.indexOf('Outside the rules');
      expect(invalid).toBeGreaterThan(texts.indexOf('Lieutenant'));
      expect(texts.indexOf('Rifle squad')).toBeGreaterThan(invalid);
      // Unplaced units keep the order they have in the force: squad first, then truck.
      expect(texts.indexOf('Truck')).toBeGreaterThan(texts.indexOf('Rifle squad'));
      expect(texts).toContain('Regular (50pts)');
    });

    // The Guards theatre has rule 9 in a group that is itself called `INVALID`. The truck's rule
    // id 5 matches nothing, so it joins that group, and the heading must not be added a second
    // time.
    it('join the platoon\'s own "INVALID" group where a rule has that key', async () => {
      const force = pdfForce({
        platoons: [pdfPlatoon(0, 'GUARDS_PLATOON', 'Guards')],
        units: [pdfUnit('1', 'sq', 0, 0), pdfUnit('2', 'truck', 0, 5)],
      });
      const texts = textsOf(await getPlatoons(force, pdfContext()));
      expect(texts.filter((text) => text === 'Outside the rules')).toHaveLength(1);
      expect(texts.indexOf('Truck')).toBeGreaterThan(texts.indexOf('Outside the rules'));
    });
  });

  describe('unit blocks', () => {
    // The unit is also put into the force, because the unit block is built from both.
    const describeUnit = async (unit = pdfUnit('1', 'sq', 0, 1), config = {}) =>
      getUnitDescription(unit, pdfForce({ units: [unit] }), pdfContext(config));

    // Taking an option three times is stored as its id three times and prints as one entry with a
    // count. Options and points adjustments share a single comma-separated line, adjustments last.
    it.each([
      ['an option taken three times', { selectedOptions: [1, 1, 1] }, 'Extra man x 3'],
      [
        'options with a points adjustment',
        { selectedOptions: [1, 2], pointsAdjustments: [{ description: 'Bren', cost: -5 }] },
        'Extra man, No team, Adjustment: Bren (-5pts)',
      ],
    ])('lists %s', async (_case, fields, options) => {
      const texts = textsOf(await describeUnit(pdfUnit('1', 'sq', 0, 1, fields)));
      expect(texts).toContain(options);
    });

    it('shows a free unit as free and the composition', async () => {
      // Spreads the template into a new object, so the shared fixture keeps its cost of 50. A cost
      // of 0 is a real price and prints as "Free".
      const unit = pdfUnit('1', 'sq', 0, 1, {
        unitTemplate: { ...PDF_TEMPLATES['sq'], variants: [{ id: 1, experience: { regular: 0 } }] },
      });
      const texts = textsOf(await describeUnit(unit));
      expect(texts).toContain('Regular (Free)');
      expect(texts).toEqual(expect.arrayContaining(['Composition: ', '1 NCO + 4 Soldiers']));
    });

    // A capacity of 0 has to be shown, so it must not be treated as empty. The suffix brings its
    // own leading space, giving "0 men", and the tow key `ATG` prints as the name of that weapon.
    it('shows damage value, a transport of 0 with its suffix, and the tow', async () => {
      const unit = pdfUnit('1', 'truck', 0, 3, { derivedStats: { transportCapacity: 0 } });
      const texts = textsOf(await describeUnit(unit));
      expect(texts).toEqual(
        expect.arrayContaining([
          'Damage value: ',
          '8+',
          'Transport: ',
          '0 men',
          'Tow: ',
          'Anti-tank gun',
        ]),
      );
      expect(texts).toContain('No weapons');
    });

    // Shots of 0, a missing penetration and an empty rule list each print as "-". A weapon with
    // just the bounds 12 and 60 prints "12-60".
    it.each([
      ['a range of 24 with shots 0 and no penetration', 'lt', ['2 x Rifle', '24', '-', '-', '-']],
      [
        'bounds without a range',
        'sq',
        ['1 x Light mortar', '12-60', '1', '-', 'High explosive, Team weapon'],
      ],
    ])('prints %s', async (_case, templateId, row) => {
      const unit = pdfUnit('1', templateId as 'lt' | 'sq', 0, 1);
      expect(weaponRows(await describeUnit(unit))).toEqual([row]);
    });

    // With range 24 and bounds 6 and 36 the cell holds both. The replaced weapon list contains one
    // weapon with the rifle's key, which is what the lieutenant's template looks up; the next test
    // gets the full list back.
    it('gives a range with bounds as "range (or min-max)"', async () => {
      const bounded = { range: 24, range_min: 6, range_max: 36, shots: 2, specialRules: [] };
      replaceArrayContents(skirmarkLists.weapons, [{ ...PDF_WEAPONS[0], statBlocks: [bounded] }]);
      const rows = weaponRows(await describeUnit(pdfUnit('1', 'lt', 0, 0)));
      expect(rows).toEqual([['2 x Rifle', '24 (or 6-36)', '2', '-', '-']]);
    });

    // With weapon data off, the "No weapons" text must be gone as well, so the part is dropped and
    // not reported as empty.
    it.each([
      [
        'weapon data off',
        { includeWeaponData: false },
        ['Light mortar', 'No weapons'],
        'Options: ',
      ],
      ['selected options off', { selectedOptions: false }, ['Options: '], '1 x Light mortar'],
    ])('with %s leaves that part out', async (_case, config, absent, present) => {
      const unit = pdfUnit('1', 'sq', 0, 1, { selectedOptions: [1] });
      const block = await describeUnit(unit, config);
      const texts = textsOf(block);
      // The texts are joined first because `toContain` on an array wants an equal element, while
      // on a string it also finds a part of a longer text.
      for (const text of absent) expect(texts.join('|')).not.toContain(text);
      expect(texts.join('|')).toContain(present);
    });

    // Compares the complete blocks, so the setting may not change layout or style either.
    it('ignores includeUnitData', async () => {
      const unit = pdfUnit('1', 'sq', 0, 1, { selectedOptions: [1] });
      expect(await describeUnit(unit, { includeUnitData: false })).toEqual(
        await describeUnit(unit),
      );
    });
  });

  describe('fortifications and national characteristic', () => {
    // A count of 0 is treated like no entry, and the heading goes with it. Two of wire at 25
    // points each give 50.
    it.each([
      ['none', undefined, false],
      ['all counts 0', { WIRE: 0 }, false],
      ['two of wire', { WIRE: 2 }, true],
    ])('with %s', async (_case, fortifications, printed) => {
      const texts = await documentTexts(pdfForce({ fortifications }));
      expect(texts.includes('Fortifications')).toBe(printed);
      if (printed) expect(texts).toContain('Barbed wire x 2 (50pts)');
    });

    // The unknown key `MOAT` costs its own entry and nothing else: the wire still prints. The mock
    // keeps the expected error out of the test output.
    it('leaves out a fortification the library lacks, with a console error', async () => {
      const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const texts = await documentTexts(pdfForce({ fortifications: { WIRE: 1, MOAT: 2 } }));
      expect(texts).toContain('Barbed wire x 1 (25pts)');
      expect(spy).toHaveBeenCalledWith('Invalid fortification: MOAT');
      spy.mockRestore();
    });

    it('names the national characteristic under the header', async () => {
      const texts = await documentTexts(pdfForce({ nationalCharacteristicKey: 'GRIT' }));
      expect(texts).toContain('National characteristic: Grit');
    });
  });

  describe('special rules section', () => {
    // The pattern is case-sensitive and needs a word before it, so the weapon column title
    // "Special rules" is not taken for a section heading.
    const headings = (texts: string[]) => texts.filter((text) => / Special Rules$/.test(text));

    // The Rifle theatre has no rules of its own and the Guards theatre does, which is why the
    // summary prints headings for the latter alone. An unknown setting gives the same headings as
    // `FULL`.
    it.each([
      ['NONE', 'RIFLE_PLATOON', []],
      ['SUMMARY', 'RIFLE_PLATOON', []],
      ['SUMMARY', 'GUARDS_PLATOON', ['Theatre Special Rules', 'Unit and Weapon Special Rules']],
      [
        'FULL',
        'RIFLE_PLATOON',
        ['Faction Special Rules', 'Theatre Special Rules', 'Unit and Weapon Special Rules'],
      ],
      [
        'ANYTHING_ELSE',
        'RIFLE_PLATOON',
        ['Faction Special Rules', 'Theatre Special Rules', 'Unit and Weapon Special Rules'],
      ],
    ])('"%s" over a %s prints its headings', async (specialRules, theatreKey, expected) => {
      const force = pdfForce({ platoons: [pdfPlatoon(0, theatreKey)] });
      const texts = await documentTexts(force, { specialRules });
      expect(headings(texts)).toEqual(expected);
      // "Rule" is the first column title of the summary table and so tells the two layouts apart.
      expect(texts.includes('Rule')).toBe(specialRules === 'SUMMARY');
    });

    // The units bring three rules: the squad's custom "Dug in" and the mortar's two weapon rules.
    // "Team weapon" and "Dug in" have a description but no summary, so their text appears with the
    // tags removed.
    it('summarises rules sorted by name, falling back to the stripped description', async () => {
      const force = pdfForce({ nationalCharacteristicKey: 'GRIT' });
      const texts = await documentTexts(force, { specialRules: 'SUMMARY' });
      const table = texts.slice(texts.indexOf('Rule'));
      // Grit has no summary, and a national characteristic never falls back.
      expect(table).toEqual([
        'Rule',
        'Summary',
        'Dug in',
        'Cover.',
        'High explosive',
        'Blasts cover.',
        'Team weapon',
        'Needs two men.',
      ]);
    });

    // The converter's marks show which option was passed. "High explosive" has no description, so
    // an empty string is converted. The national characteristic follows the unit and weapon rules
    // and is not sorted in among them.
    it('prints the full section through the converter, h3 cleared for the faction text only', async () => {
      const force = pdfForce({ nationalCharacteristicKey: 'GRIT' });
      const texts = await documentTexts(force, { specialRules: 'FULL' });
      const tail = texts.slice(texts.indexOf('Faction Special Rules'));
      expect(tail).toEqual([
        'Faction Special Rules',
        'HTML(h3 cleared): <h3>Drill</h3>',
        'Theatre Special Rules',
        'None',
        'Unit and Weapon Special Rules',
        'Dug in',
        'HTML: <p>Cover.</p>',
        'High explosive',
        'HTML: ',
        'Team weapon',
        'HTML: <p>Needs <b>two</b> men.</p>',
        'Grit (National characteristic)',
        'HTML: <p>Holds on.</p>',
      ]);
    });

    // The force has no units, so no platoon is printed, yet the theatre rules still appear: they
    // are gathered from the platoons themselves.
    it('lists a theatre shared by two platoons, and its custom rule, once', async () => {
      const force = pdfForce({
        platoons: [pdfPlatoon(0, 'GUARDS_PLATOON'), pdfPlatoon(1, 'GUARDS_PLATOON')],
        units: [],
      });
      const texts = await documentTexts(force, { specialRules: 'FULL' });
      // Cuts from this section's heading up to the next one, which keeps the unit and weapon rules
      // out.
      const theatre = texts.slice(
        texts.indexOf('Theatre Special Rules'),
        texts.indexOf('Unit and Weapon Special Rules'),
      );
      expect(theatre).toEqual([
        'Theatre Special Rules',
        'Dug in',
        'HTML: <p>Cover.</p>',
        'Stubborn',
        'HTML: ',
      ]);
    });

    // Both units use the same template, and the first has the option that removes `TEAM_WEAPON`.
    // The keys come back once each in the order of the mortar's list, and the template's custom
    // rule once for the two units.
    it('counts weapon rules an option takes from the unit, and custom rules once', () => {
      const force = pdfForce({
        units: [pdfUnit('1', 'sq', 0, 1, { selectedOptions: [2] }), pdfUnit('2', 'sq', 0, 1)],
      });
      const sources = getUnitAndWeaponRuleKeys(force);
      expect(sources.keys).toEqual(['HE', 'TEAM_WEAPON']);
      expect(sources.customRules).toHaveLength(1);
    });

    // Sorting by character code would put "Élan" after "Stubborn", since É has a higher code than
    // any unaccented letter.
    it('sorts entries locale-aware', () => {
      const names = getRuleEntries(['STUBBORN', 'ÉLAN', 'AMBUSH'], [], []).map((e) => e.name);
      expect(names).toEqual(['Ambush', 'Élan', 'Stubborn']);
    });
  });
});
