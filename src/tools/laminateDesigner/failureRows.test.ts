import { describe, expect, it } from 'vitest';
import { CARBON, FOAM, stackInput } from '../../../testing/stackFixtures.ts';
import { plySetText } from '../../components/failure/numberSetText.ts';
import { LABEL_TABLES, type LocaleName } from '../../i18n/labels.ts';
import { laminateAnalysis, type StackGroupInput } from '../../mechanics/index.ts';
import { failureRows, withLastPly } from './failureRows.ts';

const NAMES = new Map([
  ['carbon', 'Carbon/epoxy'],
  ['foam', 'PVC foam'],
]);
const CORE = { material: 'foam', thickness: 1e-3, layup: '[0]' };

function rowsOf(groups: StackGroupInput[], symmetric: boolean, values: number[], deltaT = 0) {
  const answer = laminateAnalysis({
    ...stackInput({ carbon: CARBON, foam: FOAM }, groups, {
      symmetric,
      deltaT,
      load: { kind: 'stress', values },
    }),
    firstPly: true,
  });
  if (answer.kind !== 'value') throw new Error(answer.kind);
  return failureRows(answer.value, { kind: 'stress', values }, 'si', NAMES);
}

describe('failureRows', () => {
  it.each<[string, StackGroupInput[], boolean, number[], number, string, number[], string[]]>([
    [
      'both 90° plies of a [0/90]s',
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' }],
      true,
      [1e5, 0, 0, 0, 0, 0],
      0,
      'plies 2–3',
      [1],
      ['Carbon/epoxy'],
    ],
    [
      'the 0° plies of a mirrored sandwich pulled across them, in several ranges',
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/0/90/0/0]' }, CORE],
      true,
      [0, 1e5, 0, 0, 0, 0],
      0,
      'plies 1–2, 4–5, 8–9, 11–12',
      [1],
      ['Carbon/epoxy'],
    ],
    [
      'every carbon ply of a cooled sandwich, at R = 0',
      [
        { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
        CORE,
        { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]' },
      ],
      false,
      [1e5, 0, 0, 0, 0, 0],
      -300,
      'plies 1–2, 4–5',
      [1, 3],
      ['Carbon/epoxy'],
    ],
    [
      'no ply without a load',
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' }],
      true,
      [0, 0, 0, 0, 0, 0],
      0,
      '',
      [],
      [],
    ],
  ])('names %s', (_, groups, symmetric, values, deltaT, plies, groupNumbers, materials) => {
    const row = rowsOf(groups, symmetric, values, deltaT).find((r) => r.criterion === 'Maximum stress')!;
    expect(plySetText(row.plies)).toBe(plies);
    expect(row.groups).toEqual(groupNumbers);
    expect(row.materials).toEqual(materials);
  });

  it('walks a set of plies that several criteria fail at once, sharing it among them', () => {
    const rows = rowsOf(
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' }],
      true,
      [1e5, 0, 0, 0, 0, 0],
    );
    const alike = rows.filter((row) => plySetText(row.plies) === 'plies 2–3');
    expect(alike.length).toBeGreaterThan(1);
    for (const row of alike) expect(row.plies).toBe(alike[0].plies);
  });

  it('takes the last-ply ratios and steps of a later analysis of the same stack, the rest kept', () => {
    const input = stackInput(
      { carbon: CARBON, foam: FOAM },
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90]' }, CORE],
      {
        symmetric: true,
        deltaT: -100,
        load: { kind: 'stress', values: [1e5, 2e4, 0, 0, 0, 0] },
      },
    );
    const analysed = (lastPly: boolean) => {
      const answer = laminateAnalysis({ ...input, firstPly: true, lastPly });
      if (answer.kind !== 'value') throw new Error(answer.kind);
      return answer.value;
    };
    const load = { kind: 'stress' as const, values: [1e5, 2e4, 0, 0, 0, 0] };
    const first = failureRows(analysed(false), load, 'si', NAMES);
    const whole = failureRows(analysed(true), load, 'si', NAMES);
    expect(first.every((row) => row.lastPlyRatio === undefined && row.sequence.length === 0)).toBe(true);
    expect(whole.every((row) => row.sequence.length > 0)).toBe(true);
    const completed = withLastPly(first, analysed(true));
    expect(completed).toEqual(whole);
    completed.forEach((row, i) => expect(row.plies).toBe(first[i].plies));
  });

  it.each<[LocaleName, string, string[]]>([
    [
      'en',
      'matrix tension',
      [
        'matrix tension (2 plies, from ply 2)',
        'fibre tension (2 plies, from ply 1)',
        'fibre compression (2 plies, from ply 2)',
      ],
    ],
    [
      'zh',
      '基体拉伸',
      ['基体拉伸（2 层，自第 2 层起）', '纤维拉伸（2 层，自第 1 层起）', '纤维压缩（2 层，自第 2 层起）'],
    ],
    [
      'zh_HK',
      '基體拉伸',
      ['基體拉伸（2 層，自第 2 層起）', '纖維拉伸（2 層，自第 1 層起）', '纖維壓縮（2 層，自第 2 層起）'],
    ],
  ])('words the modes of the first ply and of each last-ply step in %s', (locale, first, steps) => {
    const values = [1e5, 0, 0, 0, 0, 0];
    const input = stackInput(
      { carbon: CARBON },
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' }],
      {
        symmetric: true,
        deltaT: 0,
        load: { kind: 'stress', values },
      },
    );
    const analysed = (lastPly: boolean) => {
      const answer = laminateAnalysis({ ...input, firstPly: true, lastPly });
      if (answer.kind !== 'value') throw new Error(answer.kind);
      return answer.value;
    };
    const l = LABEL_TABLES[locale];
    const load = { kind: 'stress' as const, values };
    const whole = failureRows(analysed(true), load, 'si', NAMES, l);
    const completed = withLastPly(failureRows(analysed(false), load, 'si', NAMES, l), analysed(true), l);
    for (const rows of [whole, completed]) {
      const hashin = rows.find((r) => r.criterion === 'Hashin')!;
      expect(hashin.mode).toBe(first);
      expect(hashin.sequence.map((step) => step.mode)).toEqual(steps);
    }
  });
});
