import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decimateSeries, decimatedCapacity } from './decimateSeries.ts';

type Point = [number, number];

function decimate(points: readonly Point[], columns: number): Point[] {
  const x = Float64Array.from(points, (p) => p[0]);
  const y = Float64Array.from(points, (p) => p[1]);
  const outX = new Float64Array(decimatedCapacity(columns));
  const outY = new Float64Array(decimatedCapacity(columns));
  const count = decimateSeries(x, y, columns, outX, outY);
  return Array.from({ length: count }, (_, i) => [outX[i], outY[i]]);
}

/** n points evenly over x = 0 … n − 1 with the given values. */
function along(values: readonly number[]): Point[] {
  return values.map((v, i) => [i, v]);
}

const thousand = (f: (i: number) => number) => along(Array.from({ length: 1000 }, (_, i) => f(i)));

describe('decimateSeries', () => {
  it.each<[string, Point[], number, Point[]]>([
    ['empty', [], 10, []],
    ['one point', [[0.5, 7]], 10, [[0.5, 7]]],
    [
      'two points of one ply',
      [
        [-0.5, 0.1],
        [0.5, 0.1],
      ],
      400,
      [
        [-0.5, 0.1],
        [0.5, 0.1],
      ],
    ],
    [
      'all equal in one column: its ends',
      along([2, 2, 2, 2, 2, 2]),
      1,
      [
        [0, 2],
        [5, 2],
      ],
    ],
    [
      'vertical steps at interfaces, few points per column: all kept',
      [
        [-1, 1],
        [0, 1],
        [0, 3],
        [1, 3],
        [1, -2],
        [2, -2],
      ],
      400,
      [
        [-1, 1],
        [0, 1],
        [0, 3],
        [1, 3],
        [1, -2],
        [2, -2],
      ],
    ],
    [
      'a step inside a crowded column keeps both levels',
      thousand((i) => (i < 500 ? 1 : 3)),
      1,
      [
        [0, 1],
        [500, 3],
        [999, 3],
      ],
    ],
    [
      'a one-point spike survives among a thousand',
      thousand((i) => (i === 321 ? 50 : i === 654 ? -50 : 0)),
      1,
      [
        [0, 0],
        [321, 50],
        [654, -50],
        [999, 0],
      ],
    ],
    [
      'minimum before maximum stays in that order',
      thousand((i) => (i === 100 ? -9 : i === 900 ? 9 : 1)),
      1,
      [
        [0, 1],
        [100, -9],
        [900, 9],
        [999, 1],
      ],
    ],
    [
      'each column reduced on its own',
      thousand((i) => (i % 2 === 0 ? i : -i)),
      2,
      [
        [0, 0],
        [498, 498],
        [499, -499],
        [500, 500],
        [998, 998],
        [999, -999],
      ],
    ],
    [
      'falling x (negative thickness) is cut the same way, list order kept',
      [
        [0.5, 4],
        [0, 4],
        [0, 6],
        [-0.5, 6],
      ],
      400,
      [
        [0.5, 4],
        [0, 4],
        [0, 6],
        [-0.5, 6],
      ],
    ],
    [
      'NaN values are left out and the line joins their neighbours',
      [
        [0, 1],
        [1, NaN],
        [2, 3],
      ],
      10,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      'infinite values and NaN z are left out too, also at the ends',
      [
        [0, Infinity],
        [1, 1],
        [NaN, 2],
        [3, -Infinity],
        [4, 4],
        [5, NaN],
      ],
      10,
      [
        [1, 1],
        [4, 4],
      ],
    ],
    [
      'a z span too small to scale is still cut into columns',
      [
        [0, 1],
        [0, 5],
        [0, 2],
        [0, 3],
        [0, -1],
        [0, 4],
        [1e-323, 3],
        [1e-323, 4],
        [1e-323, 0],
      ],
      2,
      [
        [0, 1],
        [0, 5],
        [0, -1],
        [0, 4],
        [1e-323, 3],
        [1e-323, 4],
        [1e-323, 0],
      ],
    ],
    [
      'a z span beyond the largest double is cut into columns',
      [
        [-1.5e308, 1],
        [-1e308, 2],
        [1e308, 3],
        [1.5e308, 4],
      ],
      2,
      [
        [-1.5e308, 1],
        [-1e308, 2],
        [1e308, 3],
        [1.5e308, 4],
      ],
    ],
    [
      'nothing drawable gives nothing',
      [
        [0, NaN],
        [1, NaN],
      ],
      10,
      [],
    ],
  ])('%s', (_name, points, columns, expected) => {
    expect(decimate(points, columns)).toEqual(expected);
  });

  it('copies -0 as it is and keeps the first of equal extremes', () => {
    const out = decimate(along([1, -0, 0, 1]), 1);
    expect(out).toEqual([
      [0, 1],
      [1, -0],
      [3, 1],
    ]);
    expect(Object.is(out[1][1], -0)).toBe(true);
    expect(Object.is(decimate([[-0, 5]], 1)[0][0], -0)).toBe(true);
  });

  it('keeps a polyline whole when no column holds more than four points', () => {
    const points = along([3, 1, 4, 1, 5, 9, 2, 6]);
    expect(decimate(points, 4)).toEqual(points);
  });

  it('on any monotone series keeps a subsequence with both ends and every column extreme', () => {
    const series = fc
      .array(fc.tuple(fc.nat(20), fc.double({ min: -1e6, max: 1e6, noNaN: true })), { maxLength: 300 })
      .map((steps) => {
        let z = 0;
        return steps.map(([dz, v]): Point => [(z += dz), v]);
      });
    fc.assert(
      fc.property(series, fc.integer({ min: 1, max: 50 }), (points, columns) => {
        const out = decimate(points, columns);
        expect(out.length).toBeLessThanOrEqual(decimatedCapacity(columns));
        let at = 0;
        for (const p of out) {
          while (at < points.length && !Object.is(points[at][0], p[0])) at++;
          while (at < points.length && !(Object.is(points[at][0], p[0]) && Object.is(points[at][1], p[1])))
            at++;
          expect(at).toBeLessThan(points.length);
          at++;
        }
        if (points.length === 0) return;
        expect(out[0]).toEqual(points[0]);
        expect(out[out.length - 1]).toEqual(points[points.length - 1]);
        const ys = points.map((p) => p[1]);
        const kept = out.map((p) => p[1]);
        expect(Math.min(...kept)).toBe(Math.min(...ys));
        expect(Math.max(...kept)).toBe(Math.max(...ys));
      }),
    );
  });

  it.each<[string, () => number]>([
    [
      'x going back',
      () =>
        decimate(
          [
            [0, 0],
            [2, 0],
            [1, 0],
            [3, 0],
          ],
          4,
        ).length,
    ],
    ['no columns', () => decimate([[0, 0]], 0).length],
    ['fractional columns', () => decimate([[0, 0]], 1.5).length],
    [
      'columns and x of different lengths',
      () =>
        decimateSeries(new Float64Array(2), new Float64Array(3), 1, new Float64Array(4), new Float64Array(4)),
    ],
    [
      'output too small',
      () =>
        decimateSeries(new Float64Array(2), new Float64Array(2), 2, new Float64Array(7), new Float64Array(8)),
    ],
  ])('rejects %s', (_name, call) => {
    expect(call).toThrow(RangeError);
  });
});
