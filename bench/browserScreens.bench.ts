// The laminate screens in a real browser at a million plies: Calculate to a fully drawn result screen,
// one keystroke in the layup field, and the JS heap with the stress/strain result on screen.
import type { Browser, Page } from '@playwright/test';
import { CALCULATE_MARK, CHART_DRAWN_MARK } from '../src/components/drawMarks.ts';
import { LAMINA, LAYUP_TEXT, LOAD, PLY_THICKNESS } from './laminateRecords.ts';
import { line, ms } from './measure.ts';
import { timeKeys } from './keyEventTiming.ts';
import { median, newPage, ratio, withServedApp } from './previewBrowser.ts';

// The input screens it opens, as the tools' descriptors place them: a descriptor brings its screens'
// modules along, which this script, run by Node, cannot load.
const TOOL_PATHS = {
  laminateStressStrain: '/tools/laminate-stress-strain',
  laminatePlaneProperties: '/tools/laminate-plane-properties',
  laminate3DProperties: '/tools/laminate-3d-properties',
  laminateDesigner: '/tools/laminate-designer',
} as const;
const RUNS = 5;
const CHARTS = 6;
const GOALS = {
  stressStrain: 500,
  properties: 300,
  keystroke: 16,
  heap: 300 * 1024 * 1024,
  // One key within one frame: its handlers, and no key to the next paint above three 8 ms steps.
  keyHandlers: 8,
  keyPaint: 24,
};
const LAYUP_LABEL = '[xx/xx/xx/xx]msn';

const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens a tool's input screen; false when the screen has no Calculate yet (a placeholder). */
async function openTool(page: Page, url: string, path: string): Promise<boolean> {
  await page.goto(url + path);
  await topPage(page).locator('ion-title').waitFor();
  await page.waitForTimeout(300);
  return (await topPage(page).getByRole('button', { name: 'Calculate' }).count()) > 0;
}

async function typeLaminate(page: Page, withNu23: boolean): Promise<void> {
  const fields: [string, number | string][] = [
    ['E1', LAMINA.e1],
    ['E2', LAMINA.e2],
    ['G12', LAMINA.g12],
    ['ν12', LAMINA.nu12],
    ...(withNu23 ? ([['ν23', LAMINA.nu23]] as [string, number][]) : []),
    [LAYUP_LABEL, LAYUP_TEXT],
    ['Thickness', PLY_THICKNESS],
  ];
  for (const [label, value] of fields) {
    await topPage(page).getByLabel(label, { exact: true }).fill(String(value));
  }
}

interface Shown {
  /** Calculate to the last chart's first draw (stress/strain), or to the first frame with the result cards. */
  readonly drawn: number;
  /** Calculate to the end of the page transition (the input screen hidden). */
  readonly settled: number;
}

/**
 * Presses Calculate and waits until the result screen is drawn. A frame loop started before the press
 * notes the first frame that shows the result cards and the frame where the input screen is hidden.
 */
async function calculateAndWait(page: Page, charts: number, drawnAlso?: string): Promise<Shown> {
  await page.evaluate((also) => {
    // Drawn also means no longer busy: a number still being computed shows "…" with aria-busy.
    const drawnThere = (last: Element | undefined) =>
      also === undefined ||
      (last?.querySelector(also) != null && last.querySelector('[aria-busy="true"]') === null);
    const w = window as unknown as { benchFrames?: { cards?: number; hidden?: number; also?: number } };
    const seen: { cards?: number; hidden?: number; also?: number } = {};
    w.benchFrames = seen;
    const shownPages = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const input = shownPages().at(-1);
    const frame = (now: number) => {
      const last = shownPages().at(-1);
      if (
        seen.cards === undefined &&
        last !== undefined &&
        last !== input &&
        last.querySelector('ion-card') !== null
      ) {
        seen.cards = now;
      }
      if (seen.hidden === undefined && input?.classList.contains('ion-page-hidden')) seen.hidden = now;
      if (seen.also === undefined && drawnThere(last)) seen.also = now;
      if (seen.cards === undefined || seen.hidden === undefined || seen.also === undefined) {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  }, drawnAlso);
  await topPage(page).getByRole('button', { name: 'Calculate' }).click();
  const marks = { calculate: CALCULATE_MARK, chart: CHART_DRAWN_MARK, charts };
  await page.waitForFunction(
    ({ chart, charts }) => {
      const seen = (window as unknown as { benchFrames: { cards?: number; hidden?: number; also?: number } })
        .benchFrames;
      return (
        seen.cards !== undefined &&
        seen.hidden !== undefined &&
        seen.also !== undefined &&
        performance.getEntriesByName(chart).length >= charts
      );
    },
    marks,
    { timeout: 60_000 },
  );
  return page.evaluate(({ calculate, chart, charts }) => {
    const seen = (window as unknown as { benchFrames: { cards: number; hidden: number; also: number } })
      .benchFrames;
    const start = performance.getEntriesByName(calculate)[0].startTime;
    const chartTimes = performance.getEntriesByName(chart).map((e) => e.startTime);
    const drawn = Math.max(charts > 0 ? Math.max(...chartTimes) : seen.cards, seen.also);
    return { drawn: drawn - start, settled: seen.hidden - start };
  }, marks);
}

async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await page.waitForFunction(() => !location.pathname.includes('/results/'));
  await page.waitForTimeout(400);
}

async function timeResults(
  page: Page,
  charts: number,
  onShown?: (run: number) => Promise<void>,
  drawnAlso?: string,
): Promise<{ complete: number; drawn: number; settled: number; runs: readonly Shown[] }> {
  const runs: Shown[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await calculateAndWait(page, charts, drawnAlso));
    await onShown?.(i);
    await back(page);
  }
  return {
    // The screen is complete when it is both in place and drawn.
    complete: median(runs.map((r) => Math.max(r.drawn, r.settled))),
    drawn: median(runs.map((r) => r.drawn)),
    settled: median(runs.map((r) => r.settled)),
    runs,
  };
}

/** One key in the layup field holding the million-ply text: keydown to the frame after its input. */
async function timeKeystrokes(page: Page): Promise<number> {
  const input = topPage(page).getByLabel(LAYUP_LABEL, { exact: true });
  await input.focus();
  await page.keyboard.press('End');
  const times: number[] = [];
  for (let i = 0; i < 2 * RUNS; i++) {
    await page.evaluate(() => {
      const w = window as unknown as { benchKey?: Promise<number> };
      w.benchKey = new Promise<number>((done) => {
        let down = 0;
        document.addEventListener('keydown', (e) => (down = e.timeStamp), { capture: true, once: true });
        document.addEventListener(
          'input',
          () => requestAnimationFrame(() => done(performance.now() - down)),
          { capture: true, once: true },
        );
      });
    });
    // "…125000s1" and "…125000s" are both a million plies.
    await page.keyboard.press(i % 2 === 0 ? '1' : 'Backspace');
    times.push(await page.evaluate(() => (window as unknown as { benchKey: Promise<number> }).benchKey));
  }
  return median(times);
}

/**
 * Keys in the layup field holding the million-ply text, read through Event Timing: each key's time
 * in handlers and to the next paint. "…125000s1" and "…125000s" are both a million plies.
 */
async function reportKeyEvents(page: Page, name: string): Promise<void> {
  const input = topPage(page).getByLabel(LAYUP_LABEL, { exact: true });
  await input.focus();
  await page.keyboard.press('End');
  const keys = await timeKeys(
    page,
    Array.from({ length: 4 * RUNS }, (_, i) => (i % 2 === 0 ? '1' : 'Backspace')),
  );
  const handlers = keys.map((key) => key.handlers);
  const paints = keys.map((key) => key.paint);
  const slowest = Math.max(...paints);
  line(
    `${name}: a layup key's handlers (median, slowest)`,
    `${ms(median(handlers))} / ${ms(Math.max(...handlers))}`,
    ratio(median(handlers), GOALS.keyHandlers),
  );
  line(
    `${name}: a layup key to the next paint (slowest, median)`,
    `${ms(slowest)} / ${ms(median(paints))}`,
    ratio(slowest, GOALS.keyPaint),
  );
  line(
    `  each of ${keys.length} keys (handlers/paint)`,
    keys.map((k) => `${k.handlers.toFixed(1)}/${k.paint.toFixed(0)}`).join(' '),
  );
}

interface Heap {
  /** CDP Performance.getMetrics JSHeapUsedSize: the V8 heap, typed-array contents not included. */
  readonly used: number;
  /** The V8 heap plus the typed arrays' backing stores (Runtime.getHeapUsage), where they live. */
  readonly withBuffers: number;
}

async function heapUsed(page: Page, collect = false): Promise<Heap> {
  const session = await page.context().newCDPSession(page);
  try {
    if (collect) await session.send('HeapProfiler.collectGarbage');
    await session.send('Performance.enable');
    const { metrics } = await session.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const usage = (await session.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return { used, withBuffers: usage.usedSize + (usage.backingStorageSize ?? NaN) };
  } finally {
    await session.detach();
  }
}

const runText = (r: Shown) => `${r.drawn.toFixed(0)}/${r.settled.toFixed(0)}`;

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function benchStressStrain(browser: Browser, url: string): Promise<void> {
  const page = await newPage(browser);
  try {
    await openTool(page, url, TOOL_PATHS.laminateStressStrain);
    await typeLaminate(page, false);
    const labels = ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'];
    for (let i = 0; i < labels.length; i++) {
      await topPage(page).getByLabel(labels[i], { exact: true }).fill(String(LOAD[i]));
    }
    // The first result in a fresh page, and the most over five results, the closed ones not yet collected.
    const heaps: Heap[] = [];
    let collected: Heap | undefined;
    const shown = await timeResults(page, CHARTS, async (run) => {
      heaps.push(await heapUsed(page));
      if (run === RUNS - 1) collected = await heapUsed(page, true);
    });
    line(
      'stress/strain: Calculate → in place, six charts drawn',
      ms(shown.complete),
      ratio(shown.complete, GOALS.stressStrain),
    );
    line('  of which: to the last chart drawn', ms(shown.drawn));
    line('  of which: to the end of the page transition', ms(shown.settled));
    line('  each run (drawn / transition ended)', shown.runs.map(runText).join('  '));
    for (const [what, heap] of [
      ['the first result', heaps[0]],
      ['most over five results', heaps.reduce((a, b) => (b.withBuffers > a.withBuffers ? b : a))],
    ] as const) {
      line(`stress/strain JS heap, ${what}`, MB(heap.used), `with typed arrays ${MB(heap.withBuffers)}`);
      line('', ratio(heap.withBuffers, GOALS.heap));
    }
    if (collected !== undefined) {
      line(
        'stress/strain JS heap, last result, after a collection',
        MB(collected.used),
        `with typed arrays ${MB(collected.withBuffers)}`,
      );
    }
    const key = await timeKeystrokes(page);
    line('layup field: one keystroke at a million plies', ms(key), ratio(key, GOALS.keystroke));
    await reportKeyEvents(page, 'stress/strain');
  } finally {
    await page.context().close();
  }
}

async function benchProperties(browser: Browser, url: string, name: string, path: string, withNu23: boolean) {
  const page = await newPage(browser);
  try {
    if (!(await openTool(page, url, path))) {
      line(`${name}: skipped, the screen is not built yet`);
      return;
    }
    await typeLaminate(page, withNu23);
    const shown = await timeResults(page, 0);
    line(
      `${name}: Calculate → in place and drawn`,
      ms(shown.complete),
      ratio(shown.complete, GOALS.properties),
    );
    line('  each run (drawn / transition ended)', shown.runs.map(runText).join('  '));
    await reportKeyEvents(page, name);
  } finally {
    await page.context().close();
  }
}

const DESIGNER_LAYUP = '[0/45/-45/90]62500s';

/** Carbon [0/45/-45/90]62500s on a foam core completed as an own material, mirrored, cooled by 100 °C. */
export async function typeDesignerStack(page: Page): Promise<void> {
  const top = topPage(page);
  const own = top.locator('ion-card', { hasText: 'Own materials' });
  await own.getByLabel('Preset').selectOption({ label: 'Divinycell H100 (PVC foam core)' });
  await own.getByRole('button', { name: 'Copy preset' }).click();
  await own.getByRole('textbox', { name: 'Name', exact: true }).fill('H100 bench');
  for (const [label, value] of [
    [/^ν$/, '0.3'],
    [/^Xt /, '2.5'],
    [/^Xc /, '2'],
  ] as const) {
    await own.getByRole('textbox', { name: label }).fill(value);
  }
  await own.getByRole('button', { name: 'Save material' }).click();
  const group = (n: number) => top.getByRole('group', { name: `Group ${n}`, exact: true });
  await group(1).getByRole('textbox', { name: 'Stacking', exact: true }).fill(DESIGNER_LAYUP);
  await group(2).getByLabel('Material').selectOption({ label: 'H100 bench' });
  await group(2)
    .getByRole('textbox', { name: /^Ply thickness/ })
    .fill('10');
  await group(2).getByRole('textbox', { name: 'Stacking', exact: true }).fill('[0]');
  await top.getByRole('button', { name: 'Remove group 3' }).click();
  await top.getByText('Symmetric (mirror the whole stack)').click();
  await top.getByRole('textbox', { name: 'ΔT (°C)', exact: true }).fill('-100');
  await top.getByRole('img', { name: /^Stack of 1000002 plies/ }).waitFor();
}

async function benchDesigner(browser: Browser, url: string): Promise<void> {
  const page = await newPage(browser);
  try {
    if (!(await openTool(page, url, TOOL_PATHS.laminateDesigner))) {
      line('designer: skipped, the screen is not built yet');
      return;
    }
    await typeDesignerStack(page);
    const heaps: Heap[] = [];
    // Drawn: the six charts through the thickness and the envelope on their canvases (the polar
    // chart is drawn with the cards), and every number in: the last-ply column no longer busy.
    const shown = await timeResults(
      page,
      CHARTS,
      async () => {
        heaps.push(await heapUsed(page));
      },
      '.kv-envelope canvas',
    );
    line(
      `designer ${DESIGNER_LAYUP} on a core, mirrored: Calculate → in place, every number, six charts and envelope drawn`,
      ms(shown.complete),
      ratio(shown.complete, GOALS.stressStrain),
    );
    line('  of which: to the last chart drawn', ms(shown.drawn));
    line('  of which: to the end of the page transition', ms(shown.settled));
    line('  each run (drawn / transition ended)', shown.runs.map(runText).join('  '));
    const most = heaps.reduce((a, b) => (b.withBuffers > a.withBuffers ? b : a));
    line(
      'designer JS heap, most over five results',
      MB(most.used),
      `with typed arrays ${MB(most.withBuffers)}`,
    );
    line('', ratio(most.withBuffers, GOALS.heap));
    const field = topPage(page)
      .getByRole('group', { name: 'Group 1', exact: true })
      .getByRole('textbox', { name: 'Stacking', exact: true });
    await field.focus();
    await page.keyboard.press('End');
    const keys = await timeKeys(
      page,
      Array.from({ length: 4 * RUNS }, (_, i) => (i % 2 === 0 ? '1' : 'Backspace')),
    );
    const paints = keys.map((key) => key.paint);
    line(
      'designer: a stacking key to the next paint (slowest, median)',
      `${ms(Math.max(...paints))} / ${ms(median(paints))}`,
      ratio(Math.max(...paints), GOALS.keystroke),
    );
    line(
      `  each of ${keys.length} keys (handlers/paint)`,
      keys.map((k) => `${k.handlers.toFixed(1)}/${k.paint.toFixed(0)}`).join(' '),
    );
  } finally {
    await page.context().close();
  }
}

/** The screens to time: all, or those named in BENCH_SCREENS ("designer,stress-strain"). */
const only = process.env.BENCH_SCREENS?.split(',');
const wanted = (name: string) => only === undefined || only.includes(name);

export default async function browserScreens(): Promise<void> {
  await withServedApp(async (browser, url) => {
    line(`layup ${LAYUP_TEXT} (1,000,000 plies), medians of ${RUNS} runs`);
    if (wanted('stress-strain')) await benchStressStrain(browser, url);
    if (wanted('plate')) {
      await benchProperties(browser, url, 'plate properties', TOOL_PATHS.laminatePlaneProperties, false);
    }
    if (wanted('3d'))
      await benchProperties(browser, url, '3D properties', TOOL_PATHS.laminate3DProperties, true);
    if (wanted('designer')) await benchDesigner(browser, url);
  });
}
