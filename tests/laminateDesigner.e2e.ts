import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { OWN_MATERIALS_KEY } from '../src/state/materials/OwnMaterialsStore.ts';
import { convert } from '../src/mechanics/units/units.ts';
import { resultNumberText } from '../src/mechanics/number/resultNumberText.ts';
import { laminateDesignerTool } from '../src/tools/laminateDesigner/laminateDesignerTool.ts';
import {
  expectStackAndInPlane,
  group,
  laminateCliAnswer as cliAnswer,
  presetJson as materialJson,
  propertyRows,
} from './support/designer.ts';
import { topPage } from './support/screens.ts';

// The laminate designer as a user meets it: a sandwich from presets read against the command
// line's answer, units switched both ways, own materials kept across a reload, groups reordered
// and removed, the failure table and the envelope; both styles, two widths, screenshots to look at.

test.use({ locale: 'en-US' });

const PATH = laminateDesignerTool.path;
const PRECISION = 5;

async function settled(page: Page) {
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

async function seriousFindings(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')} (${v.help})`);
}

async function shoot(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true, animations: 'disabled' });
}

/** The whole content of a screen, a screenful a picture: Ionic scrolls inside ion-content, not the page. */
async function shootContent(page: Page, info: TestInfo, name: string) {
  await settled(page);
  const content = topPage(page).locator('ion-content');
  const view = page.viewportSize()!.height;
  const height = await content.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight;
  });
  for (let top = 0, n = 1; top < height; top += view - 80, n++) {
    await content.evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y), top);
    await settled(page);
    await page.screenshot({ path: info.outputPath(`${name}-${n}.png`), animations: 'disabled' });
  }
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop());
}

const field = (page: Page, name: string, n = 0) =>
  topPage(page).getByRole('textbox', { name, exact: true }).nth(n);

async function setGroup(page: Page, n: number, material: string, thickness: string, layup: string) {
  const g = group(page, n);
  await g.getByLabel('Material').selectOption({ label: material });
  await g.getByRole('textbox', { name: /^Ply thickness/ }).fill(thickness);
  await g.getByRole('textbox', { name: 'Stacking', exact: true }).fill(layup);
}

async function copyPresetAsOwn(page: Page, preset: string, name: string, texts: Record<string, string>) {
  const card = topPage(page).locator('ion-card', { hasText: 'Own materials' });
  await card.getByLabel('Preset').selectOption({ label: preset });
  await card.getByRole('button', { name: 'Copy preset' }).click();
  await card.getByRole('textbox', { name: 'Name', exact: true }).fill(name);
  for (const [label, value] of Object.entries(texts)) {
    await card.getByRole('textbox', { name: new RegExp(`^${label}( \\(|$)`) }).fill(value);
  }
  await card.getByRole('button', { name: 'Save material' }).click();
  await expect(card.getByRole('listitem').filter({ hasText: name })).toBeVisible();
}

const text = (value: number) => resultNumberText(value, PRECISION);

async function matrixTexts(page: Page, title: string): Promise<string[]> {
  const card = topPage(page).locator('ion-card', { hasText: title }).first();
  return card.locator('.kv-matrix [role="row"] > *').allTextContents();
}

test('a carbon/foam sandwich from presets shows the numbers the command line answers', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`.${PATH}`);
  // The data sheet gives the core no Poisson ratio nor tensile and compressive strengths: as a
  // preset it cannot be used, so it is copied into an own material and completed.
  await setGroup(page, 2, 'Divinycell H100 (PVC foam core)', '10', '[0]');
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  await expect(group(page, 2)).toContainText('Divinycell H100 (PVC foam core), ν: Not a number');
  await copyPresetAsOwn(page, 'Divinycell H100 (PVC foam core)', 'H100', { ν: '0.3', Xt: '2.5', Xc: '2' });
  await setGroup(page, 1, 'Carbon/epoxy', '0.125', '[0/90]');
  await setGroup(page, 2, 'H100', '10', '[0]');
  await setGroup(page, 3, 'Carbon/epoxy', '0.125', '[90/0]');
  await field(page, 'N11 (N/mm)').fill('100');
  await field(page, 'N22 (N/mm)').fill('20');
  await field(page, 'M11 (N·mm/mm)').fill('5');
  await field(page, 'ΔT (°C)').fill('-100');
  await expect(topPage(page).getByRole('img', { name: /^Stack of 5 plies/ })).toBeVisible();
  await shootContent(page, info, 'designer-input-360');
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  await expect(page).toHaveURL(/laminate-designer\/results\//);

  const carbon = materialJson('carbon-epoxy');
  const foam = { ...materialJson('divinycell-h100'), nu: 0.3, strength: { xt: 2.5e6, xc: 2e6, s: 1.6e6 } };
  const strengths = true;
  const answer = cliAnswer({
    materials: { carbon, foam },
    groups: [
      { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
      { material: 'foam', thickness: 0.01, layup: '[0]' },
      { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]' },
    ],
    stress: { N11: 1e5, N22: 2e4, N12: 0, M11: 5, M22: 0, M12: 0 },
    deltaT: -100,
    failure: strengths,
    lastPly: strengths,
  }) as {
    thickness: number;
    plies: number;
    A: number[][];
    D: number[][];
    inPlane: Record<string, number>;
    flexural: Record<string, number>;
    midplaneStrain: Record<string, number>;
    curvature: Record<string, number>;
    firstPlyFailure?: Record<string, { ratio: number }>;
    lastPlyFailure?: Record<string, { ratio: number }>;
  };

  const inPlane = await expectStackAndInPlane(page, answer, text);
  expect(inPlane['Gxy (GPa)']).toBe(text(answer.inPlane.g12 / 1e9));
  expect(inPlane['νxy']).toBe(text(answer.inPlane.nu12));
  const flexural = await propertyRows(page, 'Flexural constants');
  expect(flexural['Ex (GPa)']).toBe(text(answer.flexural.e1 / 1e9));
  const response = await propertyRows(page, 'Mid-plane strains and curvatures');
  expect(response['ε⁰11 (µε)']).toBe(text(answer.midplaneStrain.epsilon11 * 1e6));
  expect(response['ε⁰22 (µε)']).toBe(text(answer.midplaneStrain.epsilon22 * 1e6));
  expect(response['κ11 (1/mm)']).toBe(text(answer.curvature.kappa11 / 1e3));
  const a = await matrixTexts(page, 'A (N/mm)');
  expect(a.slice(0, 3)).toEqual(answer.A[0].map((v) => text(v / 1e3)));

  if (answer.firstPlyFailure !== undefined) {
    const table = topPage(page).getByRole('table', { name: 'Failure by criterion' });
    const tsaiWu = table.getByRole('row').filter({ hasText: 'Tsai-Wu' }).first();
    const r = answer.firstPlyFailure.tsaiWu.ratio;
    await expect(tsaiWu).toContainText(text(r));
    await tsaiWu.getByRole('button').click();
    await expect(topPage(page).getByRole('table', { name: 'Tsai-Wu last-ply sequence' })).toBeVisible();
    await expect(topPage(page).getByText('First-ply failure envelope')).toBeVisible();
  }
  await expect(
    topPage(page)
      .getByRole('img', { name: /Ex|stiffness/i })
      .first(),
  ).toBeVisible();
  await shootContent(page, info, 'designer-result-360');
});

test('switching units converts what is typed, both ways, and the choice survives a reload', async ({
  page,
}) => {
  await page.goto(`.${PATH}`);
  await field(page, 'N11 (N/mm)').fill('175');
  await field(page, 'ΔT (°C)').fill('-150');
  await topPage(page).locator('ion-segment-button').filter({ hasText: 'US customary' }).click();
  await expect(group(page, 1).getByRole('textbox', { name: 'Ply thickness (in)' })).toHaveValue(
    String(convert(0.125, 'length', 'si', 'us')),
  );
  await expect(field(page, 'N11 (lb/in)')).toHaveValue(String(convert(175, 'forceResultant', 'si', 'us')));
  await expect(field(page, 'ΔT (°F)')).toHaveValue('-270');
  await page.reload();
  await expect(group(page, 1).getByRole('textbox', { name: 'Ply thickness (in)' })).toBeVisible();
  await field(page, 'ΔT (°F)').fill('-270');
  await topPage(page).locator('ion-segment-button').filter({ hasText: 'SI' }).click();
  await expect(field(page, 'ΔT (°C)')).toHaveValue('-150');
  await expect(group(page, 1).getByRole('textbox', { name: 'Ply thickness (mm)' })).toHaveValue('0.125');
});

test('own materials are created, edited and deleted, kept across a reload, a damaged entry skipped', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      key,
      JSON.stringify([
        { name: 'Broken', material: { kind: 'isotropic', e: -1 } },
        { name: 'Kept', material: { kind: 'isotropic', e: 7e10, nu: 0.3 } },
      ]),
    );
  }, `CapacitorStorage.${OWN_MATERIALS_KEY}`);
  await page.goto(`.${PATH}`);
  const card = topPage(page).locator('ion-card', { hasText: 'Own materials' });
  await expect(card.getByRole('status')).toHaveText(/^Saved material .*Broken.* was skipped/);
  await expect(card.getByRole('listitem')).toHaveText([/Kept/]);

  await card.getByRole('button', { name: 'New material' }).click();
  await card.getByLabel('Kind').selectOption('isotropic');
  await card.getByRole('textbox', { name: 'Name', exact: true }).fill('Steel');
  await card.getByRole('textbox', { name: 'E (GPa)' }).fill('-5');
  await card.getByRole('textbox', { name: 'ν', exact: true }).fill('0.3');
  await card.getByRole('button', { name: 'Save material' }).click();
  await expect(card).toContainText('Not > 0');
  await card.getByRole('textbox', { name: 'E (GPa)' }).fill('200');
  await card.getByRole('button', { name: 'Save material' }).click();
  await expect(card.getByRole('listitem')).toHaveText([/Kept/, /Steel/]);

  await card.getByRole('button', { name: 'Edit Steel' }).click();
  await expect(card.getByRole('textbox', { name: 'E (GPa)' })).toHaveValue('200');
  await card.getByRole('textbox', { name: 'Name', exact: true }).fill('Steel 4340');
  await card.getByRole('textbox', { name: 'E (GPa)' }).fill('205');
  await card.getByRole('button', { name: 'Save material' }).click();
  await expect(card.getByRole('listitem')).toHaveText([/Kept/, /Steel 4340/]);
  await expect(
    group(page, 1).getByLabel('Material').locator('option', { hasText: 'Steel 4340' }),
  ).toHaveCount(1);

  await page.reload();
  await expect(card.getByRole('listitem')).toHaveText([/Kept/, /Steel 4340/]);
  await card.getByRole('button', { name: 'Edit Steel 4340' }).click();
  await expect(card.getByRole('textbox', { name: 'E (GPa)' })).toHaveValue('205');
  await card.getByRole('button', { name: 'Cancel' }).click();
  await card.getByRole('button', { name: 'Delete Steel 4340' }).click();
  await expect(card.getByRole('listitem')).toHaveText([/Kept/]);
  await page.reload();
  await expect(card.getByRole('listitem')).toHaveText([/Kept/]);
});

test('a cross-ply [0/90]s pulled along its 0° plies names both 90° plies as failing first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto(`.${PATH}`);
  await setGroup(page, 1, 'Carbon/epoxy', '0.125', '[0/90]s');
  await topPage(page).getByRole('button', { name: 'Remove group 3' }).click();
  await topPage(page).getByRole('button', { name: 'Remove group 2' }).click();
  await field(page, 'N11 (N/mm)').fill('100');
  await expect(topPage(page).getByRole('img', { name: /^Stack of 4 plies/ })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  const table = topPage(page).getByRole('table', { name: 'Failure by criterion' });
  // The mirror plies 2 and 3 carry one stress: they fail at one load, and both are named.
  for (const criterion of ['Maximum stress', 'Tsai-Wu', 'Hashin']) {
    await expect(table.getByRole('row').filter({ hasText: criterion }).first()).toContainText(/plies\s2–3/);
  }
});

test('groups move up and down and are removed by buttons a screen reader names', async ({ page }) => {
  await page.goto(`.${PATH}`);
  const stacking = (n: number) => group(page, n).getByRole('textbox', { name: 'Stacking', exact: true });
  await stacking(1).fill('[45]');
  await topPage(page).getByRole('button', { name: 'Move group 1 up' }).click();
  await expect(stacking(2)).toHaveValue('[45]');
  await expect(stacking(1)).toHaveValue('[45/-45]');
  await topPage(page).getByRole('button', { name: 'Move group 2 down' }).click();
  await expect(stacking(1)).toHaveValue('[45]');
  await topPage(page).getByRole('button', { name: 'Remove group 2' }).click();
  await expect(topPage(page).getByRole('group', { name: /^Group \d$/ })).toHaveCount(2);
  await expect(stacking(2)).toHaveValue('[90/0]');
  await topPage(page).getByRole('button', { name: 'Add group' }).click();
  await expect(topPage(page).getByRole('group', { name: /^Group \d$/ })).toHaveCount(3);
  await expect(topPage(page).getByRole('img', { name: /^Stack of 4 plies/ })).toBeVisible();
});

test('a key in a stacking field redraws the stack picture within the key itself', async ({ page }) => {
  await page.goto(`.${PATH}`);
  const picture = topPage(page).getByRole('img', { name: /^Stack of / });
  const before = await picture.getAttribute('aria-label');
  const input = group(page, 1).getByRole('textbox', { name: 'Stacking', exact: true });
  // The picture as it stands at the end of the key's input event, before any later task or frame.
  const inTheKey = await input.evaluate((field: HTMLInputElement) => {
    field.value = '[0/90]8';
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: '8' }));
    return document
      .querySelector('.ion-page:not(.ion-page-hidden) [role="img"][aria-label^="Stack of"]')
      ?.getAttribute('aria-label');
  });
  expect(inTheKey).not.toBe(before);
  await expect(picture).toHaveAttribute('aria-label', inTheKey!);
});

test('a group dragged by its handle takes its new place, and the picture follows', async ({ page }) => {
  await page.goto(`.${PATH}`);
  const stacking = (n: number) => group(page, n).getByRole('textbox', { name: 'Stacking', exact: true });
  await stacking(1).fill('[45]');
  const second = await stacking(2).inputValue();
  const picture = topPage(page).getByRole('img', { name: /^Stack of / });
  const before = await picture.getAttribute('aria-label');
  const handle = (await group(page, 1).locator('ion-reorder').boundingBox())!;
  const target = (await group(page, 2).boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Down by the second group's height: the first takes its place.
  await page.mouse.move(x, handle.y + handle.height / 2 + target.height, { steps: 15 });
  await page.mouse.up();
  await expect(stacking(2)).toHaveValue('[45]');
  await expect(stacking(1)).toHaveValue(second);
  await expect(topPage(page).getByRole('button', { name: 'Move group 2 up' })).toBeEnabled();
  await expect(picture).not.toHaveAttribute('aria-label', before!);
});

test('the title in three languages', async ({ browser }) => {
  for (const [locale, title] of [
    ['en-US', 'Laminate designer'],
    ['zh-CN', '层合板设计'],
    ['zh-HK', '層合板設計'],
  ] as const) {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto(`.${PATH}`);
    await expect(topPage(page).locator('ion-title')).toHaveText(title);
    await context.close();
  }
});

test('a million-ply stack: carbon [0/45/-45/90]62500s on a foam core', async ({ page }, info) => {
  test.slow();
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`.${PATH}`);
  await copyPresetAsOwn(page, 'Divinycell H100 (PVC foam core)', 'H100', { ν: '0.3', Xt: '2.5', Xc: '2' });
  await setGroup(page, 1, 'Carbon/epoxy', '0.125', '[0/45/-45/90]62500s');
  await setGroup(page, 2, 'H100', '10', '[0]');
  await topPage(page).getByRole('button', { name: 'Remove group 3' }).click();
  await topPage(page).getByText('Symmetric (mirror the whole stack)').click();
  await field(page, 'ΔT (°C)').fill('-100');
  await expect(
    topPage(page).getByRole('img', { name: /^Stack of 1000002 plies|^Stack of 1,000,002 plies/ }),
  ).toBeVisible();
  await shootContent(page, info, 'million-input');
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  await expect(topPage(page).getByRole('table', { name: 'Stack' })).toContainText(text(1_000_002), {
    timeout: 60_000,
  });
  // Its envelope is drawn like any other stack's, and again on the axes picked.
  const envelope = (x: string, y: string) =>
    topPage(page).getByRole('group', {
      name: new RegExp(`^First-ply failure envelopes, ${x} across and ${y} up`),
    });
  await expect(envelope('N11', 'N22')).toBeVisible();
  // Its strains and stresses are charted through the thickness, as a small stack's are.
  const charts = topPage(page).locator('ion-card', { hasText: / through the thickness \(/ });
  await expect(charts.locator('canvas')).toHaveCount(6, { timeout: 30_000 });
  await expect(topPage(page).getByText(/^Charted for stacks of up to/)).toHaveCount(0);
  await topPage(page).getByLabel('Horizontal axis').selectOption('M11');
  await expect(envelope('M11', 'N22')).toBeVisible({ timeout: 30_000 });
  await shootContent(page, info, 'million-result');
});

for (const mode of ['md', 'ios'] as const) {
  for (const width of [360, 800]) {
    test(`${mode} at ${width} px: no serious accessibility findings, Tab in reading order`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(`.${PATH}?ionic:mode=${mode}`);
      await expect(page.locator('html')).toHaveAttribute('mode', mode);
      await expect(group(page, 1)).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      await shoot(page, info, `input-${mode}-${width}`);

      // Each Tab moves to a control at or below the one before, or to the right on its line.
      const places: { x: number; y: number }[] = [];
      for (let i = 0; i < 14; i++) {
        await page.keyboard.press('Tab');
        places.push(
          await page.evaluate(() => {
            let el = document.activeElement;
            while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
            const r = (el ?? document.body).getBoundingClientRect();
            // In the content's own coordinates: focus scrolls it.
            const content = [...document.querySelectorAll('ion-content')].at(-1);
            const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
            return { x: r.left, y: r.top + (scroller?.scrollTop ?? 0) };
          }),
        );
      }
      const content = places.filter((p) => p.y > 60);
      for (let i = 1; i < content.length; i++) {
        const [a, b] = [content[i - 1], content[i]];
        expect(b.y > a.y + 4 || (Math.abs(b.y - a.y) <= 4 && b.x >= a.x)).toBe(true);
      }

      await topPage(page).getByRole('button', { name: 'Calculate' }).click();
      await expect(topPage(page).getByRole('table', { name: 'Stack' })).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      await shootContent(page, info, `result-${mode}-${width}`);
    });
  }
}
