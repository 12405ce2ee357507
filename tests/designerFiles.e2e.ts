import { expect, test, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { compactNumberText } from '../src/components/compactNumberText.ts';
import { readLamprop } from '../src/mechanics/formats/lamprop.ts';
import { lampropLaminateInput } from '../src/mechanics/formats/lampropLaminate.ts';
import { resultNumberText } from '../src/mechanics/number/resultNumberText.ts';
import { laminateDesignerTool } from '../src/tools/laminateDesigner/laminateDesignerTool.ts';
import {
  expectStackAndInPlane,
  group,
  laminateCliAnswer as cliAnswer,
  presetJson,
  propertyRows,
} from './support/designer.ts';
import { topPage } from './support/screens.ts';

// The laminate designer's files as a user meets them: a .lam and Nastran decks opened from
// tests/fixtures (written by hand from the formats' documentation), saved and opened back, a
// malformed file refused with its line; the envelope's applied point under a strain load; the
// designer's words in its three languages.

test.use({ locale: 'en-US' });

const PATH = laminateDesignerTool.path;
const FIXTURES = new URL('./fixtures/', import.meta.url);
const fixturePath = (name: string) => new URL(name, FIXTURES).pathname;
const fileCard = (page: Page) => topPage(page).locator('ion-card', { hasText: 'Open file' });
const text = (value: number) => resultNumberText(value, 5);

async function openFile(page: Page, path: string) {
  await topPage(page).locator('input[type="file"]').setInputFiles(path);
}

/** Each group's material, ply thickness and stacking as the fields show them. */
async function groupsShown(page: Page): Promise<string[][]> {
  const groups = topPage(page).getByRole('group', { name: /^Group \d+$/ });
  const out: string[][] = [];
  for (const g of await groups.all()) {
    out.push([
      await g.getByLabel('Material').locator('option:checked').innerText(),
      await g.getByRole('textbox', { name: /^Ply thickness/ }).inputValue(),
      await g.getByRole('textbox', { name: 'Stacking', exact: true }).inputValue(),
    ]);
  }
  return out;
}

async function calculate(page: Page) {
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  await expect(page).toHaveURL(/laminate-designer\/results\//);
  await expect(page.locator('.ion-page.ion-page-hidden')).toHaveCount(1);
}

async function back(page: Page) {
  await topPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`${PATH}$`));
  await expect(topPage(page).getByRole('button', { name: 'Calculate' })).toBeVisible();
}

/** Every number of the result screen's property rows and matrices, in reading order, but the card titled `without`. */
async function resultTexts(page: Page, without?: string): Promise<string[]> {
  const cards = topPage(page).locator('ion-card');
  const cells = (without === undefined ? cards : cards.filter({ hasNotText: without })).locator(
    '.kv-property-row, .kv-matrix [role="row"] > *',
  );
  await expect(cells.first()).toBeVisible();
  return cells.allTextContents();
}

/** Clicks `button` and saves the download it starts under the test's output folder. */
async function saved(
  button: Locator,
  info: TestInfo,
  name: string,
): Promise<{ path: string; fileName: string }> {
  const [download] = await Promise.all([button.page().waitForEvent('download'), button.click()]);
  const path = info.outputPath(name);
  await download.saveAs(path);
  return { path, fileName: download.suggestedFilename() };
}

test('a .lam with two laminates: the one picked opens, its name shown as text, its stack and result the command line’s', async ({
  page,
}) => {
  await page.goto(`.${PATH}`);
  await openFile(page, fixturePath('two-laminates.lam'));
  const picker = topPage(page).getByRole('group', { name: 'Pick a laminate' });
  const choice = picker.getByLabel('Laminate in two-laminates.lam');
  await expect(choice.locator('option')).toHaveText(['Glass quasi-isotropic', '<b>Carbon</b> & glass']);
  await choice.selectOption({ label: '<b>Carbon</b> & glass' });
  await picker.getByRole('button', { name: 'Open laminate' }).click();
  await expect(fileCard(page).getByRole('status')).toHaveText(
    'Opened <b>Carbon</b> & glass from two-laminates.lam.',
  );
  // The markup is shown, never made.
  await expect(fileCard(page).locator('b')).toHaveCount(0);
  await expect
    .poll(() => groupsShown(page))
    .toEqual([
      ['T300', '0.189393939394', '[0/90]'],
      ['E-glass', '0.384615384615', '[0]'],
      ['T300', '0.189393939394', '[90/0]'],
    ]);
  await expect(topPage(page).getByRole('img', { name: /^Stack of 5 plies/ })).toBeVisible();

  const reading = readLamprop(readFileSync(fixturePath('two-laminates.lam'), 'utf8'));
  if (!reading.ok) throw new Error(reading.message);
  const mapped = lampropLaminateInput(reading.document, '<b>Carbon</b> & glass');
  if (!mapped.ok) throw new Error(mapped.message);
  const answer = cliAnswer({
    ...mapped.input,
    stress: { N11: 1e5, N22: 0, N12: 0, M11: 0, M22: 0, M12: 0 },
  }) as {
    thickness: number;
    plies: number;
    A: number[][];
    inPlane: Record<string, number>;
    midplaneStrain: Record<string, number>;
  };
  await calculate(page);
  await expectStackAndInPlane(page, answer, text);
  const response = await propertyRows(page, 'Mid-plane strains and curvatures');
  expect(response['ε⁰11 (µε)']).toBe(text(answer.midplaneStrain.epsilon11 * 1e6));
  // The file gives no strengths: the failure card says so instead.
  await expect(
    topPage(page).getByText('Give every material used its strengths to see where the laminate fails.'),
  ).toBeVisible();
});

test('a file’s materials stay in the draft until the user keeps them as own materials', async ({ page }) => {
  await page.goto(`.${PATH}`);
  const own = topPage(page).locator('ion-card', { hasText: 'Own materials' });
  await openFile(page, fixturePath('two-laminates.lam'));
  await topPage(page).getByLabel('Laminate in two-laminates.lam').selectOption({ index: 1 });
  await topPage(page).getByRole('button', { name: 'Open laminate' }).click();
  await expect.poll(() => groupsShown(page)).toHaveLength(3);
  await expect(own.getByText('None yet.')).toBeVisible();
  await page.reload();
  await expect(own.getByText('None yet.')).toBeVisible();
  await expect(group(page, 1).getByLabel('Material').locator('option', { hasText: 'T300' })).toHaveCount(0);

  await openFile(page, fixturePath('two-laminates.lam'));
  await topPage(page).getByLabel('Laminate in two-laminates.lam').selectOption({ index: 1 });
  await topPage(page).getByRole('button', { name: 'Open laminate' }).click();
  await fileCard(page).getByRole('button', { name: "Keep the file's materials" }).click();
  await expect(fileCard(page).getByRole('status')).toHaveText('Kept as own materials: T300, E-glass.');
  await expect(own.getByRole('listitem')).toHaveText([/^T300/, /^E-glass/]);
  await fileCard(page).getByRole('button', { name: "Keep the file's materials" }).click();
  await expect(fileCard(page).getByRole('alert')).toHaveText(
    'Not kept, the name is taken or a number is missing: T300, E-glass.',
  );
  await page.reload();
  await expect(own.getByRole('listitem')).toHaveText([/^T300/, /^E-glass/]);
});

test('a laminate saved as .lam and opened back has the same stack and the same result', async ({
  page,
}, info) => {
  await page.goto(`.${PATH}`);
  await openFile(page, fixturePath('two-laminates.lam'));
  await topPage(page).getByRole('button', { name: 'Open laminate' }).click();
  await expect(fileCard(page).getByRole('status')).toHaveText(/^Opened Glass quasi-isotropic/);
  await topPage(page).getByRole('button', { name: 'Add group' }).click();
  await group(page, 2).getByRole('textbox', { name: 'Stacking', exact: true }).fill('[30/-30]2');
  expect(await groupsShown(page)).toHaveLength(2);
  // The file lists plies, and opening gathers equal neighbours into one group: the plies are the
  // same, the groups need not be.
  const picture = topPage(page).getByRole('img', { name: /^Stack of 16 plies/ });
  const plies = await picture.getAttribute('aria-label');
  await calculate(page);
  const result = await resultTexts(page);
  await back(page);

  const file = await saved(fileCard(page).getByRole('button', { name: 'Save as .lam' }), info, 'saved.lam');
  expect(file.fileName).toBe('Glass quasi-isotropic.lam');
  await expect(fileCard(page).getByRole('status')).toHaveText('Saved Glass quasi-isotropic.lam.');
  expect(readFileSync(file.path, 'utf8')).toMatch(/^t: Glass quasi-isotropic$/m);

  // Another stack first, so that opening the saved file has something to change.
  await page.reload();
  await expect(picture).toHaveCount(0);
  await openFile(page, file.path);
  await expect(picture).toHaveAttribute('aria-label', plies!);
  await expect
    .poll(() => groupsShown(page))
    .toEqual([['E-glass', '0.230769230769', '[0/45/-45/90/30/-30/30/-30]']]);
  await calculate(page);
  expect(await resultTexts(page)).toEqual(result);
});

for (const [format, label] of [
  ['free', 'Free field'],
  ['small', 'Small field'],
] as const) {
  test(`a stack of presets saved as a ${format}-field PCOMP deck and opened back gives the same result`, async ({
    page,
  }, info) => {
    await page.goto(`.${PATH}`);
    await topPage(page).locator('ion-toggle').click();
    const stack = await groupsShown(page);
    await calculate(page);
    // A deck has no place for moisture expansion (MAT8 and MAT1 hold none): all but that card.
    const result = await resultTexts(page, 'Moisture expansion of the laminate');
    const governs = await topPage(page).locator('.kv-failure-governs .kv-failure-name').allTextContents();
    await back(page);

    await fileCard(page).getByLabel('Deck format').selectOption({ label });
    const file = await saved(
      fileCard(page).getByRole('button', { name: 'Save Nastran deck' }),
      info,
      'saved.bdf',
    );
    expect(file.fileName).toBe('laminate.bdf');
    const deck = readFileSync(file.path, 'utf8');
    expect(deck).toMatch(format === 'free' ? /^PCOMP,1,/m : /^PCOMP {3}1 /m);
    expect(deck).toMatch(/^MAT8/m);

    await group(page, 1).getByRole('textbox', { name: 'Stacking', exact: true }).fill('[0]');
    await openFile(page, file.path);
    await expect(fileCard(page).getByRole('status')).toHaveText('Opened PCOMP 1 from saved.bdf.');
    // The materials come back by their names, from the file; thickness and stacking as they were.
    await expect.poll(() => groupsShown(page)).toEqual(stack);
    await calculate(page);
    expect(await resultTexts(page, 'Moisture expansion of the laminate')).toEqual(result);
    await expect(topPage(page).locator('.kv-failure-governs .kv-failure-name')).toHaveText(governs);
  });
}

for (const [file, line, what] of [
  ['malformed.lam', 3, 'the resin Poisson ratio is not a number'],
  ['malformed.bdf', 5, 'PCOMP: THETA is not a real number'],
] as const) {
  test(`${file} is refused with its line and the draft stays as it was`, async ({ page }) => {
    await page.goto(`.${PATH}`);
    await group(page, 2).getByRole('textbox', { name: 'Stacking', exact: true }).fill('[15/-15]');
    const before = await groupsShown(page);
    await openFile(page, fixturePath(file));
    await expect(fileCard(page).getByRole('alert')).toHaveText(
      `${file} was not opened. Line ${line}: ${what}`,
    );
    expect(await groupsShown(page)).toEqual(before);
    await expect(topPage(page).getByRole('img', { name: /^Stack of 6 plies/ })).toBeVisible();
  });
}

test('under a strain load the envelope marks the resultants the strains stand for', async ({ page }) => {
  await page.goto(`.${PATH}`);
  await topPage(page).getByLabel('Given as').selectOption('strain');
  const strains = { 'ε⁰11 (µε)': '1000', 'ε⁰22 (µε)': '-400', 'γ⁰12 (µε)': '300', 'κ11 (1/mm)': '0.002' };
  for (const [name, value] of Object.entries(strains)) {
    await topPage(page).getByRole('textbox', { name, exact: true }).fill(value);
  }
  await calculate(page);
  const { A, B } = cliAnswer({
    materials: { carbon: presetJson('carbon-epoxy'), glass: presetJson('glass-epoxy') },
    groups: [
      { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
      { material: 'glass', thickness: 2e-4, layup: '[45/-45]' },
      { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]' },
    ],
  }) as { A: number[][]; B: number[][] };
  const e = [1e-3, -4e-4, 3e-4];
  const k = [2, 0, 0];
  const n = [0, 1].map((r) => (A[r][0] * e[0] + A[r][1] * e[1] + A[r][2] * e[2] + B[r][0] * k[0]) / 1e3);
  const card = topPage(page).locator('ion-card', { hasText: 'First-ply failure envelope' });
  await expect(card.getByRole('list', { name: 'Legend' }).getByRole('listitem').last()).toHaveText(
    'Applied load',
  );
  await expect(card.getByRole('group', { name: /^First-ply failure envelopes/ })).toHaveAttribute(
    'aria-label',
    new RegExp(
      `; applied load at N11 ${escaped(compactNumberText(n[0]))}, N22 ${escaped(compactNumberText(n[1]))} N/mm\\.`,
    ),
  );
});

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function inLanguage(browser: Browser, locale: string, run: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

test('own materials, the failure table, the envelope, a file notice and a refused save in three languages', async ({
  browser,
}) => {
  for (const [locale, words] of [
    [
      'en-US',
      {
        calculate: 'Calculate',
        headings: ['Criterion', 'First-ply R', 'Ply', 'Group', 'Material', 'Face', 'Mode', 'Last-ply R'],
        governs: 'governs',
        first: 'Maximum stress',
        plies: 'plies 2, 5',
        mode: 'transverse tension',
        applied: 'Applied load',
        notice: 'malformed.lam was not opened. Line 3: the resin Poisson ratio is not a number',
        addGroup: 'Add group',
        own: 'Own materials',
        newMaterial: 'New material',
        name: 'Name',
        save: 'Save material',
        notPositive: 'Not > 0',
        cancel: 'Cancel',
        group: 'Group 1',
        material: 'Material',
        saveDeck: 'Save Nastran deck',
        notSaved: 'Not saved. the strength of "Divinycell H100 (PVC foam core)" is given only in part',
      },
    ],
    [
      'zh-CN',
      {
        calculate: '计算',
        headings: ['准则', '首层失效 R', '单层', '铺层组', '材料', '表面', '失效模式', '末层失效 R'],
        governs: '起控制作用',
        first: '最大应力',
        plies: '第 2、5 层',
        mode: '横向拉伸',
        applied: '作用载荷',
        notice: '未打开 malformed.lam。第 3 行：树脂泊松比不是数字',
        addGroup: '添加铺层组',
        own: '自定义材料',
        newMaterial: '新建材料',
        name: '名称',
        save: '保存材料',
        notPositive: '不大于 0',
        cancel: '取消',
        group: '第 1 组',
        material: '材料',
        saveDeck: '保存 Nastran 数据文件',
        notSaved: '未保存。"Divinycell H100 (PVC foam core)" 的强度只给出了一部分',
      },
    ],
    [
      'zh-HK',
      {
        calculate: '計算',
        headings: ['準則', '首層失效 R', '單層', '鋪層組', '材料', '表面', '失效模式', '末層失效 R'],
        governs: '起控制作用',
        first: '最大應力',
        plies: '第 2、5 層',
        mode: '橫向拉伸',
        applied: '作用載荷',
        notice: '未開啟 malformed.lam。第 3 行：樹脂泊松比不是數字',
        addGroup: '新增鋪層組',
        own: '自訂材料',
        newMaterial: '新建材料',
        name: '名稱',
        save: '儲存材料',
        notPositive: '不大於 0',
        cancel: '取消',
        group: '第 1 組',
        material: '材料',
        saveDeck: '儲存 Nastran 資料檔',
        notSaved: '未儲存。"Divinycell H100 (PVC foam core)" 的強度只給出了一部分',
      },
    ],
  ] as const) {
    await inLanguage(browser, locale, async (page) => {
      await page.goto(`.${PATH}`);
      await expect(topPage(page).getByRole('button', { name: words.addGroup })).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: words.own, exact: true })).toBeVisible();
      // A new material with a negative modulus is refused in the screen's words.
      await topPage(page).getByRole('button', { name: words.newMaterial }).click();
      await topPage(page).getByRole('textbox', { name: words.name, exact: true }).fill('Bad');
      await topPage(page).getByRole('textbox', { name: /^E1 / }).fill('-1');
      await topPage(page).getByRole('button', { name: words.save }).click();
      await expect(topPage(page).getByText(words.notPositive, { exact: true })).toBeVisible();
      await topPage(page).getByRole('button', { name: words.cancel, exact: true }).click();
      await topPage(page).locator('input[type="file"]').setInputFiles(fixturePath('malformed.lam'));
      await expect(topPage(page).getByRole('alert')).toHaveText(words.notice);
      await topPage(page).getByRole('button', { name: words.calculate }).click();
      await expect(page).toHaveURL(/laminate-designer\/results\//);
      const table = topPage(page).locator('table.kv-failure-table');
      await expect(table.locator('thead th')).toHaveText([...words.headings]);
      await expect(table.locator('.kv-failure-badge').first()).toHaveText(words.governs);
      await expect(table.locator('.kv-failure-name').first()).toHaveText(words.first);
      // The first row's cells word its plies and mode as well.
      const cells = table.locator('tr.kv-failure-row').first().locator('td.kv-failure-wide');
      await expect(cells.nth(0)).toHaveText(words.plies);
      await expect(cells.nth(4)).toHaveText(words.mode);
      const legend = topPage(page).locator('.kv-envelope').getByRole('listitem');
      await expect(legend.first()).toHaveText(words.first);
      await expect(legend.last()).toHaveText(words.applied);

      // A deck cannot hold a strength given in part: the writer's refusal is worded as well.
      await topPage(page).locator('ion-back-button').click();
      await expect(topPage(page).getByRole('button', { name: words.addGroup })).toBeVisible();
      await topPage(page)
        .getByRole('group', { name: words.group, exact: true })
        .getByLabel(words.material)
        .selectOption({ label: 'Divinycell H100 (PVC foam core)' });
      await topPage(page).getByRole('button', { name: words.saveDeck }).click();
      await expect(topPage(page).getByRole('alert')).toHaveText(words.notSaved);
    });
  }
});
