// Renders the app's artwork from design/images/*.svg into src/assets/images with Chromium.
// Run after changing a drawing: node scripts/render-images.mjs [part of a drawing's name]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';

const outputs = [
  ['corvane.svg', 'src/assets/images/corvane.png'],
  // The home screen's pictures ship as the drawings themselves: a few hundred bytes each once
  // compressed, against tens of kB as pixels, and sharp on every screen density.
  ['banner2.svg', 'src/assets/images/banner2.svg'],
  ['banner-skirmark.svg', 'src/assets/images/banners/skirmark.png'],
  ['banner-gallowtide.svg', 'src/assets/images/banners/gallowtide.png'],
  ['banner-vapourwing.svg', 'src/assets/images/banners/vapourwing.png'],
  ['corvane.svg', 'src/assets/images/corvane.svg'],
  ['badge-android.svg', 'src/assets/images/google-play.svg'],
  ['badge-ios.svg', 'src/assets/images/app-store.svg'],
  ['favicon.svg', 'src/assets/images/favicon.png'],
  ['favicon.svg', 'src/assets/images/favicon.svg'],
  ...['hit', 'ammo', 'round', 'chain'].map((name) => [
    `status-effects/${name}.svg`,
    `src/assets/images/icons/statusEffects/${name}.png`,
  ]),
  ['skirmark-logo.svg', 'src/assets/skirmark/images/skirmark-logo.png'],
  ['warning.svg', 'src/assets/skirmark/images/warning.png'],
];

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
const only = process.argv[2];
for (const [source, target] of outputs.filter(([source]) => !only || source.includes(only))) {
  const svg = readFileSync(`design/images/${source}`, 'utf8');
  if (target.endsWith('.svg')) {
    writeFileSync(target, svg);
    console.log(`${source} -> ${target}`);
    continue;
  }
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(target.slice(0, target.lastIndexOf('/')), { recursive: true });
  const type = target.endsWith('.jpg') ? 'jpeg' : 'png';
  await page.locator('svg').screenshot({
    path: target,
    type,
    omitBackground: type === 'png',
    quality: type === 'jpeg' ? 82 : undefined,
  });
  console.log(`${source} -> ${target}`);
}
await browser.close();

// The army list embeds its images: pdfmake takes them as data URLs, not as addresses.
const embedded = [
  ['skirmarkLogo', 'src/assets/skirmark/images/skirmark-logo.png'],
  ['corvaneLogo', 'src/assets/images/corvane.png'],
  ['warningIcon', 'src/assets/skirmark/images/warning.png'],
];
const lines = embedded.map(
  ([name, file]) =>
    `  ${name}:\n    'data:image/png;base64,${readFileSync(file).toString('base64')}',`,
);
writeFileSync(
  'src/games/skirmark/pdf/skirmark-pdf-images.ts',
  [
    '// Made by scripts/render-images.mjs from design/images: do not edit by hand.',
    "/** The army list's images by name, as PNG data. */",
    'export const skirmarkPdfImages: Record<string, string> = {',
    ...lines,
    '};',
    '',
  ].join('\n'),
);
console.log('army-list images -> src/games/skirmark/pdf/skirmark-pdf-images.ts');
