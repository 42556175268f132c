// Prints how long the Skirmark rules take over a 150-unit force of the sample library: the
// median of a full pass (attach templates, process, price, validate) with warm caches, and of
// a pass after one unit changed. Run with `npm run bench:skirmark`, which bundles and minifies
// it first (bench-skirmark-bundled.mjs) so that it measures the engine as the app ships it.
// Some rules modules sit beside store code whose decorators need the compiler outside a build.
import '@angular/compiler';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { replaceArrayContents } from '../src/core/library/load-library-data';
import { isLoadableTemplate } from '../src/games/skirmark/library/skirmark-data-preparation';
import { SkirmarkForce, SkirmarkPlatoon } from '../src/games/skirmark/library/skirmark-force.model';
import { skirmarkLists } from '../src/games/skirmark/library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../src/games/skirmark/library/unit-template.model';
import { calculateForceCost } from '../src/games/skirmark/rules/force-cost';
import { processSkirmarkForce } from '../src/games/skirmark/rules/force-processing';
import { validateSkirmarkForce } from '../src/games/skirmark/rules/force-validation';
import { getPlatoonValidationRules } from '../src/games/skirmark/rules/platoon-validation-rules';
import { validateRule } from '../src/games/skirmark/rules/rule-validation';

const UNITS = 150;
const RUNS = 200;
const FACTION = 'GBR';
const THEATRES = ['RIFLE_PLATOON', 'MOTORISED_RIFLE_PLATOON', 'ARMOURED_PLATOON'];
const OPTIONS = { defaultTheatreKey: 'RIFLE_PLATOON' };
const library = join(import.meta.dirname, '..', 'server', 'data', 'library', 'skirmark-3e');
/**
 * The type argument is a promise by the caller: the parsed JSON is not checked against it.
 */
const read = <T>(type: string): T[] =>
  JSON.parse(readFileSync(join(library, `${type}.json`), 'utf8'));

const templates = read<SkirmarkUnitTemplate>('unit-templates').filter(isLoadableTemplate);
replaceArrayContents(skirmarkLists.unitTemplates, templates);
replaceArrayContents(skirmarkLists.theatres, read('theatres'));
replaceArrayContents(skirmarkLists.factions, read('factions'));
replaceArrayContents(skirmarkLists.weapons, read('weapons'));
replaceArrayContents(skirmarkLists.fortifications, read('fortifications'));
replaceArrayContents(skirmarkLists.supplements, read('supplements'));
replaceArrayContents(skirmarkLists.freeUnitDefinitions, read('free-units'));
/**
 * National characteristics are filtered out before the list is filled, so the rules find only the
 * other special rules there.
 */
const specialRules = read<{ nationalCharacteristic?: boolean }>('special-rules');
replaceArrayContents(
  skirmarkLists.specialRules,
  specialRules.filter((rule) => !rule.nationalCharacteristic) as typeof skirmarkLists.specialRules,
);

/**
 * A template without a `factions` list counts as belonging to none and is never picked for the
 * force.
 */
const own = templates.filter((template) => (template.factions ?? []).includes(FACTION));
const byId = new Map(templates.map((template) => [template._id, template]));

/**
 * A force as a player builds it: platoon after platoon, each rule given up to two units of the
 * faction that pass it, until the force has its units.
 */
function buildForce(): SkirmarkForce {
  const force: SkirmarkForce = {
    id: '1700000000000001',
    name: 'Benchmark',
    gameId: 'skirmark-3e',
    faction: FACTION,
    appVersion: '1.0.0',
    selectedSupplements: null,
    platoons: [],
    units: [],
  };
  // The same array as `force.platoons`, so a platoon pushed here is at once visible to the rule
  // functions, which are handed `force`.
  const platoons = force.platoons as SkirmarkPlatoon[];
  // Where the next search in `own` starts. It carries on across rules and platoons, which spreads
  // the picks over the faction's templates instead of taking the first match each time.
  let next = 0;
  // The unit count is the only way out, so the loop relies on the rules continuing to accept
  // templates of the faction.
  while (force.units.length < UNITS) {
    // The id equals the platoon's index, and the theatres take turns: ids 0, 1 and 2 get the three
    // in order, id 3 starts again with the first.
    const id = platoons.length;
    const theatreKey = THEATRES[id % THEATRES.length];
    platoons.push({ id, name: '', theatreKey, validationRules: [], validationErrors: [] });
    for (const rule of getPlatoonValidationRules(force, id)) {
      // A rule without a maximum counts as 2, so a maximum of 5 or none gives 2, 1 gives 1 and 0
      // skips the rule.
      const wanted = Math.min(rule.max ?? 2, 2);
      for (let taken = 0; taken < wanted && force.units.length < UNITS; taken++) {
        // Searches one full round from `next`, wrapping at the end. With 40 templates, `next` at
        // 38 and a match at n = 3, the index is 41 % 40 = 1 and `next` becomes 42.
        const offset = own.findIndex(
          (_, n) => validateRule(own[(next + n) % own.length], rule, force, id).valid,
        );
        // No template passes this rule as the force now stands, so the rest of its share is
        // dropped and the next rule has its turn.
        if (offset < 0) break;
        const template = own[(next + offset) % own.length];
        next += offset + 1;
        // The search kept only a position, so the rule is checked once more for the group, variant
        // and options that the unit must carry.
        const result = validateRule(template, rule, force, id);
        // The template goes in with the unit so that later rule checks, which receive this growing
        // force, can read it. Without a required variant the template's first one is used, if it
        // has any.
        force.units.push({
          id: String(force.units.length + 1),
          unitTemplateId: template._id,
          unitTemplate: template,
          platoonId: id,
          theatreKey,
          validationRuleId: rule.id,
          validationGroupId: result.validationUnitGroup?.id ?? null,
          variantId: result.requiredVariantIds[0] ?? template.variants?.[0]?.id,
          experience: 'regular',
          selectedOptions: [...result.requiredOptionIds],
        });
      }
    }
  }
  // Drops the templates again, leaving units that refer to them by id alone, the form that
  // `attach` starts from.
  return { ...force, units: force.units.map(({ unitTemplate: _attached, ...unit }) => unit) };
}

/** What the force service does on a read: a copy with templates attached. */
function attach(force: SkirmarkForce): SkirmarkForce {
  // The units are left out of the deep clone and copied one level deep instead, so their
  // `selectedOptions` arrays and the templates are shared between passes, while the platoons are
  // fresh each time.
  return {
    ...structuredClone({ ...force, units: [] }),
    units: force.units.map((unit) => ({ ...unit, unitTemplate: byId.get(unit.unitTemplateId) })),
  };
}

/**
 * The order matters: pricing needs the processed force, and validation is given the force with its
 * cost. An error from processing throws, so a failed pass never ends up among the samples.
 */
function fullPass(force: SkirmarkForce): SkirmarkForce {
  const processed = processSkirmarkForce(attach(force), skirmarkLists, OPTIONS);
  if (processed.error) throw new Error(processed.error);
  const priced = { ...processed, cost: calculateForceCost(processed, {}) };
  return { ...priced, validationErrors: validateSkirmarkForce(priced, {}) };
}

function median(samples: number[]): number {
  // Sorts a copy by number, as the default sort would compare text. For 200 samples it returns
  // index 100, the upper of the two middle values.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(next: (run: number) => SkirmarkForce): number {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The force is made before the clock starts, so building the changed copy is not counted;
    // attaching the templates, inside `fullPass`, is.
    const force = next(run);
    const start = performance.now();
    fullPass(force);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const log = console.log;
// Silences whatever is logged during the passes, whose output would add to the times; the real
// function must be back before the figures are printed.
console.log = () => undefined;
const stored = buildForce();
const first = fullPass(stored);
// Twenty untimed passes, so that caches are filled and the code is warm before the first sample.
for (let run = 0; run < 20; run++) fullPass(stored);
const warm = measure(() => stored);
/**
 * Each run starts from `stored`, so changes do not pile up. Run 0 makes unit 0 inexperienced, run
 * 1 makes unit 1 veteran, and run 150 is back at unit 0. Neither value is the `regular` that
 * `buildForce` gave, so the unit always differs from the stored one.
 */
const changed = measure((run) => ({
  ...stored,
  units: stored.units.map((unit, index) =>
    index === run % UNITS ? { ...unit, experience: run % 2 ? 'veteran' : 'inexperienced' } : unit,
  ),
}));
console.log = log;

/**
 * Counted on the result of the very first pass; a unit whose `valid` is unset counts as invalid
 * too.
 */
const invalid = first.units.filter((unit) => !unit.valid).length;
console.log(
  `Skirmark force of ${first.units.length} units in ${first.platoons?.length} platoons: ` +
    `${first.cost} points, ${invalid} invalid units, ${first.validationErrors?.length} findings`,
);
console.log(`full pass, warm caches: median ${warm.toFixed(2)} ms over ${RUNS} runs`);
console.log(`pass after one unit changed: median ${changed.toFixed(2)} ms over ${RUNS} runs`);
