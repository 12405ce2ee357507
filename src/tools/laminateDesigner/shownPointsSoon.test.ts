import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateInput } from './completeAnalysis.ts';
import { designerAnswer, type DesignerJob } from './designerAnswer.ts';
import { analysisInput, initialDraft, materialChoices, type DesignerDraft } from './designerDraft.ts';
import * as engine from './designerEngine.ts';
import type { DesignerResult } from './designerResult.ts';
import { SHOWN_SERIES, shownPoints, type ShownPoints } from './shownPoints.ts';
import { throughThicknessChart, type ChartLine } from '../../components/charts/throughThicknessChart.ts';
import { startShownPoints, takeShownPoints } from './shownPointsSoon.ts';

const CHOICES = materialChoices([]);

/** A result as Calculate hands it on. */
function calculated(draft: DesignerDraft, system: 'si' | 'us'): DesignerResult {
  const input = analysisInput(draft, CHOICES);
  const answer = engine.laminateAnalysis(calculateInput(input));
  if (answer.kind !== 'value') throw new Error(`the engine answered ${answer.kind}`);
  return { analysis: answer.value, input, system, names: new Map(), groupPlies: [], engine };
}

/** Every column's bits: -0 against 0 and NaN's payload count too. */
function bits(p: ShownPoints): Record<string, number[]> {
  return Object.fromEntries(Object.entries(p).map(([k, v]) => [k, Array.from(new Uint8Array(v.buffer))]));
}

const CASES: [string, DesignerDraft, 'si' | 'us'][] = [
  ['the default draft in SI', initialDraft('si'), 'si'],
  [
    'the default draft with a temperature change in US units',
    { ...initialDraft('us'), deltaT: '-100' },
    'us',
  ],
];

/** A worker on this thread: the same answers, handed over as the real one does, a task later. */
class ThreadWorker {
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    ThreadWorker.started++;
  }
  postMessage(job: DesignerJob) {
    const [data, transfer] = designerAnswer(structuredClone(job));
    const moved = structuredClone(data, { transfer });
    setTimeout(() => this.onmessage?.({ data: moved }), 0);
  }
  terminate() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the designer's chart columns", () => {
  it.each(CASES)('are, from the worker, to the bit those of this thread: %s', (_, draft, system) => {
    const result = calculated(draft, system);
    const [answer, transfer] = designerAnswer({ job: 1, kind: 'columns', input: result.input, system });
    if (!('columns' in answer) || answer.columns === undefined) throw new Error('no columns');
    expect(bits(answer.columns)).toEqual(bits(shownPoints(result)));
    // Handed over, not copied: the seven columns' own buffers.
    expect(transfer).toEqual(Object.values(answer.columns).map((c) => c.buffer));
  });

  it.each(CASES)(
    'come with each chart line decimated as the chart would for the expected width: %s',
    (_, draft, system) => {
      const result = calculated(draft, system);
      const job = { job: 1, kind: 'columns', input: result.input, system, chartColumns: 1 } as const;
      const [answer] = designerAnswer(job);
      if (!('lines' in answer) || answer.lines === undefined) throw new Error('no lines');
      const own = shownPoints(result);
      const style = { line: 'black', fontFamily: 'sans-serif' };
      for (const key of SHOWN_SERIES) {
        const drawn = (columns: number, line?: ChartLine) =>
          throughThicknessChart(own.z, own[key], columns, style, {}, line).data.map((d) => Array.from(d));
        expect(drawn(1, answer.lines[key]), key).toEqual(drawn(1));
        // A line decimated for another width is not drawn at this one: two columns keep more points.
        expect(drawn(2), key).not.toEqual(drawn(1));
        expect(drawn(2, answer.lines[key]), key).toEqual(drawn(2));
      }
    },
  );

  it('are computed on this thread where the runtime has no workers', () => {
    expect(typeof Worker).toBe('undefined');
    const result = calculated(initialDraft('si'), 'si');
    startShownPoints(result);
    const columns = takeShownPoints(result);
    expect(columns).not.toBeInstanceOf(Promise);
    expect(bits(columns as ShownPoints)).toEqual(bits(shownPoints(result)));
  });

  it('go, started at Calculate, to the first screen that asks; the next computes its own', async () => {
    vi.stubGlobal('Worker', ThreadWorker);
    const result = calculated({ ...initialDraft('si'), deltaT: '-100' }, 'si');
    const laminatePoints = vi.spyOn(result.engine, 'stackLaminatePoints');
    startShownPoints(result);
    startShownPoints(result);
    const first = takeShownPoints(result);
    expect(first).toBeInstanceOf(Promise);
    const fromWorker = await first;
    // The worker did the work; this thread's engine was not asked.
    expect(laminatePoints).not.toHaveBeenCalled();
    expect(bits(fromWorker)).toEqual(bits(shownPoints(result)));
    laminatePoints.mockClear();

    // A second screen of the same result: its own fresh columns, for it to free when it closes.
    const second = takeShownPoints(result) as ShownPoints;
    expect(laminatePoints).toHaveBeenCalledTimes(1);
    expect(bits(second)).toEqual(bits(fromWorker));
    expect(second.z.buffer).not.toBe(fromWorker.z.buffer);
  });
});
