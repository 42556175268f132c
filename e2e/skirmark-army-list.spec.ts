/*
 * Seeds a four-unit force on the local API, exports its army list as a PDF from the force page,
 * then checks the text that `pdftotext` reads back and a picture of page one drawn by `pdftoppm`.
 * The export test is generated once per special-rules choice over the same force, so only the
 * choice changes what the PDF must hold. A separate test measures the logo drawing in the browser
 * without opening the app. Both command-line tools must be on the PATH, since `execFileSync`
 * throws when a command is not found.
 */
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { expectNoOverflow, front } from './support/force-pages';
import { PLAYER } from './support/local-api';

const COMMANDER = '445b5bccb5f0e5c6876349e7';
const RIFLE_SQUAD = '9241e9a424d3f4beda0ec568';
const MEDIUM_TANK = 'ad47b43133441fb6d6f2f271';

/** A rifle platoon of Albion with a tank that fits none of the platoon's rules. */
const FORCE = {
  id: '1767225600000321',
  name: 'Dover Guard',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [
    { id: 0, name: '', theatreKey: 'RIFLE_PLATOON', validationRules: [], validationErrors: [] },
    { id: 1, name: 'Second Section', theatreKey: 'RIFLE_PLATOON', validationRules: [] },
  ],
  units: [
    { id: '11', unitTemplateId: COMMANDER, platoonId: 0, variantId: 1, experience: 'regular' },
    { id: '12', unitTemplateId: RIFLE_SQUAD, platoonId: 0, variantId: 1, experience: 'regular' },
    { id: '13', unitTemplateId: MEDIUM_TANK, platoonId: 0, variantId: 1, experience: 'regular' },
    { id: '14', unitTemplateId: RIFLE_SQUAD, platoonId: 1, variantId: 1, experience: 'veteran' },
  ],
};

const HEADINGS = {
  FULL: ['Faction Special Rules', 'Theatre Special Rules', 'Unit and Weapon Special Rules'],
  SUMMARY: [],
  NONE: [],
} as const;
/**
 * Matched with `hasText`, which accepts any part of an option's text and ignores case, so no label
 * here may also occur inside another option's text.
 */
const CHOICE_TEXT = { FULL: 'In full', SUMMARY: 'Summary', NONE: 'None' } as const;

const forcePage = (page: Page) => front(page, 'sk-force-overview');

/** Exports with the given special-rules choice; answers the saved file. */
async function exportArmyList(
  page: Page,
  choice: keyof typeof CHOICE_TEXT,
  path: string,
): Promise<string> {
  await forcePage(page).locator('ion-button.export-pdf').click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('.pdf-special-rules')).toBeVisible();
  // Waits for one or more matches; `toBeVisible` would fail in strict mode if several elements
  // matched.
  await expect(modal.locator('.skirmark.no-background')).not.toHaveCount(0);
  // The unit-data option means nothing to this army list.
  await expect(modal.locator('.pdf-unit-data')).toHaveCount(0);
  await expectNoOverflow(page);
  await expectNoSeriousA11yViolations(page);
  await modal.locator('.pdf-special-rules ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: CHOICE_TEXT[choice] }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The wait starts before the click and is awaited after it, because a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await modal.locator('ion-button.pdf-export').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Dover Guard.pdf');
  await saved.saveAs(path);
  await expect(modal).toHaveCount(0);
  return path;
}

function pdfText(file: string): string {
  // `-layout` keeps the columns of a printed row on one text line, which row patterns such as
  // `Rifle Squad\s+Regular` rely on. The final `-` sends the text to standard output, which is
  // what gets returned.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

test.describe('Skirmark army list', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const choice of ['FULL', 'SUMMARY', 'NONE'] as const) {
    test(`a force on the account exports as a PDF, special rules "${choice}"`, async ({
      page,
      localApi,
    }, testInfo) => {
      const user = await localApi.login(PLAYER);
      await localApi.putForce(user.accessToken, FORCE);
      await openSignedIn(page, user, `/skirmark-3e/forces/${FORCE.id}`);
      await expect(forcePage(page).locator('.qmk-page-title-text')).toHaveText('Dover Guard');
      await expect(forcePage(page).locator('.order-dice')).toHaveText('4 order dice');
      // The first platoon has an empty name in the seeded force, so its heading falls back to a
      // number; the second shows its own name.
      await expect(forcePage(page).locator('.platoon-name')).toHaveText([
        'Platoon 1',
        'Second Section',
      ]);
      await expectNoOverflow(page);
      await expectNoSeriousA11yViolations(page);

      const file = await exportArmyList(page, choice, testInfo.outputPath('army-list.pdf'));
      const text = pdfText(file);
      const line = (pattern: RegExp) => expect(text).toMatch(pattern);
      line(/Dover Guard \(Albion Crown Forces\)/);
      line(/4 order dice\s+\d+ pts/);
      // The same pattern matched just above, so `exec` cannot return null here.
      const points = Number(/4 order dice\s+(\d+) pts/.exec(text)![1]);
      line(/Platoon 1/);
      line(/Second Section/);
      line(/Platoon Commander[\s\S]*Regular \(50pts\)/);
      line(/Rifle Squad\s+Regular \(50pts\)/);
      line(/Rifle Squad\s+Veteran \(65pts\)/);
      // The tank fits no rule of a rifle platoon: it still prints, with what it costs.
      line(/Outside the platoon's rules[\s\S]*Medium Tank\s+Regular \(170pts\)/);
      // The total is 335: commander 50, regular squad 50, tank 170, veteran squad 65. The tank
      // counts although it stands outside the platoon's rules.
      expect(points).toBe(50 + 50 + 170 + 65);
      for (const heading of HEADINGS[choice]) expect(text).toContain(heading);
      if (choice !== 'FULL') expect(text).not.toContain('Faction Special Rules');
      // Comparing two booleans demands the word for `SUMMARY` and forbids it for the other two
      // choices.
      expect(text.includes('Summary')).toBe(choice === 'SUMMARY');

      const prefix = testInfo.outputPath('page');
      execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-r', '40', file, prefix]);
      // `pdftoppm` pads the page number to the width of the page count, so page one ends in `-1`
      // for up to nine pages and in `-01` for ten to ninety-nine.
      const rendered = [`${prefix}-1.png`, `${prefix}-01.png`].find((name) => existsSync(name));
      expect(rendered, 'first page rendered').toBeTruthy();
      expect(statSync(rendered!).size).toBeGreaterThan(1000);
    });
  }
});

test('the army list logo keeps its lettering inside the picture', async ({ page }) => {
  // The drawing is rendered into the PDF's embedded logo; a line running past its edge is cut.
  const svg = readFileSync('design/images/skirmark-logo.svg', 'utf8');
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const overrun = await page.locator('svg').evaluate((drawing: SVGSVGElement) => {
    const width = drawing.viewBox.baseVal.width;
    return [...drawing.querySelectorAll('text')].map((line) => {
      const box = line.getBBox();
      // Box and viewBox are both in the drawing's own units, so the displayed size does not
      // matter. In a drawing 200 wide, a line at x 150 and 51 wide gives 1 and fails; one that
      // ends inside gives 0.
      return { text: line.textContent, past: Math.max(0, box.x + box.width - width) };
    });
  });
  // Without this check, a drawing with no text elements would leave the loop below nothing to
  // test.
  expect(overrun.map(({ text }) => text)).toEqual(['SKIRMARK', 'THIRD EDITION']);
  for (const line of overrun) expect(line.past, line.text ?? '').toBeLessThanOrEqual(0.5);
});
