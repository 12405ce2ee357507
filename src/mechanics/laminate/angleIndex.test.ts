import { describe, expect, it } from 'vitest';
import { indexAngles } from './angleIndex.ts';

describe('indexAngles', () => {
  it.each([
    ['repeats', [0, 45, -45, 90, 90, -45, 45, 0], [0, 45, -45, 90], [0, 1, 2, 3, 3, 2, 1, 0]],
    ['0 and -0 apart', [0, -0, 0, -0], [0, -0], [0, 1, 0, 1]],
    ['every NaN as one', [NaN, 1, NaN], [NaN, 1], [0, 1, 0]],
    ['infinities', [Infinity, -Infinity, Infinity], [Infinity, -Infinity], [0, 1, 0]],
  ])('groups %s', (_name, plies, angles, index) => {
    const result = indexAngles(Float64Array.from(plies));
    expect(Array.from(result.angles).map((a) => (Object.is(a, -0) ? '-0' : a))).toEqual(
      angles.map((a) => (Object.is(a, -0) ? '-0' : a)),
    );
    expect(Array.from(result.index)).toEqual(index);
  });

  it('keeps grouping by value past the size of the linear scan', () => {
    const plies = Float64Array.from({ length: 300 }, (_, k) => [(k * 7) % 40, -0, 0, NaN][k % 4]);
    const { angles, index } = indexAngles(plies);
    plies.forEach((a, k) => expect(Object.is(angles[index[k]], a)).toBe(true));
    expect(new Set(Array.from(angles, (a) => (Object.is(a, -0) ? '-0' : String(a)))).size).toBe(
      angles.length,
    );
  });
});
