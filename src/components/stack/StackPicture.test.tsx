// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mirroredSandwich } from '../../../testing/stackSamples.ts';
import { LABEL_TABLES } from '../../i18n/labels.ts';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { StackPicture, stackSummary } from './StackPicture.tsx';
import type { StackLayout, StackRun } from './stackBands.ts';
import { STACK_PALETTE } from './stackPalette.ts';

afterEach(cleanup);

const carbon = (angle: number, count = 1, group = 1): StackRun => ({
  materialName: 'Carbon/epoxy',
  colourIndex: 0,
  angle,
  plyThickness: 0.125,
  count,
  group,
});
const foam: StackRun = {
  materialName: 'Foam',
  colourIndex: 1,
  angle: 0,
  plyThickness: 10,
  count: 1,
  group: 2,
};

/** [0/90]s skins on a 10 mm core. */
const SANDWICH = [
  carbon(0),
  carbon(90, 2),
  carbon(0),
  foam,
  carbon(0, 1, 3),
  carbon(90, 2, 3),
  carbon(0, 1, 3),
];

function picture(runs: readonly StackRun[], height = 200) {
  const { container } = render(<StackPicture runs={runs} unit="mm" height={height} />);
  const labels = [...container.querySelectorAll('.kv-stack-label')].map((t) => t.textContent);
  const ticks = [...container.querySelectorAll('.kv-stack-tick text')].map((t) => t.textContent);
  const fills = [...container.querySelectorAll('g > rect:not(.kv-stack-outline)')].map((r) =>
    r.getAttribute('fill'),
  );
  return { container, labels, ticks, fills };
}

describe('StackPicture', () => {
  it('names the stack, bottom to top, for a screen reader and lists its materials', () => {
    picture(SANDWICH);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(
      'Stack of 9 plies, 11 mm thick, bottom to top: 0° Carbon/epoxy; 90° ×2 Carbon/epoxy; 0° Carbon/epoxy; ' +
        '0° Foam; 0° Carbon/epoxy; 90° ×2 Carbon/epoxy; 0° Carbon/epoxy',
    );
    const legend = screen.getByRole('list', { name: 'Materials' });
    expect([...legend.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Carbon/epoxy', 'Foam']);
    expect(screen.getByText('11 mm thick, 9 plies')).toBeTruthy();
  });

  it('draws each run in its material colour, labelled, bottom first', () => {
    const { labels, fills } = picture(SANDWICH);
    expect(labels).toEqual(['0°', '90° ×2', '0°', '0°', '0°', '90° ×2', '0°']);
    expect(fills).toEqual([0, 0, 0, 1, 0, 0, 0].map((c) => STACK_PALETTE[c]));
  });

  it('ticks z at both faces, the mid-plane and the group boundaries that have room', () => {
    const { ticks, container } = picture(SANDWICH, 300);
    expect(container.querySelector('.kv-stack-axis-title')?.textContent).toBe('z, mm');
    expect(ticks).toEqual(['-5.5', '5.5', '0', '-5', '5']);
    // The mid-plane runs through the middle of the core, which the picture centres.
    const mid = container.querySelector('.kv-stack-mid')!;
    expect(Number(mid.getAttribute('y1'))).toBeCloseTo(150, 6);
  });

  it('draws a million plies as a few labelled bands', () => {
    const { labels, container } = picture(mirroredSandwich(62500), 280);
    expect(labels).toEqual([
      '[0/45/-45/90] ×62500',
      '[90/-45/45/0] ×62500',
      '0° ×2',
      '[0/45/-45/90] ×62500',
      '[90/-45/45/0] ×62500',
    ]);
    expect(screen.getByRole('img').getAttribute('aria-label')).toMatch(
      /^Stack of 1000002 plies, 125000 mm thick/,
    );
    expect(container.querySelectorAll('rect').length).toBeLessThan(20);
  });

  it('stripes a band of merged plies or of several materials', () => {
    const angles = Array.from({ length: 600 }, (_, i) => ((i * i * 7 + i * 3) % 13) * 7);
    const runs = angles.map((a, i) => ({ ...carbon(a), colourIndex: i % 2 === 0 ? 0 : 3 }));
    const { labels, fills } = picture(runs, 40);
    expect(labels).toEqual(['600 plies']);
    expect(fills[0]).toMatch(/^url\(#.+-stripes-0\)$/);
  });

  it('shortens a label too long for its band, and says so with an ellipsis', () => {
    const runs = Array.from({ length: 30 }, () =>
      [10.5, -20.25, 30.75, -40.5, 50.25, -60.75, 70.5, -80.25, 11.5, -12.5, 13.5, -14.5].map((a) =>
        carbon(a),
      ),
    ).flat();
    const { labels } = picture(runs, 20);
    expect(labels).toHaveLength(1);
    expect(labels[0]).toMatch(/^\[10\.5\/-20\.25\/.*…$/);
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain('-14.5] ×30');
  });

  it('says so when there are no plies', () => {
    picture([]);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Stack: no plies');
    expect(screen.getByText('No plies')).toBeTruthy();
  });

  it.each([
    {
      table: 'zh' as const,
      summary: '叠层共 9 层，厚 11 mm，自下而上：0° Carbon/epoxy; 90° ×2 Carbon/epoxy; ',
      total: '厚 11 mm，9 层',
      empty: ['叠层：无铺层', '无铺层', '材料'],
    },
    {
      table: 'zh_HK' as const,
      summary: '疊層共 9 層，厚 11 mm，自下而上：0° Carbon/epoxy; 90° ×2 Carbon/epoxy; ',
      total: '厚 11 mm，9 層',
      empty: ['疊層：無鋪層', '無鋪層', '材料'],
    },
  ])('speaks the screen’s language ($table)', ({ table, summary, total, empty }) => {
    const inTable = (runs: readonly StackRun[]) => (
      <LabelsProvider labels={LABEL_TABLES[table]} tableName={table}>
        <StackPicture runs={runs} unit="mm" />
      </LabelsProvider>
    );
    const { container, unmount } = render(inTable(SANDWICH));
    expect(screen.getByRole('img').getAttribute('aria-label')).toMatch(new RegExp(`^${summary}`));
    expect(container.querySelector('.kv-stack-total')?.textContent).toBe(total);
    unmount();
    render(inTable([]));
    const [label, text, legend] = empty;
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(label);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('list').getAttribute('aria-label')).toBe(legend);
  });

  it.each([
    ['en' as const, '600 plies', 'mid-plane'],
    ['zh' as const, '600 层', '中面'],
    ['zh_HK' as const, '600 層', '中面'],
  ])(
    'counts the plies of a merged band and names the mid-plane in the screen’s language (%s)',
    (table, count, mid) => {
      const angles = Array.from({ length: 600 }, (_, i) => ((i * i * 7 + i * 3) % 13) * 7);
      const { container } = render(
        <LabelsProvider labels={LABEL_TABLES[table]} tableName={table}>
          <StackPicture runs={angles.map((a) => carbon(a))} unit="mm" height={40} />
        </LabelsProvider>,
      );
      const labels = [...container.querySelectorAll('.kv-stack-label')].map((t) => t.textContent);
      expect(labels).toEqual([count]);
      expect(container.querySelector('.kv-stack-mid-label')?.textContent).toBe(mid);
      expect(screen.getByRole('img').getAttribute('aria-label')).toContain(`${count} Carbon/epoxy`);
    },
  );

  it('names the materials of a band of several in the screen’s words', () => {
    const band = { label: '0/90/0', materials: ['Carbon/epoxy', 'Glass/epoxy', 'Foam'] };
    const layout = { plies: 3, thickness: 0.375, bands: [band] } as unknown as StackLayout;
    expect(stackSummary(layout, 'mm')).toBe(
      'Stack of 3 plies, 0.375 mm thick, bottom to top: 0/90/0 Carbon/epoxy and Glass/epoxy and Foam',
    );
    expect(stackSummary(layout, 'mm', LABEL_TABLES.zh)).toBe(
      '叠层共 3 层，厚 0.375 mm，自下而上：0/90/0 Carbon/epoxy和Glass/epoxy和Foam',
    );
  });
});
