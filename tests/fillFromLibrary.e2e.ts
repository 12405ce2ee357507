import { expect, test, type Page } from '@playwright/test';
import { seriousFindings } from './support/axe.ts';
import { materialInUnits } from '../src/mechanics/materials/materialInUnits.ts';
import { presetById } from '../src/mechanics/materials/materialPresets.ts';
import { TOOL_PATHS } from './support/toolPaths.ts';
import { openResult } from './support/results.ts';
import { cardCells, field, fillAll, topPage } from './support/screens.ts';

// "Fill from library" on the plate tool's lamina row: a preset's numbers in the unit system picked
// in the sheet, written into the fields as if typed, and computed with.

test.use({ locale: 'en-US' });

const LAMINA_FIELDS = { E1: 'e1', E2: 'e2', G12: 'g12', ν12: 'nu12' } as const;

async function fillFromLibrary(page: Page, material: string, system: 'SI' | 'US customary') {
  await topPage(page).getByRole('button', { name: 'Fill from library' }).click();
  const sheet = page.locator('ion-modal.library-sheet');
  await expect(sheet.getByRole('heading', { name: 'Fill from library' })).toBeVisible();
  if (system === 'US customary') {
    await sheet.locator('ion-segment-button').filter({ hasText: 'US customary' }).click();
    await expect(sheet.getByRole('tab', { name: 'US customary' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByText(/^E1 26\.25 Msi$/)).toBeVisible();
  }
  await sheet
    .locator('ion-item')
    .filter({ has: page.getByRole('heading', { name: material, exact: true }) })
    .click();
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.goto(TOOL_PATHS.laminatePlaneProperties);
  await expect(topPage(page).locator('ion-title')).toHaveText('Laminate Plate Properties');
});

test('carbon/epoxy in SI fills the lamina constants in GPa, and the tool computes with them', async ({
  page,
}) => {
  await fillFromLibrary(page, 'Carbon/epoxy', 'SI');
  for (const [label, text] of Object.entries({ E1: '181', E2: '10.3', G12: '7.17', ν12: '0.28' }))
    await expect(field(page, label)).toHaveValue(text);

  await fillAll(page, { '[xx/xx/xx/xx]msn': '[0]', Thickness: '1' });
  await openResult(page, TOOL_PATHS.laminatePlaneProperties);
  // One ply at 0° gives back the lamina's own constants.
  await expect(cardCells(page, 'In-Plane Properties')).toHaveText([
    '1.81000e+2',
    '1.03000e+1',
    '7.17000e+0',
    '2.80000e-1',
    '0',
    '0',
  ]);
});

test('carbon/epoxy in US units fills the lamina constants in Msi', async ({ page }) => {
  await fillFromLibrary(page, 'Carbon/epoxy', 'US customary');
  const us = materialInUnits(presetById('carbon-epoxy')!.material, 'us');
  for (const [label, key] of Object.entries(LAMINA_FIELDS))
    await expect(field(page, label)).toHaveValue(String(us[key]));
  await expect(field(page, 'E1')).toHaveValue(/^26\.25\d+$/);
  await expect(field(page, 'ν12')).toHaveValue('0.28');
});

test('a second fill replaces what was typed, and the sheet can be closed without a choice', async ({
  page,
}) => {
  await field(page, 'E1').fill('999');
  await topPage(page).getByRole('button', { name: 'Fill from library' }).click();
  const sheet = page.locator('ion-modal.library-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(field(page, 'E1')).toHaveValue('999');

  await fillFromLibrary(page, 'Glass/epoxy', 'SI');
  await expect(field(page, 'E1')).toHaveValue('38.6');
  await expect(field(page, 'ν12')).toHaveValue('0.26');
});

for (const mode of ['md', 'ios'] as const) {
  test(`in ${mode} mode the open sheet has no serious accessibility findings`, async ({ page }) => {
    await page.goto(`.${TOOL_PATHS.laminateFailure}?ionic:mode=${mode}`);
    await topPage(page).getByRole('button', { name: 'Fill from library' }).first().click();
    // The row's own dialog, open; the other row's stays closed.
    const sheet = page.locator('ion-modal.library-sheet.show-modal');
    await expect(sheet.getByRole('heading', { name: 'Carbon/epoxy' })).toBeVisible();
    // The opening animation over, so that no half-faded text is judged.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    expect(await seriousFindings(page, 'ion-modal.library-sheet.show-modal')).toEqual([]);
  });
}

test('the button and the sheet in the three languages', async ({ browser }) => {
  for (const [locale, fill, list, units] of [
    ['zh-CN', '从材料库填入', '材料库', '美国惯用单位'],
    ['zh-HK', '從材料庫填入', '材料庫', '美國慣用單位'],
  ] as const) {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto(TOOL_PATHS.laminatePlaneProperties);
    await topPage(page).getByRole('button', { name: fill }).click();
    const sheet = page.locator('ion-modal.library-sheet');
    await expect(sheet.getByRole('heading', { name: fill })).toBeVisible();
    await expect(sheet.locator('ion-list-header').first()).toHaveText(list);
    await expect(sheet.getByRole('tab', { name: units })).toBeVisible();
    await context.close();
  }
});
