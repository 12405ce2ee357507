// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LaminateStress, type FailingPlies, type FirstPlyFailure } from '../../mechanics/index.ts';
import { NumberPrecisionHelper } from '../../state/precision/NumberPrecisionHelper.ts';
import { PrecisionProvider } from '../../state/precision/PrecisionContext.tsx';
import { LABEL_TABLES, type Labels } from '../../i18n/labels.ts';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { FirstPlyFailureCard } from './FirstPlyFailureCard.tsx';
import { memoryStore } from '../../../testing/memoryStore.ts';

afterEach(cleanup);

function load(): LaminateStress {
  const record = new LaminateStress();
  record.from(2, -3, 0, 0, 0, 1);
  return record;
}

/** The first ply alone, as the engine names it when no other ply fails with it. */
function alone(failure: FirstPlyFailure): FailingPlies {
  return Number.isFinite(failure.ratio)
    ? { plies: Uint32Array.of(failure.ply), angles: [failure.angle], faces: [failure.face] }
    : { plies: new Uint32Array(0), angles: [], faces: [] };
}

function show(failure: FirstPlyFailure, failing = alone(failure), labels?: Labels) {
  render(
    <LabelsProvider labels={labels}>
      <PrecisionProvider helper={new NumberPrecisionHelper(memoryStore())}>
        <FirstPlyFailureCard title="Hashin" failure={failure} failing={failing} load={load()} />
      </PrecisionProvider>
    </LabelsProvider>,
  );
}

const rows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => row.textContent);

describe('FirstPlyFailureCard', () => {
  it('names the ply, its face and mode in words, and scales the whole load by R', () => {
    show({ ratio: 4, ply: 3, face: 'top', angle: -45, mode: 'MC' });
    expect(rows('Hashin')).toEqual(['R4.00000e+0', 'First ply3 (-45°)', 'Facetop', 'Modematrix compression']);
    expect(rows('Hashin load at first-ply failure')).toEqual([
      'N118.00000e+0',
      'N22-1.20000e+1',
      'N120',
      'M110',
      'M220',
      'M124.00000e+0',
    ]);
  });

  it('names every ply that fails at the same load, and the faces they fail at', () => {
    show(
      { ratio: 290, ply: 4, face: 'bottom', angle: 90, mode: 'MT' },
      { plies: Uint32Array.of(4, 5), angles: [90], faces: ['bottom', 'top'] },
    );
    expect(rows('Hashin')).toEqual([
      'R2.90000e+2',
      'First plies4–5 (90°)',
      'Facebottom and top',
      'Modematrix tension',
    ]);
  });

  it.each([
    [
      'en' as const,
      ['R2.00000e+0', 'First plies1–2 (0°)', 'Facebottom and top', 'Modefibre compression'],
      'Hashin load at first-ply failure',
      'First plynone fails',
    ],
    [
      'zh' as const,
      ['R2.00000e+0', '首先失效的单层1–2（0°）', '表面底面和顶面', '失效模式纤维压缩'],
      'Hashin 首层失效时的载荷',
      '首先失效的单层无失效',
    ],
    [
      'zh_HK' as const,
      ['R2.00000e+0', '首先失效的單層1–2（0°）', '表面底面和頂面', '失效模式纖維壓縮'],
      'Hashin 首層失效時的載荷',
      '首先失效的單層無失效',
    ],
  ])('words its rows, faces, mode and load in the screen’s language (%s)', (table, words, load, none) => {
    const labels = LABEL_TABLES[table];
    show(
      { ratio: 2, ply: 1, face: 'bottom', angle: 0, mode: 'FC' },
      { plies: Uint32Array.of(1, 2), angles: [0], faces: ['bottom', 'top'] },
      labels,
    );
    expect(rows('Hashin')).toEqual(words);
    expect(screen.getByText(labels.Failure_Load_at_first_ply)).toBeTruthy();
    expect(screen.getByRole('table', { name: load })).toBeTruthy();
    cleanup();
    show({ ratio: Infinity, ply: 1, face: 'bottom', angle: 0 }, undefined, labels);
    expect(rows('Hashin')).toEqual(['RInfinity', none]);
  });

  it('without stress no ply fails: R is infinite, and there is no load to show', () => {
    show({ ratio: Infinity, ply: 1, face: 'bottom', angle: 0 });
    expect(rows('Hashin')).toEqual(['RInfinity', 'First plynone fails']);
    expect(screen.queryByRole('table', { name: 'Hashin load at first-ply failure' })).toBeNull();
  });
});
