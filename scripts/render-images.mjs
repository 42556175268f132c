// Renders the app's artwork from design/images/*.svg into src/assets/images with Chromium.
// Run after changing a drawing: node scripts/render-images.mjs [part of a drawing's name]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, mkdirSync } from 'node:fs';

const outputs = [
  ['corvane.svg', 'src/assets/images/corvane.png'],
  ['banner2.svg', 'src/assets/images/banner2.jpg'],
  ['banner-skirmark.svg', 'src/assets/images/banners/skirmark.png'],
  ['banner-gallowtide.svg', 'src/assets/images/banners/gallowtide.png'],
  ['banner-vapourwing.svg', 'src/assets/images/banners/vapourwing.png'],
  ['badge-android.svg', 'src/assets/images/google-play.png'],
  ['badge-ios.svg', 'src/assets/images/app-store.png'],
  ['favicon.svg', 'src/assets/images/favicon.png'],
  ...['hit', 'ammo', 'round', 'chain'].map((name) => [
    `status-effects/${name}.svg`,
    `src/assets/images/icons/statusEffects/${name}.png`,
  ]),
];

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
const only = process.argv[2];
for (const [source, target] of outputs.filter(([source]) => !only || source.includes(only))) {
  const svg = readFileSync(`design/images/${source}`, 'utf8');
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
