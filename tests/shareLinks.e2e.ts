import { expect, test, type Page } from '@playwright/test';
import type { ToolInputs, ToolName } from '../src/mechanics/index.ts';
import { encodeShareLink } from '../src/mechanics/formats/shareLink.ts';
import { laminateDesignerTool } from '../src/tools/laminateDesigner/laminateDesignerTool.ts';
import { back, cardField, title, toast, topPage } from './support/screens.ts';
import { TOOL_PATHS } from './support/toolPaths.ts';

// Share links opened in a fresh browser: the tool's input screen filled from the link with its
// result on top, Back to the filled inputs and then home, the fragment gone from the address; and
// links that are damaged, foreign or hostile opening the tool (or home) empty with a notice, with
// nothing of theirs run or drawn as markup.

const NOTICE = 'This link could not be opened: it is damaged, or not a link to a Kalvera tool.';

const link = <T extends ToolName>(tool: T, inputs: ToolInputs[T]): string => {
  const written = encodeShareLink(tool, inputs);
  if (!written.ok) throw new Error(written.reason);
  return `/${written.fragment}`;
};

/** A link with any payload text, as a hostile or broken page could write one. */
const rawLink = (head: string, json: string) => `/#${head}/${Buffer.from(json).toString('base64url')}`;

const CARBON = { e1: 181, e2: 10.3, g12: 7.17, nu12: 0.28 };
const CARBON_TEXTS = { E1: '181', E2: '10.3', G12: '7.17', ν12: '0.28' };

interface Case {
  readonly name: string;
  readonly url: string;
  readonly path: string;
  /** Fields of the filled input screen: card heading, field label, text. */
  readonly fields: readonly (readonly [string, string, string])[];
}

const materialFields = (texts: Readonly<Record<string, string>>) =>
  Object.entries(texts).map(([label, text]) => ['Lamina Constants', label, text] as const);

const STACK = { material: CARBON, layup: '[0/90/45/-45]s', thickness: 0.125 };
const STACK_FIELDS = [
  ...materialFields(CARBON_TEXTS),
  ['Layup Sequence', '[xx/xx/xx/xx]msn', '[0/90/45/-45]s'],
  ['Layer Thickness', 'Thickness', '0.125'],
] as const;
const RESULTANTS = { N11: 100, N22: -25.5, N12: 0, M11: 0, M22: 1e-3, M12: -0 };
const RESULTANT_FIELDS = [
  ['Input', 'N11', '100'],
  ['Input', 'N22', '-25.5'],
  ['Input', 'M22', '0.001'],
  ['Input', 'M12', '-0'],
] as const;

const DESIGNER_PATH = laminateDesignerTool.path;

const CASES: readonly Case[] = [
  {
    name: 'rules of mixtures',
    url: link('rules-of-mixtures', {
      fiber: { e: 230, nu: 0.25 },
      matrix: { e: 3.5, nu: 0.35 },
      fraction: 0.6,
    }),
    path: TOOL_PATHS.rulesOfMixtures,
    fields: [
      ['Fiber Material', 'E1', '230'],
      ['Fiber Material', 'ν', '0.25'],
      ['Matrix Material', 'E1', '3.5'],
      ['Matrix Material', 'ν', '0.35'],
      ['Fiber Volume Fraction', 'Volume Fraction (0.0 ~ 1.0)', '0.6'],
    ],
  },
  {
    name: 'lamina engineering constants',
    url: link('lamina-constants', { material: CARBON, angle: 30 }),
    path: TOOL_PATHS.laminaEngineeringConstants,
    fields: materialFields(CARBON_TEXTS),
  },
  {
    name: 'lamina stress/strain, given strains',
    url: link('lamina-stress-strain', {
      material: CARBON,
      angle: 0.1 + 0.2,
      strain: { epsilon11: 1e-3, epsilon22: -2.5e-4, gamma12: 5e-4 },
    }),
    path: TOOL_PATHS.laminaStressStrain,
    fields: [
      ...materialFields(CARBON_TEXTS),
      ['Layup Angle', '(-90 <= Angle <= 90)', '0.30000000000000004'],
      ['Input', 'ε11', '0.001'],
      ['Input', 'ε22', '-0.00025'],
      ['Input', 'γ12 (2ε12)', '0.0005'],
    ],
  },
  {
    name: 'laminate plane properties',
    url: link('laminate-plate', STACK),
    path: TOOL_PATHS.laminatePlaneProperties,
    fields: STACK_FIELDS,
  },
  {
    name: 'laminate 3D properties',
    url: link('laminate-3d', { ...STACK, material: { ...CARBON, nu23: 0.49 } }),
    path: TOOL_PATHS.laminate3DProperties,
    fields: [...STACK_FIELDS, ['Lamina Constants', 'ν23', '0.49']],
  },
  {
    name: 'laminate stress/strain',
    url: link('laminate-stress-strain', { ...STACK, stress: RESULTANTS }),
    path: TOOL_PATHS.laminateStressStrain,
    fields: [...STACK_FIELDS, ...RESULTANT_FIELDS],
  },
  {
    name: 'laminate failure',
    url: link('laminate-failure', {
      ...STACK,
      strength: { xt: 1500, xc: 1500, yt: 40, yc: 246, s: 68 },
      stress: RESULTANTS,
    }),
    path: TOOL_PATHS.laminateFailure,
    fields: [
      ...STACK_FIELDS,
      ...RESULTANT_FIELDS,
      ['Lamina Strengths', 'Xt', '1500'],
      ['Lamina Strengths', 'Yc', '246'],
      ['Lamina Strengths', 'S', '68'],
    ],
  },
];

const DESIGNER_URL = link('laminate', {
  materials: {
    'T300/5208 (link)': {
      e1: 181e9,
      e2: 10.3e9,
      g12: 7.17e9,
      nu12: 0.28,
      alpha1: 0.02e-6,
      alpha2: 22.5e-6,
      strength: { xt: 1500e6, xc: 1500e6, yt: 40e6, yc: 246e6, s: 68e6 },
    },
    'Aluminium sheet': { e: 70e9, nu: 0.33, alpha: 23e-6, strength: { xt: 300e6, xc: 300e6, s: 200e6 } },
  },
  groups: [
    { material: 'Aluminium sheet', thickness: 0.5e-3, layup: '[0]' },
    { material: 'T300/5208 (link)', thickness: 0.125e-3, layup: '[0/90]2' },
  ],
  symmetric: true,
  stress: { N11: 100e3, N22: 0, N12: 5e3, M11: 0, M22: 0, M12: 0 },
  deltaT: -100,
  deltaC: 0,
});

/**
 * Waits for the result screen of the tool at `path` on top, its slide over, with `results` result
 * screens in the stack. How many other screens lie hidden under it depends on whether the home
 * screen was drawn before the link's screens came.
 */
async function expectResultScreen(page: Page, path: string, results = 1) {
  await expect(page).toHaveURL(new RegExp(`${path}/results/\\d+$`));
  // A lazily loaded result screen has no page until its module arrives: meanwhile the top page is
  // the one holding every screen's title, which a single-element check refuses outright.
  await expect(page.locator('ion-title').getByText('Results', { exact: true })).toHaveCount(results);
  await expect(title(page)).toHaveText('Results');
}

/** Every number on the top screen's result cards, in reading order, once they are drawn. */
async function resultCells(page: Page): Promise<string[]> {
  const cells = topPage(page).getByRole('cell');
  await expect(cells.first()).toBeVisible();
  // The designer fills its failure table and last-ply column once its transition is under way.
  await expect(topPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
  return cells.allInnerTexts();
}

/** Collects any dialog a link could open and the page's errors, for the test to expect none. */
function watchForScripts(page: Page): string[] {
  const errors: string[] = [];
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The fields of the top screen all read empty. */
async function expectEmptyFields(page: Page) {
  const inputs = topPage(page).locator('ion-input input');
  await expect(inputs.first()).toBeVisible();
  for (const input of await inputs.all()) await expect(input).toHaveValue('');
}

test.describe('a share link to each tool', () => {
  for (const c of CASES) {
    test(`opens ${c.name} filled, with the result of Calculate on top`, async ({ page }) => {
      const errors = watchForScripts(page);
      await page.goto(c.url);
      await expectResultScreen(page, c.path);
      // The fragment is gone from every entry, so neither a reload nor Back reopens the link.
      expect(new URL(page.url()).hash).toBe('');
      const fromLink = await resultCells(page);

      await back(page);
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
      for (const [heading, label, text] of c.fields) {
        await expect(cardField(page, heading, label)).toHaveValue(text);
      }
      // Pressing Calculate on the filled screen gives what the link showed.
      await topPage(page).getByRole('button', { name: 'Calculate' }).click();
      await expectResultScreen(page, c.path);
      expect(await resultCells(page)).toEqual(fromLink);

      await back(page);
      await back(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(title(page)).toHaveText('Kalvera');
      expect(errors).toEqual([]);
    });
  }

  test('opens the designer with its own materials, kept out of the stored list', async ({ page }) => {
    await page.goto(DESIGNER_URL);
    await expectResultScreen(page, DESIGNER_PATH);
    const fromLink = await resultCells(page);
    await back(page);
    const group = (n: number) => topPage(page).getByRole('group', { name: `Group ${n}`, exact: true });
    await expect(group(1).getByLabel('Material')).toHaveValue('file:Aluminium sheet');
    await expect(group(1).getByLabel('Material').locator('option:checked')).toHaveText('Aluminium sheet');
    await expect(group(1).getByRole('textbox', { name: /^Ply thickness/ })).toHaveValue('0.5');
    await expect(group(2).getByLabel('Material').locator('option:checked')).toHaveText('T300/5208 (link)');
    await expect(group(2).getByRole('textbox', { name: /^Ply thickness/ })).toHaveValue('0.125');
    await expect(group(2).getByRole('textbox', { name: 'Stacking', exact: true })).toHaveValue('[0/90]2');
    await expect(topPage(page).getByRole('textbox', { name: /^N11/ })).toHaveValue('100');
    await expect(topPage(page).getByRole('textbox', { name: /^N12/ })).toHaveValue('5');
    await expect(topPage(page).getByRole('textbox', { name: /^ΔT/ })).toHaveValue('-100');
    await expect(topPage(page).getByRole('switch')).toBeChecked();
    const own = topPage(page).locator('ion-card', { hasText: 'Own materials' });
    await expect(own.getByText('None yet.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Own_Materials'))).toBeNull();

    await topPage(page).getByRole('button', { name: 'Calculate' }).click();
    await expectResultScreen(page, DESIGNER_PATH);
    expect(await resultCells(page)).toEqual(fromLink);
  });

  test('gives the same result as the inputs typed by hand', async ({ page, browser }) => {
    await page.goto(CASES[0].url);
    await expectResultScreen(page, TOOL_PATHS.rulesOfMixtures);
    const fromLink = await resultCells(page);

    const typed = await (await browser.newContext()).newPage();
    await typed.goto(TOOL_PATHS.rulesOfMixtures);
    for (const [heading, label, text] of CASES[0].fields) await cardField(typed, heading, label).fill(text);
    await topPage(typed).getByRole('button', { name: 'Calculate' }).click();
    await expectResultScreen(typed, TOOL_PATHS.rulesOfMixtures);
    expect(await resultCells(typed)).toEqual(fromLink);
  });

  test('is not opened again by a reload', async ({ page }) => {
    await page.goto(CASES[3].url);
    await expectResultScreen(page, CASES[3].path);
    await back(page);
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${CASES[3].path}$`));
    await expect(title(page)).toHaveText('Laminate Plate Properties');
    await expectEmptyFields(page);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`${CASES[3].path}$`));
  });

  test('opens while the app runs, when only the fragment changes', async ({ page }) => {
    await page.goto('/');
    await expect(title(page)).toHaveText('Kalvera');
    await page.evaluate((url) => (location.hash = url.slice(2)), CASES[0].url);
    await expectResultScreen(page, TOOL_PATHS.rulesOfMixtures);
    await back(page);
    await expect(cardField(page, 'Fiber Material', 'E1')).toHaveValue('230');
  });

  test('fills the tool already on screen afresh, and a bad link empties it', async ({ page }) => {
    await page.goto(TOOL_PATHS.rulesOfMixtures);
    await cardField(page, 'Matrix Material', 'E1').fill('999');
    await page.evaluate((url) => (location.hash = url.slice(2)), CASES[0].url);
    await expectResultScreen(page, TOOL_PATHS.rulesOfMixtures);
    await back(page);
    await expect(cardField(page, 'Matrix Material', 'E1')).toHaveValue('3.5');
    await page.evaluate((url) => (location.hash = url.slice(2)), REFUSED[3].url);
    await expect(toast(page, NOTICE)).toBeVisible();
    await expectEmptyFields(page);
  });

  test("opens over the same tool's result screen", async ({ page }) => {
    await page.goto(CASES[0].url);
    await expectResultScreen(page, TOOL_PATHS.rulesOfMixtures);
    const first = page.url();
    const other = link('rules-of-mixtures', {
      fiber: { e: 70, nu: 0.2 },
      matrix: { e: 3, nu: 0.3 },
      fraction: 0.5,
    });
    await page.evaluate((url) => (location.hash = url.slice(2)), other);
    await expect(page).not.toHaveURL(first);
    // Opened over the stack: the first result stays underneath, as Back will show.
    await expectResultScreen(page, TOOL_PATHS.rulesOfMixtures, 2);
    await back(page);
    await expect(cardField(page, 'Fiber Material', 'E1')).toHaveValue('70');
    await expect(cardField(page, 'Fiber Volume Fraction', 'Volume Fraction (0.0 ~ 1.0)')).toHaveValue('0.5');
  });

  test('opens in the installed app with the network off', async ({ page, context }) => {
    // The test build registers the worker only when asked to.
    await page.goto('./?service-worker');
    await expect(title(page)).toHaveText('Kalvera');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    await context.setOffline(true);
    await page.goto(CASES[5].url);
    await expectResultScreen(page, CASES[5].path);
    await back(page);
    await expect(cardField(page, 'Input', 'N22')).toHaveValue('-25.5');
  });

  test('of a million plies opens', async ({ page }) => {
    const layup = '[0/90]250000s';
    await page.goto(link('laminate-plate', { ...STACK, layup }));
    await expectResultScreen(page, TOOL_PATHS.laminatePlaneProperties);
    await back(page);
    await expect(cardField(page, 'Layup Sequence', '[xx/xx/xx/xx]msn')).toHaveValue(layup);
  });
});

const PLATE = JSON.stringify({ material: CARBON, layup: '[0]', thickness: 1 });

const REFUSED: readonly { name: string; url: string; path: string }[] = [
  {
    name: 'markup in a layup text',
    url: rawLink('v1/laminate-plate', JSON.stringify({ ...STACK, layup: '<img src=x onerror=alert(1)>' })),
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  {
    name: 'a __proto__ key',
    url: rawLink('v1/laminate-plate', PLATE.replace('{', '{"__proto__":{"polluted":"yes"},')),
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  {
    name: 'a huge fragment',
    url: `/#v1/laminate-plate/${'A'.repeat(200_000)}`,
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  {
    name: 'another version',
    url: rawLink('v2/laminate-plate', PLATE),
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  { name: 'a tool the app lacks', url: rawLink('v1/beam-deflection', PLATE), path: '/' },
  {
    name: 'a payload not base64url',
    url: '/#v1/laminate-plate/<svg onload=alert(1)>',
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  {
    name: 'an infinite number',
    url: rawLink('v1/laminate-plate', PLATE.replace('181', '1e999')),
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  {
    name: 'a NaN',
    url: rawLink('v1/laminate-plate', PLATE.replace('181', 'NaN')),
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  { name: 'a foreign fragment', url: '/#section-2', path: '/' },
];

test.describe('a link that cannot be read', () => {
  for (const c of REFUSED) {
    test(`with ${c.name} opens ${c.path === '/' ? 'home' : 'the tool'} empty with a notice`, async ({
      page,
    }) => {
      const errors = watchForScripts(page);
      await page.goto(c.url);
      await expect(toast(page, NOTICE)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
      if (c.path === '/') await expect(title(page)).toHaveText('Kalvera');
      else await expectEmptyFields(page);
      // Nothing of the link became an element or ran.
      await expect(page.locator('img[onerror], svg[onload], [onerror], [onload]')).toHaveCount(0);
      expect(await page.evaluate(() => (({}) as Record<string, unknown>).polluted)).toBeUndefined();
      expect(page.url()).not.toContain('#');
      await expect(page.locator('.ion-page.ion-page-hidden')).toHaveCount(c.path === '/' ? 0 : 1);
      expect(errors).toEqual([]);
    });
  }

  test('says so in the user’s language', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-TW' });
    const page = await context.newPage();
    await page.goto(REFUSED[3].url);
    await expect(toast(page, '無法打開此連結：連結已損壞，或不是 Kalvera 工具的連結。')).toBeVisible();
    await context.close();
  });
});
