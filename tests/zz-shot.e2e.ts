import { test } from '@playwright/test';
import { laminateDesignerTool } from '../src/tools/laminateDesigner/laminateDesignerTool.ts';
import { stubPrint, expectPrinted } from './support/printedReport.ts';
import { topPage } from './support/screens.ts';
test.use({ locale: 'en-US' });
test('shot', async ({ page }) => {
  await stubPrint(page);
  await page.goto(`.${laminateDesignerTool.path}`);
  for (const [n, layup] of [[1, '[0/90]'], [2, '[45/-45]'], [3, '[90/0]']] as const) {
    const group = topPage(page).getByRole('group', { name: `Group ${n}`, exact: true });
    await group.getByLabel('Material').selectOption({ label: 'Carbon/epoxy' });
    await group.getByRole('textbox', { name: /^Ply thickness/ }).fill('0.125');
    await group.getByRole('textbox', { name: 'Stacking', exact: true }).fill(layup);
  }
  await topPage(page).getByRole('textbox', { name: 'N11 (N/mm)', exact: true }).fill('100');
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  await topPage(page).getByRole('table', { name: 'Stack', exact: true }).waitFor();
  await topPage(page).getByRole('button', { name: 'Export and share', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Report', exact: true }).click();
  await expectPrinted(page);
  await page.emulateMedia({ media: 'print' });
  await page.setViewportSize({ width: 703, height: 1000 });
  for (const i of [3, 5]) await page.locator('.kv-report-chart').nth(i).screenshot({ path: `/tmp/dchart${i}.png` });
  await page.locator('.kv-report-table').nth(9).screenshot({ path: `/tmp/dfail.png` });
});
