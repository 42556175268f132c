import { expect, type Locator, type Page } from '@playwright/test';
import { readOnDevice } from './device-store';

export interface StoredForce {
  id: string;
  name: string;
  gameId: string;
  faction: string;
  units: { id: string; unitTemplateId: string }[];
  platoons?: { id: number }[];
  updatedAt?: number;
}

/** The page in front: the UI kit keeps the pages of its stack in the document, hidden. */
export const front = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);
export const forceRows = (page: Page) => front(page, 'qmk-force-list').locator('.force-name');
export const forceTitle = (page: Page) => front(page, 'qmk-force').locator('.qmk-page-title-text');
export const alertInput = (page: Page) => page.locator('ion-alert input');
export const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button.alertButton', { hasText: text });

export async function expectNoOverflow(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/** Starts a force from the list page by its faction and name; ends on the force's page. */
export async function createForce(page: Page, faction: string, name: string): Promise<string> {
  await front(page, 'qmk-force-list').locator('.add-force').click();
  await front(page, 'qmk-force-type').locator('.faction-name', { hasText: faction }).click();
  await expect(alertInput(page)).toHaveValue(`${faction} force`);
  await alertInput(page).fill(name);
  await alertButton(page, 'Ok').click();
  await expect(forceTitle(page)).toHaveText(name);
  return page.url().split('/').pop()!;
}

/** Renames the force open on its page. */
export async function renameForce(page: Page, name: string): Promise<void> {
  await front(page, 'qmk-force').locator('.qmk-page-title').click();
  await alertInput(page).fill(name);
  await alertButton(page, 'Ok').click();
  await expect(forceTitle(page)).toHaveText(name);
}

export async function storedForces(page: Page): Promise<StoredForce[]> {
  return ((await readOnDevice(page, 'forces')) as StoredForce[] | undefined) ?? [];
}
