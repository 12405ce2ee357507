import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeShareLink, delimitedText } from '../../mechanics/index.ts';
import type { ResultDocument } from '../screens/ResultDocument.ts';

const saved: { name: string; type: string; pieces: string[] }[] = [];
vi.mock('../../platform/fileExport.ts', () => ({
  saveTextFile: async (name: string, type: string, pieces: AsyncIterable<string>) => {
    const file = { name, type, pieces: [] as string[] };
    saved.push(file);
    for await (const piece of pieces) file.pieces.push(piece);
  },
  copyText: vi.fn(),
  shareLink: vi.fn(),
}));
vi.mock('../../platform/appUrl.ts', () => ({ appUrl: () => 'https://example.test/app/' }));

const { exportChartCsv, exportJson, shareLinkOf } = await import('./resultExports.ts');

afterEach(() => {
  saved.length = 0;
});

const ROWS = 100_000;
const z = Float64Array.from({ length: ROWS }, (_, i) => i / 7 - 1);
const DOCUMENT: ResultDocument = {
  tool: 'laminate-stress-strain',
  inputs: { material: { e1: 10, e2: 1, g12: 0.5, nu12: 0.3 }, layup: '[0/90]250000s', stress: { N11: 1 } },
  answer: { strain: { epsilon11: NaN, epsilon22: -0 } },
  tables: [],
  charts: [
    {
      id: 'through-thickness',
      title: 'Strains and stresses through the thickness',
      columns: [
        { name: 'z', values: z },
        { name: 'σ11', values: z.map((v) => -v) },
      ],
    },
  ],
};

describe('result exports', () => {
  it('write a chart’s points in pieces, with pauses for the screen, to the whole CSV', async () => {
    const progress: number[] = [];
    let screenTurns = 0;
    const drawing = setInterval(() => screenTurns++, 0);
    try {
      await exportChartCsv(DOCUMENT, DOCUMENT.charts[0], (f) => progress.push(f));
    } finally {
      clearInterval(drawing);
    }
    const [file] = saved;
    expect(file.name).toBe('kalvera-laminate-stress-strain-through-thickness.csv');
    expect(file.pieces.length).toBeGreaterThan(10);
    const rows = Array.from(z, (v) => [v, -v]);
    expect(file.pieces.join('')).toBe(delimitedText({ header: ['z', 'σ11'], rows }, 'csv'));
    expect(progress.at(-1)).toBe(1);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(screenTurns).toBeGreaterThan(0);
  });

  it('write the tool, its inputs and its answer as the command line writes JSON', async () => {
    await exportJson(DOCUMENT);
    const text = saved[0].pieces.join('');
    expect(text).toContain('"epsilon11":"NaN","epsilon22":-0');
    expect(JSON.parse(text)).toEqual({
      tool: DOCUMENT.tool,
      inputs: DOCUMENT.inputs,
      answer: { strain: { epsilon11: 'NaN', epsilon22: -0 } },
    });
  });

  it('link to the tool with its inputs, the stack as its text', () => {
    const link = shareLinkOf(DOCUMENT);
    if (!link.ok) throw new Error(link.reason);
    expect(link.url).toMatch(/^https:\/\/example\.test\/app\/#v1\/laminate-stress-strain\//);
    expect(decodeShareLink(new URL(link.url).hash)).toEqual({
      ok: true,
      tool: DOCUMENT.tool,
      inputs: DOCUMENT.inputs,
    });
  });

  it('say why inputs that no link can hold are not shared', () => {
    const link = shareLinkOf({ ...DOCUMENT, inputs: { ...DOCUMENT.inputs, thickness: NaN } });
    expect(link).toEqual({
      ok: false,
      reason: expect.stringMatching(/^These inputs cannot be shared: thickness/),
    });
  });
});
