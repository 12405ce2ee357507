import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StepCount } from './StepCount.ts';

const SUBSETS = 4;

/** A move of a step: every ply of a subset to a later one, or one ply (by its place among all) to a later subset. */
type Move = { whole: true; from: number; by: number } | { whole: false; pick: number; by: number };

const move: fc.Arbitrary<Move> = fc.oneof(
  fc.record({
    whole: fc.constant(true as const),
    from: fc.nat(SUBSETS - 2),
    by: fc.integer({ min: 1, max: 3 }),
  }),
  fc.record({ whole: fc.constant(false as const), pick: fc.nat(1000), by: fc.integer({ min: 1, max: 3 }) }),
);

describe('StepCount', () => {
  it('counts each ply a step moves once, as stamping every ply would', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12 }),
        fc.array(fc.array(move, { maxLength: 8 }), { minLength: 1, maxLength: 6 }),
        (plies, steps) => {
          // Subsets only ever rise, as a ply's state does: intact, cracked, broken.
          const subsetOf = new Array<number>(plies).fill(0);
          const counter = new StepCount(plies, SUBSETS);
          for (const moves of steps) {
            counter.begin();
            const moved = new Set<number>();
            for (const m of moves) {
              if (m.whole) {
                const into = Math.min(SUBSETS - 1, m.from + m.by);
                const members = subsetOf.flatMap((s, p) => (s === m.from ? [p] : []));
                if (members.length === 0 || into === m.from) continue;
                const intoSize = subsetOf.filter((s) => s === into).length;
                counter.whole(m.from, into, members.length, intoSize, (each) => members.forEach(each));
                for (const p of members) {
                  subsetOf[p] = into;
                  moved.add(p);
                }
              } else {
                const p = m.pick % plies;
                const into = Math.min(SUBSETS - 1, subsetOf[p] + m.by);
                if (into === subsetOf[p]) continue;
                counter.one(subsetOf[p], into, p);
                subsetOf[p] = into;
                moved.add(p);
              }
            }
            expect(counter.count).toBe(moved.size);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each<[string, (c: StepCount) => void, number]>([
    [
      'a whole subset, then its plies cracked again one by one',
      (c) => (c.whole(0, 1, 3, 0, () => {}), c.one(1, 3, 0), c.one(1, 3, 2)),
      3,
    ],
    ['a whole subset joining plies cracked in an earlier step', (c) => c.whole(0, 1, 2, 5, () => {}), 2],
    ['one ply, then the whole subset it joined', (c) => (c.one(0, 1, 4), c.whole(1, 3, 1, 0, () => {})), 1],
  ])('%s', (_, moves, count) => {
    const c = new StepCount(8, SUBSETS);
    c.begin();
    moves(c);
    expect(c.count).toBe(count);
  });
});
