import { expect, test } from '@playwright/test';
import { SETTINGS_PATH, TOOL_PATHS } from '../src/navigation/routePaths.ts';
import { calculate, cardCells, expectResultScreen, fillAll, topPage } from './laminatePropertyScreens.ts';

// After one visit the app runs with the network off: the worker answers every page and chunk,
// including those loaded on demand (the formulas' KaTeX, the charts' uPlot).

const ONE_PLY = { E1: '10', E2: '1', G12: '0.5', ν12: '0.3', '[xx/xx/xx/xx]msn': '[0]', Thickness: '1' };

test.use({ locale: 'en-US' });

test('after one visit, a laminate computes, a chart draws and Settings opens with the network off', async ({
  page,
  context,
}) => {
  // The test build registers the worker only when asked to.
  await page.goto('./?service-worker');
  await expect(page.locator('.tool-card')).toHaveCount(6);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.tool-card')).toHaveCount(6);

  await page.goto(TOOL_PATHS.laminatePlaneProperties);
  await expect(topPage(page).locator('ion-title')).toHaveText('Laminate Plate Properties');
  await fillAll(page, ONE_PLY);
  await calculate(page);
  await expectResultScreen(page, 1);
  await expect(cardCells(page, 'A Matrix').first()).toHaveText('1.00908e+1');

  await page.goto(TOOL_PATHS.laminaEngineeringConstants);
  await expect(topPage(page).locator('.katex').first()).toBeVisible();
  await fillAll(page, { E1: '150', E2: '10', G12: '5', ν12: '0.3' });
  await calculate(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('Results');
  await expect(topPage(page).locator('.kv-constant-chart canvas')).toHaveCount(6);

  await page.goto(SETTINGS_PATH);
  await expect(topPage(page).locator('ion-title')).toHaveText('Settings');
});
