/*
 * Runs the add-unit list's row building against a small rules library: two infantry templates, a
 * tank and a GER-only template, under an infantry rule and a tank rule. `build` fills the library
 * and calls `buildCandidates` with defaults that a test overrides field by field. `rowsOf`
 * shortens the result to template and rule pairs such as `tank@2`, in list order. The library
 * lists are shared between tests, so they are filled before and emptied after each one.
 */
import { computeListRows } from '../../../../core/ui/list/list.view';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { refillSkirmarkList, skirmarkLists } from '../../library/skirmark-library-lists';
import { ValidationRule } from '../../library/theatre.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import {
  clearRulesLibrary,
  faction,
  fillRulesLibrary,
  force,
  group,
  rule,
  theatre,
  unitIn,
  unitTemplate,
} from '../../rules/platoon-rules-fixtures';
import { translator } from '../../rules/rules-fixtures';
import { getUnitCost } from '../../rules/unit-cost';
import { costBreakdown } from './cost-breakdown';
import {
  CandidateInputs,
  buildCandidates,
  candidateGroupNames,
  filterCandidates,
  getValidationRuleDescription,
} from './add-unit-candidates';

const squad = unitTemplate('squad', { group: 'infantry', unitType: 'infantry' });
const hq = unitTemplate('hq', { group: 'infantry', unitType: 'hq', name: { en: 'Officer' } });
const tank = unitTemplate('tank', { group: 'vehicles', unitType: 'tanks', name: { en: 'Tank' } });
const foreign = unitTemplate('foreign', {
  group: 'infantry',
  unitType: 'infantry',
  factions: ['GER'],
});
/**
 * Without a `max` the rule fixture allows two units, which is where the `(0-2)` in the expected
 * headings comes from; the tank rule narrows this to one.
 */
const infantryRule = rule(1, [group(0, { group: ['infantry'] })], { name: { en: 'Infantry' } });
const tankRule = rule(2, [group(0, { unitType: ['tanks'] })], { name: { en: 'Tanks' }, max: 1 });

const SUPPLEMENTS = [
  { _id: 's1', gameId: 'skirmark-3e', key: 'B1', name: { en: 'Book One' } },
  { _id: 's2', gameId: 'skirmark-3e', key: 'B2', name: { en: 'Book Two' } },
];

function build(fields: Partial<CandidateInputs> & { force?: SkirmarkForce } = {}) {
  // The same rules go into the library's theatre and into the request, so lookups through either
  // find the same bounds and groups.
  const rules = fields.rules ?? [infantryRule, tankRule];
  fillRulesLibrary({
    theatres: [theatre('RIFLE', [...rules])],
    factions: [faction('GBR'), faction('GER')],
  });
  // `fields` is spread last, so whatever a test passes replaces the default, including the force
  // and the templates.
  return buildCandidates({
    rules,
    force: force(),
    platoonId: 0,
    groupBy: 'validationRule',
    showAllValidUnits: false,
    templates: [squad, hq, tank, foreign],
    t: translator,
    ...fields,
  });
}

const rowsOf = (candidates: { _id: string; matchingRule: ValidationRule }[]) =>
  candidates.map((candidate) => `${candidate._id}@${candidate.matchingRule.id}`);

describe('add-unit candidates', () => {
  beforeEach(() => refillSkirmarkList(skirmarkLists.supplements, SUPPLEMENTS));
  afterEach(() => {
    clearRulesLibrary();
    refillSkirmarkList(skirmarkLists.supplements, []);
  });

  describe('which templates under which rule', () => {
    it('offers each template of the faction under every rule it passes', () => {
      // Rows follow the order of the templates, then that of the rules. `foreign` is absent
      // because it belongs to GER alone.
      expect(rowsOf(build())).toEqual(['squad@1', 'hq@1', 'tank@2']);
    });

    it.each([
      ['no choice: every supplement', null, ['squad@1', 'hq@1', 'tank@2']],
      ['an empty choice: none', [], []],
      ['a listed supplement only', ['B2'], ['tank@2']],
    ])('reads the supplements, %s', (_case, selectedSupplements, rows) => {
      // The other two templates come from book B1 by the fixture's default, so choosing B2 leaves
      // the tank alone.
      const tankOfB2 = { ...tank, supplements: [{ id: 'B2' }] };
      expect(
        rowsOf(
          build({
            force: force({ selectedSupplements }),
            templates: [squad, hq, tankOfB2],
          }),
        ),
      ).toEqual(rows);
    });

    it('offers a template another faction fields when a rule names it', () => {
      // Naming the template in the rule marks it `include`, which carries it past the faction
      // filter.
      const named = rule(1, [group(0, { unitTemplates: [{ id: 'foreign' }] })]);
      expect(rowsOf(build({ rules: [named] }))).toEqual(['foreign@1']);
    });

    it("offers the override's faction in place of the force's", () => {
      // The override replaces the force's faction rather than adding to it, so `squad` and `hq`
      // drop out although they are infantry too.
      const german = rule(1, [group(0, { group: ['infantry'], factionOverride: ['GER'] })]);
      expect(rowsOf(build({ rules: [german] }))).toEqual(['foreign@1']);
    });

    it('never offers a character', () => {
      const hero = unitTemplate('hero', { group: 'infantry', unitType: 'hq', character: true });
      expect(rowsOf(build({ templates: [hero, squad] }))).toEqual(['squad@1']);
    });

    it('keeps the template of a unit placed under the rule by hand, with its group', () => {
      // The tank fails the infantry rule's own check. It gets a row there because a unit already
      // stands under rule 1, and its group is looked up by the unit's stored group id, 0.
      const placed = unitIn(tank, {
        validationRuleId: null,
        validationRuleIdOverride: 1,
        validationGroupId: 0,
      });
      const rows = build({ force: force({ units: [placed] }) });
      const tankUnderInfantry = rows.find((row) => row._id === 'tank' && row.matchingRule.id === 1);
      expect(tankUnderInfantry).toMatchObject({ count: 1, validationUnitGroup: { id: 0 } });
      expect(tankUnderInfantry!.matchingUnits.map((unit) => unit.id)).toEqual([placed.id]);
    });
  });

  describe('counts and room', () => {
    const tanksIn = (platoonId: number, count: number) =>
      Array.from({ length: count }, () => unitIn(tank, { validationRuleId: 2, platoonId }));

    it('counts the units of this platoon only', () => {
      // The tank stands in platoon 1, while `build` asks for platoon 0, so it neither counts nor
      // uses up the rule's single place.
      const rows = build({ force: force({ units: tanksIn(1, 1) }) });
      expect(rows.find((row) => row._id === 'tank')).toMatchObject({
        count: 0,
        canBeAdded: true,
        disabled: false,
      });
    });

    it('keeps a full rule row with its count, its + off', () => {
      // One tank fills the maximum of 1. `disabled` also requires a count of 0, so the row stays
      // active and is not filtered out.
      const rows = build({ force: force({ units: tanksIn(0, 1) }) });
      expect(rows.find((row) => row._id === 'tank')).toMatchObject({
        count: 1,
        selected: true,
        canBeAdded: false,
        disabled: false,
      });
    });

    it.each([
      [false, []],
      [true, ['tank@2']],
    ])(
      'with show-all %s keeps the rows that cannot be added and hold none: %j',
      (showAll, rows) => {
        // With a maximum of 0 and no units the row is disabled, so it appears just when all valid
        // units are asked for.
        const full = rule(2, [group(0, { unitType: ['tanks'] })], { max: 0 });
        const built = build({ rules: [full], showAllValidUnits: showAll });
        expect(rowsOf(built)).toEqual(rows);
        if (showAll) expect(built[0]!.disabled).toBe(true);
      },
    );
  });

  describe('groups and names', () => {
    it("groups by the rule's own grouping over the page's", () => {
      // The page groups by rule, yet this rule asks for unit types. Its heading is the bare
      // translation key, because the test translator returns keys unchanged.
      const byType = { ...tankRule, groupBy: 'unitType' };
      const rows = build({ rules: [infantryRule, byType] });
      expect(rows.map((row) => [row._id, row.groupKey, row.groupName])).toEqual([
        ['squad', 1, 'Infantry (0-2)'],
        ['hq', 1, 'Infantry (0-2)'],
        [
          'tank',
          'FORCES.HEADERS.UNIT_GROUPS.VEHICLES.TANKS',
          'FORCES.HEADERS.UNIT_GROUPS.VEHICLES.TANKS',
        ],
      ]);
    });

    it('orders unit-type groups as the catalogue does', () => {
      const rows = build({ groupBy: 'unitType' });
      // The fixed order puts HQ before infantry, though `squad` precedes `hq` in the templates.
      expect(candidateGroupNames(rows, 'unitType', translator)).toEqual([
        'FORCES.HEADERS.UNIT_GROUPS.INFANTRY.HQ',
        'FORCES.HEADERS.UNIT_GROUPS.INFANTRY.INFANTRY',
        'FORCES.HEADERS.UNIT_GROUPS.VEHICLES.TANKS',
      ]);
      // Grouping by rule has no fixed order, so the list is left to sort by group key.
      expect(candidateGroupNames(rows, 'validationRule', translator)).toBeUndefined();
    });

    it('heads rule groups in the order of their ids as text, 10 before 2', () => {
      const rows = build({
        rules: [
          rule(2, [group(0, { unitType: ['tanks'] })], { name: { en: 'Tanks' } }),
          rule(10, [group(0, { group: ['infantry'] })], { name: { en: 'Foot' }, min: 1, max: 1 }),
        ],
      });
      // The rows go through the real list code here, as it is the list that sorts the headings.
      // With no group names given, the keys 2 and 10 compare as text, and "10" comes before "2".
      const list = computeListRows(
        rows,
        {
          searchVal: '',
          includeInSearchOverrideField: 'selected',
          groupBy: 'groupKey',
          groupNames: undefined,
          groupNameField: 'groupName',
          language: 'en',
        },
        new Map(),
      );
      const headers = list.rows.filter((row) => 'isHeader' in row).map((row) => row.name);
      expect(headers).toEqual(['Foot (1)', 'Tanks (0-2)']);
    });

    it('tells alike names apart by supplement within a group only', () => {
      // The spread keeps the name "Unit squad", so the two infantry rows clash under rule 1 and
      // each gets its book. `tankTwin` has the same name but is alone under rule 2, so it stays
      // bare.
      const twin = { ...squad, _id: 'squad2', supplements: [{ id: 'B2' }] };
      const tankTwin = { ...squad, _id: 'squad3', group: 'vehicles', unitType: 'tanks' };
      const rows = build({ templates: [squad, twin, tankTwin] });
      expect(rows.map((row) => [row._id, row.matchingRule.id, row.nameWithFaction])).toEqual([
        ['squad', 1, { en: 'Unit squad (Book One)' }],
        ['squad2', 1, { en: 'Unit squad (Book Two)' }],
        ['squad3', 2, { en: 'Unit squad' }],
      ]);
    });

    it.each([
      [{ min: 1, max: 3 }, 'Infantry (1-3)'],
      [{ min: 1, max: 1 }, 'Infantry (1)'],
      [{ min: null, max: 2 }, 'Infantry (0-2)'],
    ])('describes a rule with %j as %s', (bounds, text) => {
      // A null minimum reads as 0, giving `0-2`; equal bounds collapse to one number.
      expect(getValidationRuleDescription({ name: { en: 'Infantry' }, ...bounds })).toBe(text);
    });
  });

  describe('a free copy of a unit', () => {
    it('costs its options nothing and has a base of 0, in the cell and the breakdown', () => {
      // The option costs 5 at each experience level in the template, so a total of 0 shows that
      // the rule's override is applied.
      const withOption = unitTemplate('gun', {
        group: 'infantry',
        unitType: 'infantry',
        options: [
          { id: 1, name: { en: 'Shield' }, cost: { inexperienced: 5, regular: 5, veteran: 5 } },
        ],
      });
      // The override sets the base to 0, makes option 1 required and prices it at 0. Since the
      // option is required it enters the cost without being chosen, which is what puts its price
      // to the test.
      const copy = rule(-1, [
        group(0, {
          unitTemplates: [
            {
              id: 'gun',
              override: {
                baseCost: 0,
                requiredOptionIds: [1],
                allowedOptionIds: [1],
                optionCost: [{ optionId: 1, cost: 0 }],
                experience: ['regular'],
              },
            },
          ],
        }),
      ]);
      const [row] = build({ rules: [copy], templates: [withOption] });
      // The cost functions get the rule, group and required options from the built row, so this
      // also checks that the row carries what they need.
      const context = {
        validationRule: row!.matchingRule,
        validationUnitGroup: row!.validationUnitGroup,
        requiredOptionIds: row!.requiredOptionIds,
      };
      expect(getUnitCost(row!, force(), context)).toBe(0);
      expect(costBreakdown(row!, force(), row!.matchingRule, row!.validationUnitGroup)).toBe(
        '0 / 0 / 0',
      );
    });
  });

  describe('search', () => {
    const named = (id: string, name: string, fields: Partial<SkirmarkUnitTemplate> = {}) =>
      unitTemplate(id, { group: 'infantry', unitType: 'infantry', name: { en: name }, ...fields });

    it.each([
      ['a part of the name, letter case aside', 'RIFLE', ['a', 'c']],
      ['brackets as themselves', '(late', ['c']],
      ['a dot as itself', 'r.', []],
      ['a variant name', 'veteran', ['b']],
      ['a name override of an option', 'tank hunters', ['b']],
      ['nothing: every row', '', ['b', 'a', 'c']],
    ])('finds %s', (_case, text, ids) => {
      // Names and search terms are chosen to expose pattern matching: as a regular expression `r.`
      // would find "Rifle", but as plain text it finds nothing. "Veterans" and "Tank hunters"
      // occur just in a variant and in an option's name override, so finding them proves those
      // fields are searched. The empty search returns all three rows sorted by name, with "Assault
      // Team" first.
      const rows = build({
        rules: [infantryRule],
        templates: [
          named('a', 'Rifle Squad'),
          named('b', 'Assault Team', {
            variants: [{ id: 1, name: { en: 'Veterans' }, experience: { regular: 10 } }],
            options: [{ id: 1, name: { en: 'AT' }, unitNameOverride: { en: 'Tank hunters' } }],
          }),
          named('c', 'Rifle Squad (Late)'),
        ],
      });
      expect(filterCandidates(rows, text).map((row) => row._id)).toEqual(ids);
    });
  });
});
