import { describe, expect, it } from 'vitest';
import { LABEL_TABLES, LOCALE_NAMES } from '../../i18n/labels.ts';
import { failingPliesText } from './failingPliesText.ts';

function text(plies: number[], angles: number[]): string {
  return failingPliesText({ plies: Uint32Array.from(plies), angles, faces: ['bottom'] });
}

describe('failingPliesText', () => {
  it.each<[string, number[], number[], string]>([
    ['one ply', [1], [60], '1 (60°)'],
    ['two neighbours', [4, 5], [90], '4–5 (90°)'],
    ['mirror plies apart', [1, 8], [0], '1, 8 (0°)'],
    [
      'runs and single plies, angles in ply order',
      [2, 3, 4, 7, 9, 10],
      [45, -45],
      '2–4, 7, 9–10 (45°, -45°)',
    ],
    ['four runs, all shown', [1, 3, 5, 7], [0], '1, 3, 5, 7 (0°)'],
    ['five runs: two, the last and the count', [4, 8, 12, 16, 20], [90], '4, 8, …, 20 (5 plies at 90°)'],
    ['a negative zero angle', [1], [-0], '1 (0°)'],
    ['more than four angles', [1, 2, 3, 4, 5], [10, 20, 30, 40, 50], '1–5 (10°, 20°, 30°, 40°, …)'],
  ])('%s', (_name, plies, angles, expected) => {
    expect(text(plies, angles)).toBe(expected);
  });

  it('keeps a quarter of a million plies to one line', () => {
    const plies: number[] = [];
    for (let p = 4; p <= 500_000; p += 4) plies.push(p);
    for (let p = 500_001; p <= 1_000_000; p += 4) plies.push(p);
    expect(text(plies, [90])).toBe('4, 8, …, 999997 (250000 plies at 90°)');
  });

  it.each<[string, number[], number[], string[]]>([
    [
      'runs and angles',
      [2, 3, 4, 7],
      [45, -45],
      ['2–4, 7 (45°, -45°)', '2–4、7（45°、-45°）', '2–4、7（45°、-45°）'],
    ],
    [
      'a list cut short',
      [4, 8, 12, 16, 20],
      [90],
      ['4, 8, …, 20 (5 plies at 90°)', '4、8、…、20（共 5 层，90°）', '4、8、…、20（共 5 層，90°）'],
    ],
  ])('words %s in the three languages', (_name, plies, angles, expected) => {
    const failing = { plies: Uint32Array.from(plies), angles, faces: ['bottom' as const] };
    expect(LOCALE_NAMES.map((name) => failingPliesText(failing, LABEL_TABLES[name]))).toEqual(expected);
  });
});
