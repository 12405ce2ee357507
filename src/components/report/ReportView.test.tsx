// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REPORT_LABELS } from '../../i18n/reportLabels.ts';
import type { ReportDocument } from './reportDocument.ts';
import { MAX_PRINTED_ROWS, ReportView, type ReportPicture } from './ReportView.tsx';

afterEach(cleanup);

/** A laminate stress/strain result, cut down to what shows each kind of content. */
const STRESS_STRAIN: ReportDocument = {
  tool: 'laminate-stress-strain',
  inputs: {
    material: { e1: 140e9, e2: 10e9, g12: 5e9, nu12: 0.3 },
    layup: '[0/90]s',
    thickness: 0.000125,
    stress: { n11: 1000, n22: null },
  },
  answer: {},
  tables: [
    {
      id: 'midplane',
      title: 'Mid-plane strains and curvatures',
      header: ['', 'ε⁰11', 'ε⁰22', 'γ⁰12'],
      rows: [
        ['strain', 1.2345678e-4, 0, -3.5e-22],
        ['curvature', undefined, null, 2],
      ],
    },
  ],
  charts: [
    {
      id: 'sigma11',
      title: 'σ11 through the thickness',
      columns: [
        { name: 'z', values: [-1, 0, 1] },
        { name: 'σ11', values: [3, 4, 5] },
      ],
    },
    { id: 'sigma22', title: 'σ22 through the thickness', columns: [] },
  ],
};

function renderReport(document: ReportDocument, { precision = 5, pictures = [] as ReportPicture[] } = {}) {
  return render(
    <ReportView
      document={document}
      toolTitle="Laminate stress/strain"
      labels={REPORT_LABELS.en}
      precision={precision}
      version="1.2.3"
      date="20 December 2026"
      pictures={pictures}
    />,
  );
}

function tableTexts(table: HTMLElement): string[][] {
  return [...table.querySelectorAll('tr')].map((row) =>
    [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''),
  );
}

describe('ReportView', () => {
  it("heads the report with the tool's name, the app's version and the date", () => {
    renderReport(STRESS_STRAIN);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Laminate stress/strain · Report');
    const facts = screen.getByRole('banner');
    expect(facts.textContent).toContain('Kalvera 1.2.3');
    expect(facts.textContent).toContain('20 December 2026');
  });

  it('lists every input under its path, as given and not rounded', () => {
    renderReport(STRESS_STRAIN);
    const inputs = screen.getByRole('region', { name: 'Inputs' });
    expect(tableTexts(within(inputs).getByRole('table'))).toEqual([
      ['Field', 'Value'],
      ['material.e1', '140000000000'],
      ['material.e2', '10000000000'],
      ['material.g12', '5000000000'],
      ['material.nu12', '0.3'],
      ['layup', '[0/90]s'],
      ['thickness', '0.000125'],
      ['stress.n11', '1000'],
      ['stress.n22', ''],
    ]);
  });

  it.each([
    { precision: 3, strain: ['strain', '1.235e-4', '0', '-3.500e-22'] },
    { precision: 7, strain: ['strain', '1.2345678e-4', '0', '-3.5000000e-22'] },
  ])('prints table numbers as the result cards do, at precision $precision', ({ precision, strain }) => {
    renderReport(STRESS_STRAIN, { precision });
    const table = screen.getByRole('table', { name: 'Mid-plane strains and curvatures' });
    const precisionShown = precision === 3 ? '2.000e+0' : '2.0000000e+0';
    expect(tableTexts(table)).toEqual([
      ['', 'ε⁰11', 'ε⁰22', 'γ⁰12'],
      strain,
      ['curvature', '', '', precisionShown],
    ]);
  });

  it('keeps three digits for the lamina stress/strain answer alone, an absent component as zero', () => {
    const lamina: ReportDocument = {
      tool: 'lamina-stress-strain',
      inputs: {},
      tables: [
        {
          id: 'result',
          title: 'Result',
          header: ['Quantity', 'Value'],
          rows: [
            ['ε11', 1.23456789e-3],
            ['ε22', undefined],
          ],
        },
        { id: 'q-bar', title: 'Stiffness Matrix Q̄', header: [], rows: [[1.23456789e-3, 0]] },
      ],
      charts: [],
    };
    renderReport(lamina, { precision: 8 });
    expect(tableTexts(screen.getByRole('table', { name: 'Result' }))).toEqual([
      ['Quantity', 'Value'],
      ['ε11', '1.235e-3'],
      ['ε22', '0.000e+0'],
    ]);
    expect(tableTexts(screen.getByRole('table', { name: 'Stiffness Matrix Q̄' }))).toEqual([
      ['1.23456789e-3', '0'],
    ]);
  });

  it.each([
    ['English', ['Criterion', 'First-ply R', 'Ply', 'Group']],
    ['Simplified Chinese', ['准则', '首层失效 R', '单层', '铺层组']],
  ])('prints ply and group numbers whole, as the failure table names them, under %s headers', (_, header) => {
    renderReport({
      tool: 'laminate',
      inputs: {},
      tables: [
        {
          id: 'failure',
          title: 'Failure by criterion',
          header,
          kinds: [undefined, undefined, 'ply', 'group'],
          rows: [
            ['Tsai-Wu', 1.5, 12, 2],
            ['Hashin', Infinity, undefined, undefined],
          ],
        },
      ],
      charts: [],
    });
    expect(tableTexts(screen.getByRole('table', { name: 'Failure by criterion' }))).toEqual([
      header,
      ['Tsai-Wu', '1.50000e+0', '12', '2'],
      ['Hashin', 'Infinity', '', ''],
    ]);
  });

  it('prints a matrix, which has no header, as its rows alone', () => {
    renderReport({
      tool: 'laminate-plate',
      inputs: {},
      tables: [
        {
          id: 'A',
          title: 'A',
          header: [],
          rows: [
            [1, 0.5],
            [0.5, 1],
          ],
        },
      ],
      charts: [],
    });
    const table = screen.getByRole('table', { name: 'A' });
    expect(table.querySelector('thead')).toBeNull();
    expect(tableTexts(table)).toEqual([
      ['1.00000e+0', '5.00000e-1'],
      ['5.00000e-1', '1.00000e+0'],
    ]);
  });

  it('shows the charts as images, each under its title', () => {
    const pictures = [
      { id: 'sigma11', title: 'σ11 through the thickness', src: 'data:image/png;base64,AAAA' },
      { id: 'sigma22', title: 'σ22 through the thickness', src: 'data:image/png;base64,BBBB' },
    ];
    renderReport(STRESS_STRAIN, { pictures });
    const charts = screen.getByRole('region', { name: 'Charts' });
    const figures = [...charts.querySelectorAll('figure')].map((figure) => [
      figure.querySelector('img')?.getAttribute('alt'),
      figure.querySelector('img')?.getAttribute('src'),
      figure.querySelector('figcaption')?.textContent,
    ]);
    expect(figures).toEqual(pictures.map((p) => [p.title, p.src, p.title]));
  });

  it('has no charts heading for a result without pictures', () => {
    renderReport(STRESS_STRAIN);
    expect(screen.queryByRole('region', { name: 'Charts' })).toBeNull();
  });

  it('cuts a very long table short and says how many rows the CSV export adds', () => {
    const rows = Array.from({ length: MAX_PRINTED_ROWS + 25 }, (_, i) => [i + 1, 0.5]);
    renderReport({
      tool: 'laminate-stress-strain',
      inputs: {},
      tables: [{ id: 'points', title: 'Points', header: ['point', 'σ11'], rows }],
      charts: [],
    });
    const table = screen.getByRole('table', { name: 'Points' });
    const texts = tableTexts(table);
    expect(texts).toHaveLength(1 + MAX_PRINTED_ROWS + 1);
    // The last row printed is the 2000th; its point number is a result number like any other.
    expect(texts[MAX_PRINTED_ROWS]).toEqual(['2.00000e+3', '5.00000e-1']);
    expect(texts.at(-1)).toEqual(['… and 25 more rows: the CSV export holds them all']);
  });
});
