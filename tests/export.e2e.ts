import { expect, test, type Download, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import { decodeShareLink } from '../src/mechanics/formats/shareLink.ts';
import { laminateDesignerTool } from '../src/tools/laminateDesigner/laminateDesignerTool.ts';
import { parseDelimited } from '../testing/delimitedParse.ts';
import { openResult } from './support/results.ts';
import { ONE_PLY } from './support/samples.ts';
import { cardField, fillAll, toast, topPage } from './support/screens.ts';
import { TOOL_PATHS } from './support/toolPaths.ts';

// What leaves a result screen: each export downloaded and read back (the CSV by a strict reader,
// the JSON run through the command line to the same answer), a table copied as tab-separated text,
// the share link read back to the same inputs, and a million-ply export streamed while the screen
// keeps drawing.

test.use({ locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  // Headless Chromium may or may not offer Web Share; without it the link goes to the clipboard.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
});

interface Exported {
  readonly tool: string;
  readonly inputs: Record<string, unknown>;
  readonly answer: unknown;
}

/** Opens the result screen's actions and picks one, then (when given) an item of its list. */
async function act(page: Page, action: string, item?: string) {
  await topPage(page).getByRole('button', { name: 'Export and share', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: action, exact: true }).click();
  if (item !== undefined) {
    const sheet = page.locator('ion-action-sheet').filter({ hasText: item });
    await sheet.getByRole('button', { name: item, exact: true }).click();
  }
}

async function downloaded(page: Page, action: string, item?: string): Promise<Download> {
  const [download] = await Promise.all([page.waitForEvent('download'), act(page, action, item)]);
  return download;
}

async function textOf(download: Download): Promise<string> {
  return readFile(await download.path(), 'utf8');
}

async function exportedJson(page: Page): Promise<Exported> {
  const download = await downloaded(page, 'Export JSON');
  return JSON.parse(await textOf(download)) as Exported;
}

/** The command line's answer to the inputs, run as a user would with the inputs on stdin. */
function cliAnswer(tool: string, inputs: unknown): unknown {
  const out = execFileSync('node', ['--import', 'tsx', 'src/cli/main.ts', tool], {
    input: JSON.stringify(inputs),
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const numbers = (records: string[][]) => records.map((r) => r.map(Number));

/**
 * Where two answers differ beyond the last bits of a double. The designer's envelope, traced in the
 * browser, can end a digit apart from the same trace in Node: each engine's sine and cosine round
 * on their own.
 */
function differences(actual: unknown, expected: unknown, path = ''): string[] {
  if (typeof expected === 'number' && typeof actual === 'number') {
    const close = Math.abs(actual - expected) <= 1e-12 * Math.max(Math.abs(actual), Math.abs(expected));
    return actual === expected || close ? [] : [`${path}: ${actual} against ${expected}`];
  }
  if (typeof expected !== 'object' || expected === null || typeof actual !== 'object' || actual === null) {
    return actual === expected
      ? []
      : [`${path}: ${JSON.stringify(actual)} against ${JSON.stringify(expected)}`];
  }
  const keys = new Set([...Object.keys(actual), ...Object.keys(expected)]);
  return [...keys].flatMap((key) =>
    differences(
      (actual as Record<string, unknown>)[key],
      (expected as Record<string, unknown>)[key],
      `${path}.${key}`,
    ),
  );
}

const PLATE = { ...ONE_PLY, '[xx/xx/xx/xx]msn': '[0/45/90]s', Thickness: '0.25' };

test('the plate tool exports its JSON, a matrix as CSV and copies one as TSV, all the command line’s numbers', async ({
  page,
}) => {
  await page.goto(TOOL_PATHS.laminatePlaneProperties);
  await fillAll(page, PLATE);
  await openResult(page);

  const json = await exportedJson(page);
  expect(json.tool).toBe('laminate-plate');
  expect(json.inputs).toEqual({
    material: { e1: 10, e2: 1, g12: 0.5, nu12: 0.3 },
    layup: '[0/45/90]s',
    thickness: 0.25,
  });
  const answer = cliAnswer(json.tool, json.inputs) as { A: number[][]; B: number[][]; D: number[][] };
  expect(answer).toEqual(json.answer);

  const csv = await downloaded(page, 'Export CSV', 'D Matrix');
  expect(csv.suggestedFilename()).toBe('kalvera-laminate-plate-d.csv');
  expect(numbers(parseDelimited(await textOf(csv)))).toEqual(answer.D);

  await act(page, 'Copy table', 'A Matrix');
  await expect(toast(page, 'Table copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).not.toMatch(/\r\n$/);
  expect(numbers(parseDelimited(copied, '\t'))).toEqual(answer.A);
});

test('rules of mixtures exports its JSON and a table of constants with its header', async ({ page }) => {
  await page.goto(TOOL_PATHS.rulesOfMixtures);
  await cardField(page, 'Fiber Material', 'E1').fill('230');
  await cardField(page, 'Fiber Material', 'ν').fill('0.2');
  await cardField(page, 'Matrix Material', 'E1').fill('3.5');
  await cardField(page, 'Matrix Material', 'ν').fill('0.35');
  await cardField(page, 'Fiber Volume Fraction', 'Volume Fraction (0.0 ~ 1.0)').fill('0.6');
  await openResult(page);

  const json = await exportedJson(page);
  expect(json.inputs).toEqual({ fiber: { e: 230, nu: 0.2 }, matrix: { e: 3.5, nu: 0.35 }, fraction: 0.6 });
  const answer = cliAnswer(json.tool, json.inputs) as { reuss: { constants: Record<string, number> } };
  expect(answer).toEqual(json.answer);

  const csv = parseDelimited(
    await textOf(await downloaded(page, 'Export CSV', 'Reuss Rules of Mixture: Engineering Constants')),
  );
  expect(csv[0]).toEqual(['Quantity', 'Value']);
  expect(Object.fromEntries(csv.slice(1))).toMatchObject({
    E1: String(answer.reuss.constants.e1),
    ν23: String(answer.reuss.constants.nu23),
  });
});

test('the designer exports its JSON, a matrix and its stiffness by direction, read back', async ({
  page,
}) => {
  await page.goto(`.${laminateDesignerTool.path}`);
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  await expect(page).toHaveURL(/laminate-designer\/results\//);

  const json = await exportedJson(page);
  expect(json.tool).toBe('laminate');
  const answer = cliAnswer(json.tool, json.inputs) as { A: number[][]; envelope: object };
  expect(answer.envelope).toBeDefined();
  expect(differences(answer, json.answer)).toEqual([]);

  const a = parseDelimited(await textOf(await downloaded(page, 'Export CSV', 'A (N/mm)')));
  // The table is in the screen's units (N/mm), the answer in the command line's (N/m).
  expect(numbers(a).flat()).toEqual(answer.A.flat().map((v) => expect.closeTo(v / 1e3, 6)));

  const polar = parseDelimited(
    await textOf(await downloaded(page, 'Export CSV', 'Stiffness by direction (GPa)')),
  );
  expect(polar[0]).toEqual(['angle (°)', 'Ex', 'Ey', 'Gxy']);
  expect(polar).toHaveLength(1 + 181);
});

test('the share link reads back to the inputs of the JSON export', async ({ page, baseURL }) => {
  await page.goto(TOOL_PATHS.laminatePlaneProperties);
  await fillAll(page, PLATE);
  await openResult(page);
  const json = await exportedJson(page);

  await act(page, 'Share link');
  await expect(toast(page, 'Link copied')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link.startsWith(`${baseURL}#v1/laminate-plate/`)).toBe(true);
  expect(decodeShareLink(new URL(link).hash)).toEqual({
    ok: true,
    tool: 'laminate-plate',
    inputs: json.inputs,
  });
});

test('the lamina constants export the angle the slider shows', async ({ page }) => {
  await page.goto(TOOL_PATHS.laminaEngineeringConstants);
  await fillAll(page, { E1: '10', E2: '1', G12: '0.5', ν12: '0.3' });
  await openResult(page);
  const knob = topPage(page).getByRole('slider');
  await knob.focus();
  for (let i = 0; i < 3; i++) await knob.press('ArrowRight');
  await expect(knob).toHaveAttribute('aria-valuenow', '3');
  const json = await exportedJson(page);
  expect(json.inputs.angle).toBe(3);
  expect(cliAnswer(json.tool, json.inputs)).toEqual(json.answer);
});

/** Lines of a file, read as a stream: the million-ply export is a few hundred megabytes. */
async function linesOf(path: string): Promise<{ count: number; first: string[]; last: string }> {
  const lines = createInterface({ input: createReadStream(path, 'utf8'), crlfDelay: Infinity });
  let count = 0;
  const first: string[] = [];
  let last = '';
  for await (const line of lines) {
    if (count < 3) first.push(line);
    last = line;
    count++;
  }
  return { count, first, last };
}

test('a million-ply stress export streams its points while the screen keeps drawing', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto(TOOL_PATHS.laminateStressStrain);
  await fillAll(page, { ...ONE_PLY, '[xx/xx/xx/xx]msn': '[0/90]250000s', Thickness: '0.000125' });
  await topPage(page).getByLabel('N11', { exact: true }).fill('1');
  for (const name of ['N22', 'N12', 'M11', 'M22', 'M12'])
    await topPage(page).getByLabel(name, { exact: true }).fill('0');
  await openResult(page);
  await expect(topPage(page).locator('.kv-chart-card canvas')).toHaveCount(6, { timeout: 60_000 });

  // The longest wait between two frames while the export runs.
  await page.evaluate(() => {
    const w = window as unknown as { longestFrame: number; watching: boolean };
    w.longestFrame = 0;
    w.watching = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.longestFrame = Math.max(w.longestFrame, now - last);
      last = now;
      if (w.watching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const downloading = page.waitForEvent('download', { timeout: 200_000 });
  await act(page, 'Export CSV', 'Strains and stresses through the thickness');
  const progress = page.getByRole('status').filter({ hasText: 'Exporting' });
  await expect(progress).toBeVisible({ timeout: 10_000 });
  const download = await downloading;
  const longestFrame = await page.evaluate(() => {
    const w = window as unknown as { longestFrame: number; watching: boolean };
    w.watching = false;
    return w.longestFrame;
  });
  // Generous: what matters is that no single stretch of the export holds the screen.
  expect(longestFrame).toBeLessThan(1000);
  await expect(progress).toHaveCount(0);

  const { count, first, last } = await linesOf(await download.path());
  expect(count).toBe(1 + 2_000_000);
  expect(first[0]).toBe('z,ε11,ε22,ε12,σ11,σ22,σ12');
  expect(parseDelimited(first[1])[0].map(Number)[0]).toBeCloseTo(-62.5, 9);
  expect(parseDelimited(last)[0].map(Number)[0]).toBeCloseTo(62.5, 9);

  // Its link holds the stacking text, not a million angles.
  await act(page, 'Share link');
  await expect(toast(page, 'Link copied')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link.length).toBeLessThan(400);
  expect(decodeShareLink(new URL(link).hash)).toMatchObject({
    ok: true,
    tool: 'laminate-stress-strain',
    inputs: { layup: '[0/90]250000s' },
  });
});
