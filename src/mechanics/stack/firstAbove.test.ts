import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { firstAbove } from './firstAbove.ts';

const at = (values: readonly number[], _: unknown, i: number) => values[i];

describe('firstAbove', () => {
  it('finds what a scan from `from` finds, from any hint', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 60 }).map((v) => v.sort((a, b) => a - b)),
        fc.integer({ min: -1, max: 21 }),
        fc.nat(70),
        fc.integer({ min: -5, max: 70 }),
        (values, z, from, hint) => {
          const start = Math.min(from, values.length);
          let scan = start;
          while (scan < values.length && !(values[scan] > z)) scan++;
          expect(firstAbove(at, values, undefined, z, start, values.length, hint)).toBe(scan);
        },
      ),
    );
  });

  it.each<[string, number, number]>([
    ['at the answer', 5, 5],
    ['just past it', 6, 5],
    ['just before it', 4, 5],
    ['far below', 0, 5],
    ['far above', 9, 5],
    ['outside the range', -1, 5],
  ])('searches from a hint %s', (_, hint, answer) => {
    const values = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    expect(firstAbove(at, values, undefined, 4.5, 0, values.length, hint)).toBe(answer);
  });
});
