import { expect, test, type Page } from '@playwright/test';
import { plotArea } from './support/chartPixels.ts';
import { expectFirstRow, GRID_BREAK_WIDTHS, gridItems } from './support/layout.ts';
import { changePrecision, expectReloadedResultLeadsBack, openResult } from './support/results.ts';
import { back, calculate, field, title, topPage } from './support/screens.ts';
import { TOOL_PATHS } from './support/toolPaths.ts';
import { TOOLS } from '../src/tools/toolList.ts';

// The laminate failure tool end to end on Kaw's 60° lamina (T300/5208 in MPa; with a unit ply
// thickness the resultants are the stresses): the four textbook ratios, the first ply and its mode,
// the load at failure, the five 1/R charts, and the shared frame's rules as this screen needs them.

const verdict = (page: Page, criterion: string) =>
  topPage(page).getByRole('table', { name: criterion, exact: true });
const failureLoad = (page: Page, criterion: string) =>
  topPage(page).getByRole('table', { name: `${criterion} load at first-ply failure`, exact: true });
const chartCards = (page: Page) => topPage(page).locator('.kv-chart-card');

const TITLE = 'Laminate failure';
const CRITERIA = ['Maximum stress', 'Maximum strain', 'Tsai-Hill', 'Tsai-Wu', 'Hashin'];

const WORKED: readonly (readonly [string, string])[] = [
  ['E1', '181000'],
  ['E2', '10300'],
  ['G12', '7170'],
  ['ν12', '0.28'],
  ['Xt', '1500'],
  ['Xc', '1500'],
  ['Yt', '40'],
  ['Yc', '246'],
  ['S', '68'],
  ['[xx/xx/xx/xx]msn', '[60]'],
  ['Thickness', '1'],
  ['N11', '2'],
  ['N22', '-3'],
  ['N12', '4'],
  ['M11', '0'],
  ['M22', '0'],
  ['M12', '0'],
];

async function typeWorked(page: Page) {
  for (const [label, text] of WORKED) await field(page, label).fill(text);
}

/** The strength ratio a card prints, as a number. */
async function ratioOf(page: Page, criterion: string): Promise<number> {
  return Number(await verdict(page, criterion).locator('[role="cell"]').first().textContent());
}

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  await page.goto(TOOL_PATHS.laminateFailure);
  await expect(title(page)).toHaveText(TITLE);
});

test("Kaw's 60° lamina: the four textbook ratios, the failing ply and mode, and five charts", async ({
  page,
}) => {
  await typeWorked(page);
  await openResult(page);
  const ratios = [];
  for (const criterion of CRITERIA) ratios.push((await ratioOf(page, criterion)).toFixed(2));
  expect(ratios.slice(0, 4)).toEqual(['16.33', '16.33', '16.06', '22.39']);
  expect(Number(ratios[4])).toBeGreaterThan(0);

  const maxStress = verdict(page, 'Maximum stress');
  await expect(maxStress.locator('[role="rowheader"]')).toHaveText(['R', 'First ply', 'Face', 'Mode']);
  await expect(maxStress.locator('[role="cell"]').nth(1)).toHaveText('1 (60°)');
  await expect(maxStress.locator('[role="cell"]').nth(3)).toHaveText('in-plane shear');
  // Tsai-Hill and Tsai-Wu name no mode.
  await expect(verdict(page, 'Tsai-Wu').locator('[role="rowheader"]')).toHaveText(['R', 'First ply', 'Face']);

  // R times the applied load: N11 = 2R, N22 = −3R, N12 = 4R, no moments.
  const r = await ratioOf(page, 'Tsai-Wu');
  const load = (await failureLoad(page, 'Tsai-Wu').locator('[role="cell"]').allTextContents()).map(Number);
  expect(load.slice(3)).toEqual([0, 0, 0]);
  for (const [i, n] of [2, -3, 4].entries()) expect(load[i]).toBeCloseTo(n * r, 3);

  await expect(chartCards(page).locator('ion-card-title')).toHaveText(
    CRITERIA.map((name) => `${name} 1/R through the thickness`),
  );
  await expect(chartCards(page).locator('canvas')).toHaveCount(5);
});

/** Kaw's lamina in `layup`, plies 0.125 thick, under the resultants `load` (N11 … M12). */
async function typeLaminate(page: Page, layup: string, load: readonly string[]) {
  const values = new Map(WORKED);
  values.set('[xx/xx/xx/xx]msn', layup);
  values.set('Thickness', '0.125');
  ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'].forEach((label, i) => values.set(label, load[i]));
  for (const [label, text] of values) await field(page, label).fill(text);
}

test('every ply that fails at the first-ply load is named: the two 90° plies of [0/45/-45/90]s', async ({
  page,
}) => {
  await typeLaminate(page, '[0/45/-45/90]s', ['1', '0', '0', '0', '0', '0']);
  await openResult(page);
  for (const criterion of CRITERIA) {
    const rows = verdict(page, criterion);
    await expect(rows.locator('[role="rowheader"]').nth(1)).toHaveText('First plies');
    await expect(rows.locator('[role="cell"]').nth(1)).toHaveText('4–5 (90°)');
    // An in-plane load stresses a ply alike at both faces.
    await expect(rows.locator('[role="cell"]').nth(2)).toHaveText('bottom and top');
  }
});

test('a 1/R chart rises from zero and marks failure, at 1, with a dashed line', async ({ page }) => {
  await typeWorked(page);
  await openResult(page);
  const card = chartCards(page).first();
  const canvas = card.locator('canvas');
  await expect(canvas).toHaveCount(1);
  const rowsOf = (colour: 'line' | 'mark') =>
    canvas.evaluate((element, colour) => {
      const c = element as HTMLCanvasElement;
      const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const rows = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4) {
        const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
        const hit =
          colour === 'line'
            ? a > 200 && Math.abs(r - 51) < 24 && Math.abs(g - 66) < 24 && Math.abs(b - 78) < 24
            : a > 200 && r > 150 && g < 90 && b < 90;
        if (hit) rows.add(Math.floor(i / 4 / c.width));
      }
      return [...rows].sort((x, y) => x - y);
    }, colour);
  await expect.poll(async () => (await rowsOf('line')).length).toBeGreaterThan(0);
  const plot = await plotArea(card);
  const height = plot.bottom - plot.top;
  // R is about 16, so 1/R is about 0.06: the line runs a sixteenth up a plot that ends at 1.
  const line = await rowsOf('line');
  const lineHeight = (plot.bottom - line[0]) / height;
  expect(lineHeight).toBeGreaterThan(0.04);
  expect(lineHeight).toBeLessThan(0.09);
  const mark = await rowsOf('mark');
  expect(mark.length).toBeGreaterThan(0);
  expect(Math.abs(mark[0] - plot.top)).toBeLessThanOrEqual(2);
});

test('a load of zero says "no stress" where each 1/R chart would be', async ({ page }) => {
  await typeLaminate(page, '[0/90]s', ['0', '0', '0', '0', '0', '0']);
  await openResult(page);
  await expect(chartCards(page)).toHaveCount(5);
  await expect(chartCards(page).locator('.kv-chart-notice')).toHaveText(
    CRITERIA.map(() => 'No stress: 1/R is 0 throughout.'),
  );
  await expect(chartCards(page).locator('canvas')).toHaveCount(0);
});

test('the cards, the chart titles and their notice follow the screen’s language', async ({ browser }) => {
  for (const [locale, words] of [
    [
      'zh-CN',
      {
        calculate: '计算',
        card: '最大应力',
        firstPly: '首先失效的单层',
        none: '无失效',
        chart: '最大应力 1/R 沿厚度分布',
        notice: '无应力：1/R 处处为 0。',
      },
    ],
    [
      'zh-HK',
      {
        calculate: '計算',
        card: '最大應力',
        firstPly: '首先失效的單層',
        none: '無失效',
        chart: '最大應力 1/R 沿厚度分佈',
        notice: '無應力：1/R 處處為 0。',
      },
    ],
  ] as const) {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    try {
      await page.goto(TOOL_PATHS.laminateFailure);
      await typeLaminate(page, '[0/90]s', ['0', '0', '0', '0', '0', '0']);
      await topPage(page).getByRole('button', { name: words.calculate }).click();
      await expect(page).toHaveURL(/results\/\d+$/);
      const rows = verdict(page, words.card);
      await expect(rows.locator('[role="rowheader"]').nth(1)).toHaveText(words.firstPly);
      await expect(rows.locator('[role="cell"]').nth(1)).toHaveText(words.none);
      await expect(chartCards(page).first().locator('.kv-chart-title')).toHaveText(words.chart);
      await expect(chartCards(page).first().locator('.kv-chart-notice')).toHaveText(words.notice);
    } finally {
      await context.close();
    }
  }
});

test('the strengths row says its values are positive magnitudes, and explains them in its help', async ({
  page,
}) => {
  const row = topPage(page).locator('.kv-row').filter({ hasText: 'Lamina Strengths' });
  await expect(row.locator('.kv-row-note')).toHaveText(
    'All five are positive magnitudes: enter the compressive strengths Xc and Yc without a minus sign.',
  );
  await row.getByRole('button', { name: 'Help: Lamina Strengths' }).click();
  const dialog = page.locator('ion-modal.help-dialog.show-modal');
  await expect(dialog.locator('.explain-text')).toContainText('Xc: compressive strength along the fibers');
  await expect(dialog.locator('.explain-text')).toContainText('without a minus sign (1500, not -1500)');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('messages appear only after the first Calculate', async ({ page }) => {
  await field(page, 'Xt').fill('0');
  await field(page, 'Yc').fill('-5');
  await expect(topPage(page).locator('.error-text')).toHaveCount(0);
  await calculate(page);
  await expect(topPage(page).getByText('Not > 0', { exact: true })).toHaveCount(2);
  // E1, E2, G12, ν12, Xc, Yt, S, the thickness and the six load values.
  await expect(topPage(page).getByText('Not a number', { exact: true })).toHaveCount(14);
  await expect(page).toHaveURL(new RegExp(`${TOOL_PATHS.laminateFailure}$`));
});

test('the gear, a precision change and back reprint every number', async ({ page }) => {
  await typeWorked(page);
  await openResult(page);
  const numbers = topPage(page).locator('.kv-failure-list [role="cell"]').filter({ hasText: /e[+-]/ });
  // Five ratios and three non-zero resultants each; a zero prints as a bare 0.
  const before = await numbers.count();
  expect(before).toBe(5 + 5 * 3);
  await expect(numbers.first()).toHaveText(/^\d\.\d{5}e\+1$/);
  await changePrecision(page, -3);
  await expect(numbers).toHaveCount(before);
  for (const text of await numbers.allTextContents()) expect(text).toMatch(/^-?\d\.\d{2}e[+-]\d+$/);
});

test('returning keeps what was typed; changed inputs open a second, new result', async ({ page }) => {
  await typeWorked(page);
  await openResult(page);
  const first = page.url();
  await back(page);
  await expect(title(page)).toHaveText(TITLE);
  await expect(field(page, 'S')).toHaveValue('68');
  await expect(field(page, 'N12')).toHaveValue('4');
  // Twice the load halves every ratio.
  for (const [label, text] of [
    ['N11', '4'],
    ['N22', '-6'],
    ['N12', '8'],
  ]) {
    await field(page, label).fill(text);
  }
  await openResult(page);
  expect(page.url()).not.toBe(first);
  expect((await ratioOf(page, 'Tsai-Hill')).toFixed(2)).toBe('8.03');
});

for (const [width, perRow] of GRID_BREAK_WIDTHS) {
  test(`at ${width} px the result items stand ${perRow} a row`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await typeWorked(page);
    await openResult(page);
    await expect(gridItems(page)).toHaveCount(10);
    await expectFirstRow(page, perRow);
  });
}

test('the seventh home card opens this screen, and its help shows the criteria in TeX', async ({ page }) => {
  await page.goto('./');
  const cards = page.locator('.tool-card-title');
  await expect(cards).toHaveCount(TOOLS.length);
  await expect(cards.nth(6)).toHaveText(TITLE);
  await page.getByRole('button', { name: `Help: ${TITLE}` }).click();
  const dialog = page.locator('ion-modal.help-dialog.show-modal');
  await expect(dialog.locator('.katex').first()).toBeVisible();
  await expect(dialog.locator('.katex-error')).toHaveCount(0);
  await expect(dialog.locator('.description-intro')).toContainText('first ply to fail');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.locator('.tool-card-open').nth(6).click();
  await expect(title(page)).toHaveText(TITLE);
});

test('after a reload the result screen offers the way back to the input screen', async ({ page }) => {
  await typeWorked(page);
  await openResult(page);
  await expectReloadedResultLeadsBack(page, TITLE);
});
