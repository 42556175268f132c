/*
 * Walks through the Skirmark library as a signed-in player: the menu, the special rules, the unit
 * search and the platoon selectors, with the details each opens in a modal. For the special rules
 * and platoon selectors, the expected names are worked out from the JSON files in the server's
 * sample library, so those lists are compared with the data itself. Most tests go straight to
 * their page through openLibrary, open an entry and read it through the shared modal locator.
 * closeModal has to run before another entry is opened from the same list.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { front } from './support/force-pages';
import { PLAYER, type LocalApi } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

// The height matters too: the unit summary is later measured against 70 % of these 844 px.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved from this folder and not from the working directory, so the tests can be started from
 * anywhere.
 */
const SAMPLE_LIBRARY = join(__dirname, '..', 'server', 'data', 'library', 'skirmark-3e');

/**
 * Names the fields the tests read; the index signature lets the records carry others without a
 * type error.
 */
interface SampleRecord {
  _id: string;
  key?: string;
  name: { en: string };
  hide?: boolean;
  nationalCharacteristic?: boolean;
  requiredRoles?: string[];
  [field: string]: unknown;
}

/**
 * Reads the file at each call and trusts its shape, since the cast checks nothing at run time.
 */
const sample = (dataType: string): SampleRecord[] =>
  JSON.parse(readFileSync(join(SAMPLE_LIBRARY, `${dataType}.json`), 'utf8')) as SampleRecord[];

const modal = (page: Page) => page.locator('ion-modal qmk-modal-component');
/**
 * Rows that carry the hidden attribute stay in the document but are left out here, so names and
 * counts match what the player can see.
 */
const listNames = (list: Locator) => list.locator('.row:not([hidden]) .itemName');

async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Waits until the modal has left the document. If the old one were still there, the modal locator
 * could match two elements when the next entry opens.
 */
async function closeModal(page: Page): Promise<void> {
  await modal(page).locator('ion-button.modalClose').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The path is added to the library's address, so the default empty string opens the menu and
 * "/units" the unit search.
 */
async function openLibrary(page: Page, localApi: LocalApi, path = ''): Promise<void> {
  await openSignedIn(page, await localApi.login(PLAYER), `/skirmark-3e/library${path}`);
}

test.describe('Skirmark library', () => {
  test('the menu lists the three categories in order, each opening its page below it', async ({
    page,
    localApi,
  }) => {
    await openLibrary(page, localApi);
    const menu = front(page, 'sk-library-list');
    await expect(menu.locator('.qmk-page-title-text')).toHaveText('Library');
    const entries = menu.locator('.library-menu .menu-entry');
    await expect(entries).toHaveText(['Special Rules', 'Units', 'Platoon Selectors']);
    await checkScreen(page);

    // Each round starts and ends on the menu. Going back has to restore both the address and the
    // visible entries before the next one is clicked.
    for (const [label, path, pageSelector, title] of [
      ['Special Rules', 'special-rules', 'sk-special-rules-list', 'Special Rules'],
      ['Units', 'units', 'sk-unit-list', 'Units'],
      ['Platoon Selectors', 'platoon-selectors', 'sk-platoon-selector-list', 'Platoon Selectors'],
    ]) {
      await menu.locator('.menu-entry', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/skirmark-3e/library/${path}$`));
      await expect(front(page, pageSelector).locator('.qmk-page-title-text')).toHaveText(title);
      await page.goBack();
      await expect(page).toHaveURL(/\/skirmark-3e\/library$/);
      await expect(entries.first()).toBeVisible();
    }
  });

  test('special rules: by name without the hidden ones, which the search never finds either', async ({
    page,
    localApi,
  }) => {
    await openLibrary(page, localApi, '/special-rules');
    const list = front(page, 'sk-special-rules-list').locator('qmk-list');
    // Repeats the list's own rules on the sample data: hidden rules and national characteristics
    // drop out, and so does a rule whose role list lacks "app_user". A missing or empty role list
    // restricts nothing. The rest is sorted by English name.
    const expected = sample('special-rules')
      .filter((rule) => !rule.hide && !rule.nationalCharacteristic)
      .filter((rule) => !rule.requiredRoles?.length || rule.requiredRoles.includes('app_user'))
      .map((rule) => rule.name.en)
      .sort((a, b) => a.localeCompare(b, 'en'));
    await expect(listNames(list)).toHaveText(expected);
    // Makes sure that the expectation itself leaves out a name which the search below must not
    // find.
    expect(expected).not.toContain('Ambushers');
    await checkScreen(page);

    const search = list.locator('ion-searchbar input');
    // Typing the exact name of a hidden rule must give the placeholder, just like a name that does
    // not exist.
    for (const hidden of ['Ambushers', 'Secret weapon']) {
      await search.fill(hidden);
      await expect(listNames(list)).toHaveCount(0);
      await expect(list.locator('.page-placeholder')).toHaveText('Nothing matches your search.');
    }
    // Shows that the search does find visible rules, so the empty results above were not caused by
    // a search that finds nothing.
    await search.fill('discipline');
    await expect(listNames(list)).toHaveText(['Fire discipline']);
  });

  test('special rules: a tap shows the text with its formatting, and markup that would run does not', async ({
    page,
    localApi,
  }) => {
    await openLibrary(page, localApi, '/special-rules');
    const list = front(page, 'sk-special-rules-list').locator('qmk-list');
    await list.locator('.itemName', { hasText: 'Fire discipline' }).click();
    // The locator is resolved at each use, so it also serves for the second rule opened further
    // down.
    const description = modal(page).locator('.library-description');
    await expect(modal(page).locator('ion-card-title')).toHaveText('Fire discipline');
    await expect(description.locator('strong')).toHaveText('fire discipline');
    await expect(description.locator('ul li')).toHaveCount(2);
    await expect(description.locator('em')).toHaveText('one');
    await checkScreen(page);
    await closeModal(page);

    await list.locator('.itemName', { hasText: 'Booby traps' }).click();
    await expect(modal(page).locator('ion-card-title')).toHaveText('Booby traps');
    // The harmless bold text has to survive, while the script, the error handler and the script
    // link beside it are removed. Without this check an empty description would pass the three
    // counts that follow.
    await expect(description.locator('b')).toHaveText('pin');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror]')).toHaveCount(0);
    await expect(description.locator('a[href^="javascript:"]')).toHaveCount(0);
    // A tap on the link would run its address if it had been kept.
    await description.locator('a').click();
    // Gives a script started by the click time to act before the flag is read.
    await page.waitForTimeout(300);
    // The flag stays undefined unless something on the page sets it, so any value here means that
    // markup from the library was run.
    expect(
      await page.evaluate(() => (window as { __libraryMarkupRan?: boolean }).__libraryMarkupRan),
    ).toBeUndefined();
    await checkScreen(page);
  });

  test('units: the search hint and no request until the player types, then results open their summary', async ({
    page,
    localApi,
  }) => {
    await openLibrary(page, localApi, '/units');
    const units = front(page, 'sk-unit-list');
    await expect(units.locator('.qmk-page-title-text')).toHaveText('Units');
    await expect(units.locator('.search-message')).toHaveText(
      "Type part of a unit's name to search every unit of the game.",
    );
    // Leaves time for a request the page might send without being asked; checking at once could
    // miss it.
    await page.waitForTimeout(800);
    // Filters the local API's record of requests by path. It is a function so that each call reads
    // the record again, before and after the typing.
    const searches = async () =>
      (await localApi.requests()).filter((request) =>
        request.path.startsWith('/library/skirmark-3e/units'),
      );
    expect(await searches()).toEqual([]);
    await checkScreen(page);

    await units.locator('ion-searchbar input').fill('squad');
    const rows = units.locator('qmk-list .row');
    await expect(rows.locator('.unit-name')).toHaveText([
      'Rifle Squad',
      'Storm Squad',
      'Hussar Squad',
      // The Danube Front's own rifle squad, named alike, from its supplement.
      'Rifle Squad',
    ]);
    // fill enters the whole word at once, and that has to lead to exactly one request.
    expect(await searches()).toHaveLength(1);
    // Two units share this name, so the first is taken, which is the one from the core list and
    // not from the supplement.
    const rifleSquad = rows.filter({ hasText: 'Rifle Squad' }).first();
    await expect(rifleSquad.locator('cv-flag img')).toHaveCount(6);
    await expect(rifleSquad.locator('cv-flag img').first()).toHaveAttribute(
      'src',
      /flags\/GBR\.svg$/,
    );
    await checkScreen(page);

    await rifleSquad.click();
    const summary = modal(page).locator('sk-unit-summary');
    await expect(modal(page).locator('ion-card-title')).toHaveText('Rifle Squad');
    await expect(summary).toContainText(
      'Cost: 35pts (Inexperienced), 50pts (Regular), 65pts (Veteran)',
    );
    await expect(summary).toContainText('Composition: (1 NCO + 4 Soldiers)');
    await expect(summary.locator('sk-weapons')).toContainText('4 x Rifle');
    const options = summary.locator('.summary-options li');
    await expect(options.first()).toHaveText(
      '0-5 Add up to 5 men for 7pts (Inexperienced), 10pts (Regular), 13pts (Veteran)',
    );
    // Options without a name of their own are named after the weapon they add.
    await expect(options.nth(1)).toHaveText('0-1 NCO: Submachine gun for 3pts');
    await expect(options.nth(3)).toHaveText('0-1 LMG for 20pts');
    const selectors = summary.locator('.summary-selectors');
    // The number is read from the page and compared with the one in the heading, so the check
    // holds however many selectors the data has. Requiring more than 0 keeps an empty list from
    // agreeing with a heading of 0.
    const count = await selectors.locator('li').count();
    expect(count).toBeGreaterThan(0);
    await expect(selectors.locator('.summary-heading')).toHaveText(`Platoon types (${count})`);
    // The pattern is tied to both ends, so a longer name that contains "Rifle Platoon" does not
    // count.
    await expect(
      selectors.locator('li', { hasText: /^\s*Rifle Platoon \(Skirmark Core Rules\)\s*$/ }),
    ).toHaveCount(1);
    // The summary scrolls inside its block, which keeps to 70 % of the view's height.
    const block = await modal(page).locator('.unit-preview').boundingBox();
    // 70 % of 844 is 590.8, and 1 px is added for rounding, which makes the limit 591.8.
    expect(block!.height).toBeLessThanOrEqual(844 * 0.7 + 1);
    // The limited height is usable only if the rest can be scrolled to, so the computed style has
    // to be "auto" and not one that cuts the text off.
    expect(
      await modal(page)
        .locator('.unit-preview')
        .evaluate((element) => getComputedStyle(element).overflowY),
    ).toBe('auto');
    await checkScreen(page);
  });

  test('platoon selectors: by name, groups in the fixed order, an all-"INVALID" selector empty', async ({
    page,
    localApi,
  }) => {
    await openLibrary(page, localApi, '/platoon-selectors');
    const list = front(page, 'sk-platoon-selector-list').locator('qmk-list');
    // The selectors are stored under the name "theatres". Nothing is filtered out, so even a
    // selector without usable rules has to be listed.
    const expected = sample('theatres')
      .map((theatre) => theatre.name.en)
      .sort((a, b) => a.localeCompare(b, 'en'));
    await expect(listNames(list)).toHaveText(expected);
    await checkScreen(page);

    // Its rules come as transports, infantry, optional, required, special, required.
    await list.locator('.itemName', { hasText: 'Assault Engineer Platoon' }).click();
    await expect(modal(page).locator('ion-card-title')).toHaveText('Assault Engineer Platoon');
    const groups = modal(page).locator('sk-theatre-group');
    await expect(groups.locator('.group-heading')).toHaveText([
      'Special',
      'Required',
      'Optional',
      'Infantry',
      'Transports and tows',
    ]);
    // The two required rules stand apart in the data but share one group here, in the order they
    // had. That is why six rules give five headings.
    await expect(groups.nth(1).locator('.rule-name')).toHaveText([
      'Engineer officer (1)',
      'Engineer squads (2-4)',
    ]);
    await expect(groups.nth(0).locator('.rule-name')).toHaveText(['Demolition charge (0-1)']);
    // In the library a selector is for reading, so it must not offer buttons for adding units.
    await expect(modal(page).locator('.add-units')).toHaveCount(0);
    await checkScreen(page);
    await closeModal(page);

    await list.locator('ion-searchbar input').fill('Disbanded');
    await expect(listNames(list)).toHaveText(['Disbanded Platoon']);
    await listNames(list).first().click();
    await expect(modal(page).locator('ion-card-title')).toHaveText('Disbanded Platoon');
    // Tests for presence and not visibility, because an element without content may have no size
    // and would then count as hidden. It also proves that the body of the modal was drawn before
    // zero groups are counted.
    await expect(modal(page).locator('.theatre-groups')).toBeAttached();
    await expect(modal(page).locator('sk-theatre-group')).toHaveCount(0);
    await expect(modal(page).locator('.rule-name')).toHaveCount(0);
    await checkScreen(page);
  });
});
