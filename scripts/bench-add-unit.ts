// Prints how long the add-unit list takes: the median of a candidate rebuild (templates for the
// requested rules, then a rule check per template and rule) for 500 templates generated from the
// sample library and three rules of a rifle platoon, and of the search filter over the built
// rows. Run with `npm run bench:add-unit`.
// Some rules modules sit beside store code whose decorators need the compiler outside a build.
import '@angular/compiler';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { replaceArrayContents } from '../src/core/library/load-library-data';
import {
  buildCandidates,
  filterCandidates,
} from '../src/games/skirmark/force-pages/add-unit/add-unit-candidates';
import { isLoadableTemplate } from '../src/games/skirmark/library/skirmark-data-preparation';
import { SkirmarkForce } from '../src/games/skirmark/library/skirmark-force.model';
import { skirmarkLists } from '../src/games/skirmark/library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../src/games/skirmark/library/unit-template.model';
import { processSkirmarkForce } from '../src/games/skirmark/rules/force-processing';
import { Translator } from '../src/games/skirmark/rules/skirmark-translator';

const TEMPLATES = 500;
const RULE_IDS = [1, 2, 3];
const RUNS = 50;
const SEARCH_RUNS = 500;
const FACTION = 'GER';
const library = join(import.meta.dirname, '..', 'server', 'data', 'library', 'skirmark-3e');
const read = <T>(type: string): T[] =>
  JSON.parse(readFileSync(join(library, `${type}.json`), 'utf8'));

const sample = read<SkirmarkUnitTemplate>('unit-templates').filter(isLoadableTemplate);
/** Copies of the sample templates under new ids and names, until there are enough. */
const templates: SkirmarkUnitTemplate[] = Array.from({ length: TEMPLATES }, (_, index) => {
  const base = sample[index % sample.length];
  return {
    ...structuredClone(base),
    _id: `bench-${index}`,
    name: {
      en: `${base.name && typeof base.name === 'object' ? base.name['en'] : base.name} ${index}`,
    },
  };
});
replaceArrayContents(skirmarkLists.unitTemplates, templates);
replaceArrayContents(skirmarkLists.theatres, read('theatres'));
replaceArrayContents(skirmarkLists.factions, read('factions'));
replaceArrayContents(skirmarkLists.weapons, read('weapons'));
replaceArrayContents(skirmarkLists.supplements, read('supplements'));
replaceArrayContents(skirmarkLists.freeUnitDefinitions, read('free-units'));
replaceArrayContents(skirmarkLists.specialRules, read('special-rules'));

const t: Translator = { instant: (key) => key };
const stored: SkirmarkForce = {
  id: '1700000000000002',
  name: 'Benchmark',
  gameId: 'skirmark-3e',
  faction: FACTION,
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [{ id: 0, name: '', theatreKey: 'RIFLE_PLATOON' }],
  units: [],
};
const force = processSkirmarkForce(stored, skirmarkLists, { defaultTheatreKey: 'RIFLE_PLATOON' });
const rules = (force.platoons?.[0]?.validationRules ?? []).filter((rule) =>
  RULE_IDS.includes(rule.id),
);

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, work: () => unknown): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const log = console.log;
console.log = () => undefined;
const inputs = {
  rules,
  force,
  platoonId: 0,
  groupBy: 'validationRule',
  showAllValidUnits: false,
  templates,
  t,
};
const built = buildCandidates(inputs);
for (let run = 0; run < 5; run++) buildCandidates(inputs);
const rebuild = time(RUNS, () => buildCandidates(inputs));
const texts = ['', 'squad', 'TEAM (', 'mortar 1', 'x'];
let next = 0;
const search = time(SEARCH_RUNS, () => filterCandidates(built, texts[next++ % texts.length]));
console.log = log;

console.log(
  `${templates.length} templates, ${rules.length} rules (${rules.map((rule) => rule.id).join(', ')}): ` +
    `${built.length} candidate rows`,
);
console.log(
  `candidate rebuild: median ${rebuild.toFixed(2)} ms over ${RUNS} runs (target < 50 ms)`,
);
console.log(
  `search filter: median ${search.toFixed(3)} ms over ${SEARCH_RUNS} runs (target < 2 ms)`,
);
