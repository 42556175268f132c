// Runs the Skirmark rules benchmark (bench-skirmark.ts) on the engine as the app ships it: one
// bundle, minified for ES2022 by esbuild as Angular's builder does, so the figures measure the
// shipped code rather than tsx's module-by-module transpilation (which runs slower). Arguments
// go to node, e.g. `npm run bench:skirmark -- --cpu-prof --cpu-prof-dir=/tmp/prof`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const scripts = dirname(fileURLToPath(import.meta.url));
// The rules never touch the UI kit, but some modules beside them import it, and its
// browser-only packages do not load in Node: they get an empty stand-in.
const UI_KIT = /^(@ionic\/angular|@ionic\/core|ionicons)(\/|$)/;
const uiKitStandIn = {
  name: 'ui-kit-stand-in',
  setup(bundler) {
    bundler.onResolve({ filter: UI_KIT }, () => ({
      path: join(scripts, 'bench-ui-kit-stand-in.cjs'),
    }));
  },
};

const out = mkdtempSync(join(tmpdir(), 'bench-skirmark-'));
const bundle = join(out, 'bench-skirmark.mjs');
try {
  await build({
    entryPoints: [join(scripts, 'bench-skirmark.ts')],
    outfile: bundle,
    bundle: true,
    minify: true,
    target: 'es2022',
    platform: 'node',
    format: 'esm',
    tsconfig: join(scripts, 'tsconfig.json'),
    // The bundle runs from a temporary folder; the bench finds the sample library from here.
    define: { 'import.meta.dirname': JSON.stringify(scripts) },
    // Bundled CommonJS (the stand-in) asks for `require`, which an ES module lacks.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    plugins: [uiKitStandIn],
    logLevel: 'warning',
  });
  const run = spawnSync(process.execPath, [...process.argv.slice(2), bundle], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
