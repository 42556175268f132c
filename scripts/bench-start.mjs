/* global window */
// Start-up benchmark: builds the app and a bare one-page app of the same stack, serves each
// with the local API, and prints the median over several runs of what a phone's first start
// and returning start cost. Not a test: it prints figures and always exits 0 once measured.
//
//   npm run bench:start [-- --runs 5] [--cpu 4] [--no-build] [--app DIR]
//
// --app serves another build of the app (its browser folder), to set two builds side by side.
import { spawn, spawnSync } from 'node:child_process';
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    // Chromium's CPU slow-down factor; 4 is what Lighthouse's mobile run takes for a phone.
    cpu: { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    app: { type: 'string' },
  },
});
const runs = Number(options.runs);
const cpuRate = Number(options.cpu);
const phone = { width: 390, height: 844 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function ng(args, cwd) {
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/@angular/cli/bin/ng.js'), ...args],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    },
  );
  if (result.status !== 0) throw new Error(`ng ${args.join(' ')} failed in ${cwd}`);
}

// The bare app: Angular with NgModules, Ionic in "md" mode, NgRx and ngx-translate, one page
// with a toolbar and a card. It is what any app of this stack costs before it does anything.
const bareFiles = {
  'angular.json': JSON.stringify({
    version: 1,
    newProjectRoot: 'projects',
    projects: {
      bare: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              browser: 'src/main.ts',
              index: 'src/index.html',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
              optimization: true,
              outputHashing: 'all',
              sourceMap: false,
              extractLicenses: false,
            },
          },
        },
      },
    },
    cli: { analytics: false },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      experimentalDecorators: true,
      skipLibCheck: true,
      lib: ['ES2022', 'dom'],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Bare</title>
<base href="/"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><app-root></app-root></body></html>
`,
  'src/styles.css': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
`,
  'src/main.ts': `import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

@Component({
  selector: 'app-root',
  standalone: false,
  template: \`<ion-app>
    <ion-header><ion-toolbar><ion-title>{{ 'TITLE' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-card class="bare-card"><ion-card-content>{{ 'WELCOME' | translate }}</ion-card-content></ion-card>
    </ion-content>
  </ion-app>\`,
})
class AppComponent {
  constructor(translate: TranslateService) {
    translate.setTranslation('en', { TITLE: 'Bare', WELCOME: 'Welcome' });
    translate.use('en');
  }
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    StoreModule.forRoot({}),
    TranslateModule.forRoot(),
  ],
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [AppComponent],
})
class AppModule {}

platformBrowser().bootstrapModule(AppModule).catch((error) => console.error(error));
`,
};

function buildBareApp(dir) {
  for (const [file, text] of Object.entries(bareFiles)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  ng(['build'], dir);
  return join(dir, 'dist/browser');
}

function freePort() {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function serve(staticDir, dataDir) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--test',
      '--port',
      String(port),
      '--static',
      staticDir,
      '--data-dir',
      dataDir,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((done, fail) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('is running') && done());
    server.on('exit', (code) => fail(new Error(`the local API stopped (${code})`)));
  });
  const stopped = new Promise((done) => server.on('exit', done));
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      server.kill('SIGTERM');
      return stopped;
    },
  };
}

/**
 * Waits until no request has been open for `quiet` ms, so late start-up work is counted; a
 * request left open for good (a long poll) ends the wait after `limit` ms.
 */
function networkQuiet(tracker, quiet = 500, limit = 10_000) {
  const until = Date.now() + limit;
  return new Promise((done) => {
    const check = () => {
      const idle = Date.now() - tracker.lastActivity >= quiet;
      if ((tracker.open.size === 0 && idle) || Date.now() > until) done();
      else setTimeout(check, 50);
    };
    check();
  });
}

/** One start of a page: time to the home screen, main-thread time, bytes and requests. */
async function measureStart(context, target, { reloads }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const tracker = { open: new Set(), requests: 0, cached: 0, bytes: 0, lastActivity: Date.now() };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:')) return;
    if (process.env.BENCH_DEBUG) console.log('request', request.url);
    tracker.open.add(requestId);
    tracker.requests++;
    tracker.lastActivity = Date.now();
  });
  const finish = ({ requestId, encodedDataLength }) => {
    if (!tracker.open.delete(requestId)) return;
    tracker.bytes += encodedDataLength ?? 0;
    tracker.lastActivity = Date.now();
  };
  // Memory-cache hits announce themselves; disk-cache hits show on their response.
  const fromCache = new Set();
  const countCached = (requestId) => {
    if (fromCache.has(requestId)) return;
    fromCache.add(requestId);
    tracker.cached++;
  };
  cdp.on('Network.requestServedFromCache', ({ requestId }) => countCached(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache) countCached(requestId);
  });
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);

  // Chromium counts main-thread time per document, so the first start's reload starts the
  // counters again: follow them and add up each document's last reading.
  const readMetrics = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { script: value('ScriptDuration') * 1000, task: value('TaskDuration') * 1000 };
  };
  const done = { script: 0, task: 0 };
  let current = { script: 0, task: 0 };
  const follow = async () => {
    try {
      const reading = await readMetrics();
      if (reading.task < current.task) {
        done.script += current.script;
        done.task += current.task;
      }
      current = reading;
    } catch {
      // the document is being replaced; the next reading sees the new one
    }
  };
  const polling = setInterval(follow, 40);

  // The first start ends with a reload of its own; the home screen counts once it is drawn
  // by the document after it.
  let documents = 0;
  const reloaded = new Promise((resolveReload) =>
    page.on('domcontentloaded', () => ++documents === 2 && resolveReload()),
  );
  const started = Date.now();
  await page.goto(target.url, { waitUntil: 'commit' });
  if (reloads) await reloaded;
  await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  const home = Date.now() - started;
  await networkQuiet(tracker);
  clearInterval(polling);
  await follow();
  const layoutShift = await page.evaluate(() => window.__layoutShift ?? 0);
  await page.close();
  return {
    layoutShift,
    home,
    script: done.script + current.script,
    task: done.task + current.task,
    bytes: tracker.bytes,
    requests: tracker.requests,
    cached: tracker.cached,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One run of a target: a first start and a returning one, in a context of their own. */
async function measureRun(browser, target) {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  // The layout shift of the document that shows the home screen, as Chromium scores it.
  await context.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const first = await measureStart(context, target, { reloads: target.reloadsOnFirstStart });
  const returning = await measureStart(context, target, { reloads: false });
  await context.close();
  return { first, returning };
}

/**
 * The medians of each target's runs. The targets take turns run by run: on a machine whose
 * load changes while the benchmark runs, each pair of runs meets about the same load, where
 * all of one target's runs and then all of the other's would set a busy minute against a
 * quiet one.
 */
async function benchmark(browser, targets) {
  const results = targets.map(() => ({ first: [], returning: [] }));
  for (let run = 0; run < runs; run++) {
    for (const [index, target] of targets.entries()) {
      const { first, returning } = await measureRun(browser, target);
      results[index].first.push(first);
      results[index].returning.push(returning);
    }
  }
  return results.map((result) => {
    const summary = {};
    for (const [start, list] of Object.entries(result)) {
      summary[start] = Object.fromEntries(
        ['home', 'script', 'task', 'bytes', 'requests', 'cached', 'layoutShift'].map((key) => [
          key,
          median(list.map((r) => r[key])),
        ]),
      );
    }
    return summary;
  });
}

function table(app, bare) {
  const rows = [
    ['time to home screen (ms)', 'home', (v) => v.toFixed(0)],
    ['main-thread script (ms)', 'script', (v) => v.toFixed(0)],
    ['main-thread tasks (ms)', 'task', (v) => v.toFixed(0)],
    ['first page (kB sent)', 'bytes', (v) => (v / 1024).toFixed(1)],
    ['first page (requests)', 'requests', (v) => v.toFixed(0)],
    ['  of which from the cache', 'cached', (v) => v.toFixed(0)],
    ['layout shift', 'layoutShift', (v) => v.toFixed(3)],
  ];
  const lines = [];
  for (const start of ['first', 'returning']) {
    lines.push(
      '',
      `${start === 'first' ? 'First start' : 'Returning start'}      app       bare   app/bare`,
    );
    for (const [label, key, format] of rows) {
      const a = app[start][key];
      const b = bare[start][key];
      const ratio = b ? (a / b).toFixed(2) : '-';
      lines.push(
        `  ${label.padEnd(26)}${format(a).padStart(7)}${format(b).padStart(11)}${ratio.padStart(11)}`,
      );
    }
  }
  return lines.join('\n');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const servers = [];
  try {
    if (!options['no-build'] && !options.app) {
      console.log('Building the app...');
      ng(['build'], root);
    }
    console.log('Building the bare app...');
    const bareDir = buildBareApp(join(work, 'bare'));

    const appDir = options.app ? resolve(options.app) : join(root, 'dist/muster/browser');
    const app = await serve(appDir, join(work, 'app-data'));
    servers.push(app);
    const bare = await serve(bareDir, join(work, 'bare-data'));
    servers.push(bare);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      console.log(
        `Measuring ${runs} runs each at a ${phone.width}x${phone.height} viewport, CPU slowed ${cpuRate}x...`,
      );
      // The app's home screen counts as shown once its welcome text and sign-in buttons are.
      const [appFigures, bareFigures] = await benchmark(browser, [
        {
          url: `${app.url}/`,
          ready: 'cv-home:not(.ion-page-hidden) .welcome',
          reloadsOnFirstStart: true,
        },
        { url: `${bare.url}/`, ready: '.bare-card', reloadsOnFirstStart: false },
      ]);
      console.log(`\nMedian of ${runs} runs (bytes as sent, after compression):`);
      console.log(table(appFigures, bareFigures));
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
