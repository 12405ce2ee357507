import { expect, test } from '@playwright/test';
import packageJson from '../package.json' with { type: 'json' };
import { expectPrinted, printBoth, reportDate, squeeze, stubPrint } from './support/printedReport.ts';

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
