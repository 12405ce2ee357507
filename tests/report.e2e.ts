import { expect, test, type Page } from '@playwright/test';
import packageJson from '../package.json' with { type: 'json' };
import { laminateDesignerTool } from '../src/tools/laminateDesigner/laminateDesignerTool.ts';
import {
  expectPrinted,
  printBoth,
  reportDate,
  squeeze,
  stubPrint,
  type Printed,
} from './support/printedReport.ts';
import { changePrecision, openResult } from './support/results.ts';
import { ONE_PLY } from './support/samples.ts';
import { cardCells, fillAll, topPage } from './support/screens.ts';
import { TOOL_PATHS } from './support/toolPaths.ts';

// The printable report: a result laid out for paper on its own, outside the app's scrolling pages,
// read back from the PDF Chromium prints on A4 and on Letter.

test.use({ locale: 'en-US' });

const VERSION = `Kalvera ${packageJson.version}`;

test.describe('the sample report of the component harness', () => {
  test.beforeEach(async ({ page }) => {
    await stubPrint(page);
    await page.goto('harness.html');
    await page.getByRole('button', { name: 'Print sample report' }).click();
    await expectPrinted(page);
  });

  test('prints every row on A4 and Letter over several pages, no row cut, with the charts as pictures', async ({
    page,
  }) => {
    const date = await reportDate(page);
    for (const { format, pages, text } of await printBoth(page)) {
      expect(pages.length, format).toBeGreaterThan(2);
      expect(text, format).toContain(squeeze('Laminate stress/strain · Report'));
      expect(text, format).toContain(squeeze(VERSION));
      expect(text, format).toContain(squeeze(date));
      expect(text, format).toContain(squeeze('layup [0/90]60s'));
      expect(text, format).toContain(squeeze('material.e1 10'));
      // The harness precision is 5; the last of the 240 rows made it onto paper.
      expect(text, format).toContain(squeeze('p240 5.00000e-1 3.00000e-1 -6.00000e+6'));
      // Each row sits whole on one page: its first and last cells are printed together.
      for (const row of [1, 60, 120, 180, 240]) {
        const cells = squeeze(`p${row} `);
        const onPage = pages.find((p) => squeeze(p.text).includes(cells));
        expect(onPage, `${format} row ${row}`).toBeDefined();
        expect(squeeze(onPage!.text), `${format} row ${row}`).toContain(
          squeeze(`-${((row * 2.5e4) / 10 ** Math.floor(Math.log10(row * 2.5e4))).toFixed(5)}e+`),
        );
      }
      expect(
        pages.reduce((sum, p) => sum + p.images, 0),
        format,
      ).toBe(3);
      // None of the app's own screen reaches the paper.
      expect(text, format).not.toContain('Printsamplereport');
      expect(text, format).not.toContain('Inputrows');
    }
  });

  test('stays off the screen: the app is what the user sees', async ({ page }) => {
    await expect(page.locator('.kv-report-root')).toBeAttached();
    await expect(page.locator('.kv-report-root')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Print sample report' })).toBeVisible();
  });
});

/** Opens the result screen's actions, picks Report, and waits for its print. */
async function pressReport(page: Page) {
  await topPage(page).getByRole('button', { name: 'Export and share', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Report', exact: true }).click();
  await expectPrinted(page);
}

/** What every printed report holds whatever the tool: its heading, the version and the date. */
async function expectReportFrame(page: Page, printed: Printed, heading: string) {
  const date = await reportDate(page);
  expect(printed.text, printed.format).toContain(squeeze(`${heading} · Report`));
  expect(printed.text, printed.format).toContain(squeeze(VERSION));
  expect(printed.text, printed.format).toContain(squeeze(date));
  // The report opens the first page: no title bar or card of the app's screen comes before it.
  expect(squeeze(printed.pages[0].text).startsWith(squeeze(`${heading} · Report`)), printed.format).toBe(
    true,
  );
}

const images = (printed: Printed) => printed.pages.reduce((sum, p) => sum + p.images, 0);

test.describe('a result screen prints its report', () => {
  test.beforeEach(({ page }) => stubPrint(page));

  test('laminate stress/strain: inputs, the mid-plane answer as shown and its six charts', async ({
    page,
  }) => {
    await page.goto(TOOL_PATHS.laminateStressStrain);
    await fillAll(page, { ...ONE_PLY, '[xx/xx/xx/xx]msn': '[0/90]8s' });
    await fillAll(page, { N11: '1', N22: '0', N12: '0', M11: '0', M22: '0', M12: '0.5' });
    await openResult(page);
    const shown = await topPage(page).locator('.kv-stress-strain-list [role="cell"]').allTextContents();
    expect(shown.slice(0, 2)).toEqual([expect.stringMatching(/e-/), expect.stringMatching(/e-/)]);
    await pressReport(page);
    for (const printed of await printBoth(page)) {
      await expectReportFrame(page, printed, 'Laminate stress/strain');
      expect(printed.text).toContain(squeeze('layup [0/90]8s'));
      expect(printed.text).toContain(squeeze('material.e1 10'));
      for (const number of shown) expect(printed.text, printed.format).toContain(number);
      expect(images(printed), printed.format).toBe(6);
      expect(printed.pages.length, printed.format).toBeGreaterThan(1);
    }
  });

  test('laminate 3D properties: the matrix at the precision chosen in the settings', async ({ page }) => {
    await page.goto(TOOL_PATHS.laminate3DProperties);
    await fillAll(page, { ...ONE_PLY, ν23: '0.4' });
    await openResult(page);
    await changePrecision(page, -2);
    const matrix = cardCells(page, 'Effective Solid Stiffness Matrix');
    await expect(matrix.first()).toHaveText('1.031e+1');
    const shown = await matrix.allTextContents();
    await pressReport(page);
    for (const printed of await printBoth(page)) {
      await expectReportFrame(page, printed, 'Laminate 3D properties');
      expect(printed.text).toContain(squeeze('material.nu23 0.4'));
      expect(printed.text).toContain(
        squeeze(
          shown
            .filter((text) => text !== '0')
            .slice(0, 3)
            .join(' '),
        ),
      );
      expect(printed.text).not.toContain('1.03093e+1');
    }
  });

  test('laminate designer: the stack tables and its charts over several pages', async ({ page }) => {
    await page.goto(`.${laminateDesignerTool.path}`);
    for (const [n, layup] of [
      [1, '[0/90]'],
      [2, '[45/-45]'],
      [3, '[90/0]'],
    ] as const) {
      const group = topPage(page).getByRole('group', { name: `Group ${n}`, exact: true });
      await group.getByLabel('Material').selectOption({ label: 'Carbon/epoxy' });
      await group.getByRole('textbox', { name: /^Ply thickness/ }).fill('0.125');
      await group.getByRole('textbox', { name: 'Stacking', exact: true }).fill(layup);
    }
    await topPage(page).getByRole('textbox', { name: 'N11 (N/mm)', exact: true }).fill('100');
    await topPage(page).getByRole('button', { name: 'Calculate' }).click();
    const stack = topPage(page).getByRole('table', { name: 'Stack', exact: true });
    await expect(stack).toContainText('6.00000e+0');
    const shown = await stack.locator('.kv-property-value').allTextContents();
    await pressReport(page);
    for (const printed of await printBoth(page)) {
      await expectReportFrame(page, printed, 'Laminate designer');
      expect(printed.text).toContain(squeeze('groups[1].layup [45/-45]'));
      for (const number of shown) expect(printed.text, printed.format).toContain(number);
      expect(images(printed), printed.format).toBeGreaterThanOrEqual(6);
      expect(printed.pages.length, printed.format).toBeGreaterThan(1);
    }
  });
});
