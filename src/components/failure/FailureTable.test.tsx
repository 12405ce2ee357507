// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LABEL_TABLES } from '../../i18n/labels.ts';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { NumberPrecisionHelper } from '../../state/precision/NumberPrecisionHelper.ts';
import { PrecisionProvider } from '../../state/precision/PrecisionContext.tsx';
import { FailureTable, governingRows, type FailureCriterionRow } from './FailureTable.tsx';

afterEach(cleanup);

const LOAD = (r: number) => [
  { label: 'N11', value: 100 * r, unit: 'N/mm' },
  { label: 'N22', value: 50 * r, unit: 'N/mm' },
  { label: 'M11', value: 0, unit: 'N·mm/mm' },
];

function row(criterion: string, ratio: number, more: Partial<FailureCriterionRow> = {}): FailureCriterionRow {
  return {
    criterion,
    firstPlyRatio: ratio,
    plies: [4, 5],
    groups: [2],
    materials: ['Carbon/epoxy'],
    faces: ['top'],
    mode: 'matrix tension',
    lastPlyRatio: ratio * 3,
    load: LOAD(ratio),
    sequence: [
      { loadFactor: ratio, plies: [4, 5], mode: 'matrix tension' },
      { loadFactor: ratio * 2, plies: [1, 8], mode: 'fibre tension' },
      { loadFactor: ratio * 3, plies: [2, 3, 6, 7], mode: 'fibre compression' },
    ],
    ...more,
  };
}

const ROWS: FailureCriterionRow[] = [
  row('Maximum stress', 1.5, { mode: 'transverse tension' }),
  row('Maximum strain', 1.6, { mode: 'transverse tension' }),
  row('Tsai-Hill', 1.25, { mode: undefined, plies: [3, 7, 8, 9], faces: ['bottom', 'top'] }),
  row('Tsai-Wu', 1.3, { mode: undefined }),
  row('Hashin', 1.4),
];

function renderTable(rows: readonly FailureCriterionRow[], precision = 3, lastPlyPending?: boolean) {
  const values = new Map<string, number>([['Number_Precision', precision]]);
  const helper = new NumberPrecisionHelper({
    getInt: (key) => values.get(key),
    setInt: (key, v) => void values.set(key, v),
  });
  render(
    <PrecisionProvider helper={helper}>
      <FailureTable rows={rows} lastPlyPending={lastPlyPending} />
    </PrecisionProvider>,
  );
  const table = screen.getByRole('table', { name: 'Failure by criterion' });
  const bodyRows = () =>
    within(table)
      .getAllByRole('row')
      .filter((r) => r.classList.contains('kv-failure-row'));
  return { table, bodyRows };
}

const cellTexts = (r: HTMLElement) =>
  within(r)
    .getAllByRole('cell')
    .map((c) => c.textContent);

describe('FailureTable', () => {
  it('gives each criterion a row: first-ply R, where and how it fails, last-ply R', () => {
    const { table, bodyRows } = renderTable(ROWS);
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Criterion', 'First-ply R', 'Ply', 'Group', 'Material', 'Face', 'Mode', 'Last-ply R']);
    expect(
      bodyRows().map((r) => within(r).getByRole('rowheader').querySelector('.kv-failure-name')?.textContent),
    ).toEqual(['Maximum stress', 'Maximum strain', 'Tsai-Hill', 'Tsai-Wu', 'Hashin']);
    expect(cellTexts(bodyRows()[0])).toEqual([
      '1.500e+0',
      'plies 4–5',
      'group 2',
      'Carbon/epoxy',
      'top',
      'transverse tension',
      '4.500e+0',
    ]);
    expect(cellTexts(bodyRows()[2]).slice(1, 5)).toEqual([
      'plies 3, 7–9',
      'group 2',
      'Carbon/epoxy',
      'bottom and top',
    ]);
    // The line a phone shows under the name says the same, never breaking a noun from its number.
    expect(bodyRows()[2].querySelector('.kv-failure-where')?.textContent).toBe(
      'plies\u00a03, 7–9 · group\u00a02 · Carbon/epoxy · bottom and top',
    );
  });

  it('marks the last-ply ratios and sequences busy while they are computed, the first-ply verdicts shown', () => {
    const { bodyRows } = renderTable(ROWS, 3, true);
    const cells = within(bodyRows()[0]).getAllByRole('cell');
    expect(cells.map((c) => c.textContent)).toEqual([
      '1.500e+0',
      'plies 4–5',
      'group 2',
      'Carbon/epoxy',
      'top',
      'transverse tension',
      '…',
    ]);
    expect(bodyRows().map((r) => within(r).getAllByRole('cell').at(-1)?.getAttribute('aria-busy'))).toEqual(
      ROWS.map(() => 'true'),
    );
    fireEvent.click(bodyRows()[3]);
    const detail = document.getElementById(
      within(bodyRows()[3]).getByRole('button').getAttribute('aria-controls')!,
    )!;
    expect(within(detail).queryByRole('table', { name: 'Tsai-Wu last-ply sequence' })).toBeNull();
    expect(detail.querySelector('[aria-busy="true"]')?.textContent).toBe('…');
  });

  it('marks the governing criterion in words, and only it', () => {
    const { bodyRows } = renderTable(ROWS);
    const marked = bodyRows().filter((r) => within(r).queryByText('governs') !== null);
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByRole('button').textContent).toContain('Tsai-Hill');
  });

  it('says plainly that the residual stress alone fails, and lets that govern', () => {
    const rows = [
      ...ROWS.slice(0, 4),
      row('Hashin', NaN, { residualFailure: true, plies: [1], mode: 'matrix tension' }),
    ];
    const { bodyRows } = renderTable(rows);
    const hashin = bodyRows()[4];
    expect(within(hashin).getByText('Fails under the residual stress alone')).toBeTruthy();
    expect(within(hashin).getByLabelText('fails under the residual stress alone').textContent).toBe('—');
    expect(within(hashin).getByText('governs')).toBeTruthy();
    fireEvent.click(hashin);
    expect(
      screen.getByText('The laminate fails under the residual stress alone: ply 1 (matrix tension).'),
    ).toBeTruthy();
  });

  it('opens a row on a tap to show the load at first-ply failure and the last-ply sequence, and closes it again', () => {
    const { bodyRows } = renderTable(ROWS);
    const tsaiWu = bodyRows()[3];
    const button = within(tsaiWu).getByRole('button');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    const detail = document.getElementById(button.getAttribute('aria-controls')!)!;
    expect(detail.hidden).toBe(true);

    fireEvent.click(within(tsaiWu).getAllByRole('cell')[0]);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(detail.hidden).toBe(false);
    const loads = [...detail.querySelectorAll('.kv-failure-load-row')].map((r) => r.textContent);
    expect(loads).toEqual(['N111.300e+2N/mm', 'N226.500e+1N/mm', 'M110N·mm/mm']);
    const sequence = within(detail).getByRole('table', { name: 'Tsai-Wu last-ply sequence' });
    expect(within(sequence).getAllByRole('row').slice(1).map(cellTexts)).toEqual([
      ['1.300e+0', 'plies 4–5', 'matrix tension'],
      ['2.600e+0', 'plies 1, 8', 'fibre tension'],
      ['3.900e+0', 'plies 2–3, 6–7', 'fibre compression'],
    ]);

    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(detail.hidden).toBe(true);
  });

  it('shows a criterion under which nothing fails as such, and marks none as governing', () => {
    const none = row('Tsai-Wu', Infinity, {
      plies: [],
      groups: [],
      materials: [],
      faces: [],
      mode: undefined,
      lastPlyRatio: undefined,
      sequence: [],
    });
    const { bodyRows } = renderTable([none]);
    expect(cellTexts(bodyRows()[0])).toEqual(['Infinity', 'none fails', '', '', '', '', '—']);
    expect(screen.queryByText('governs')).toBeNull();
    fireEvent.click(bodyRows()[0]);
    expect(screen.getByText('No ply fails under any multiple of this load.')).toBeTruthy();
  });
});

describe('FailureTable in Chinese', () => {
  it.each([
    [
      'zh',
      '各失效准则的结果',
      ['第 3、7–9 层', '第 2 组', '底面和顶面'],
      '第\u00a03、7–9 层 · 第\u00a02 组',
      '第 2–3、6–7 层',
    ],
    [
      'zh_HK',
      '各失效準則的結果',
      ['第 3、7–9 層', '第 2 組', '底面和頂面'],
      '第\u00a03、7–9 層 · 第\u00a02 組',
      '第 2–3、6–7 層',
    ],
  ] as const)(
    'names plies and groups in %s, in the cells, the narrow line and the sequence',
    (locale, name, cells, line, step) => {
      const helper = new NumberPrecisionHelper({ getInt: () => 3, setInt: () => undefined });
      render(
        <PrecisionProvider helper={helper}>
          <LabelsProvider labels={LABEL_TABLES[locale]} tableName={locale}>
            <FailureTable rows={ROWS} />
          </LabelsProvider>
        </PrecisionProvider>,
      );
      const table = screen.getByRole('table', { name });
      const tsaiHill = within(table)
        .getAllByRole('row')
        .filter((r) => r.classList.contains('kv-failure-row'))[2];
      const texts = cellTexts(tsaiHill);
      expect([texts[1], texts[2], texts[4]]).toEqual(cells);
      expect(tsaiHill.querySelector('.kv-failure-where')?.textContent).toMatch(new RegExp(`^${line}`));
      fireEvent.click(within(tsaiHill).getByRole('button'));
      const sequence = tsaiHill.nextElementSibling!.querySelector('.kv-failure-sequence')!;
      expect(within(sequence as HTMLElement).getAllByRole('row')[3].textContent).toContain(step);
    },
  );
});

describe('the residual-stress note', () => {
  it.each([
    [
      'en',
      [1],
      'matrix tension',
      'The laminate fails under the residual stress alone: ply 1 (matrix tension).',
    ],
    ['en', [], undefined, 'The laminate fails under the residual stress alone.'],
    ['zh', [1], '基体拉伸', '层合板仅在残余应力作用下即失效：第 1 层（基体拉伸）。'],
    ['zh_HK', [2, 3], undefined, '層合板僅在殘餘應力作用下即失效：第 2–3 層。'],
  ] as const)('words the laminate, its plies and mode as one sentence in %s', (locale, plies, mode, note) => {
    const helper = new NumberPrecisionHelper({ getInt: () => 3, setInt: () => undefined });
    render(
      <PrecisionProvider helper={helper}>
        <LabelsProvider labels={LABEL_TABLES[locale]} tableName={locale}>
          <FailureTable rows={[row('Hashin', NaN, { residualFailure: true, plies: [...plies], mode })]} />
        </LabelsProvider>
      </PrecisionProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Hashin/ }));
    expect(document.querySelector('.kv-failure-detail-note')?.textContent).toBe(note);
  });
});

describe('governingRows', () => {
  it.each([
    ['the smallest ratio', [2, 1.5, 3], [1]],
    ['every tie', [1.5, 2, 1.5], [0, 2]],
    ['nothing when nothing fails', [Infinity, Infinity], []],
    ['a residual failure before any ratio', [0.2, 'residual', 3], [1]],
  ] as const)('marks %s', (_name, ratios, governing) => {
    const rows = ratios.map((r, i) =>
      row(`c${i}`, r === 'residual' ? NaN : r, { residualFailure: r === 'residual' }),
    );
    expect([...governingRows(rows)]).toEqual(governing);
  });
});
