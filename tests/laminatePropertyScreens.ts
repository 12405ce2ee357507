import { expect, type Locator, type Page } from '@playwright/test';

// Driving the two laminate property tools as a user would: fields by their labels, "Calculate",
// the result cards by their titles.

/** The screen on top of the stack; Ionic keeps the ones underneath in the page, hidden. */
export const topPage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

export const field = (page: Page, label: string): Locator => topPage(page).getByLabel(label, { exact: true });

export const calculate = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Calculate', exact: true }).click();

/** The numbers of the result card with this title, in reading order. */
export const cardCells = (page: Page, title: string): Locator =>
  topPage(page)
    .locator('ion-card')
    .filter({ has: page.locator('ion-card-title', { hasText: title }) })
    .getByRole('cell');

export async function fillAll(page: Page, values: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) await field(page, label).fill(text);
}

/** Waits for the result screen to be on top, its transition finished. */
export async function expectResultScreen(page: Page, count: number) {
  await expect(page).toHaveURL(/\/results\/\d+$/);
  await expect(topPage(page).locator('ion-title')).toHaveText('Results');
  await expect(page.locator('.ion-page.ion-page-hidden')).toHaveCount(count);
}

export async function back(page: Page) {
  await topPage(page).locator('ion-back-button').click();
}

/** From a result screen: the gear, a precision step of `steps` (negative for down), and back. */
export async function changePrecision(page: Page, steps: number) {
  const url = page.url();
  await topPage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Settings');
  const name = steps > 0 ? 'Increase precision' : 'Decrease precision';
  for (let i = 0; i < Math.abs(steps); i++) await topPage(page).getByRole('button', { name }).click();
  await back(page);
  await expect(page).toHaveURL(url);
  await expect(topPage(page).locator('ion-title')).toHaveText('Results');
}

/** Whether the first two grid items of the top screen stand side by side. */
export async function twoPerRow(page: Page): Promise<boolean> {
  const items = topPage(page).locator('.tool-grid-item');
  const first = await items.nth(0).boundingBox();
  const second = await items.nth(1).boundingBox();
  if (!first || !second) throw new Error('the grid has fewer than two items');
  return Math.abs(first.y - second.y) < 1 && second.x > first.x;
}

/** All the message texts shown on the top screen. */
export const messages = (page: Page): Locator => topPage(page).locator('ion-input .error-text');
