import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CompactRuns } from './CompactRuns.ts';
import type { StackRun } from './stackBands.ts';

const run = (angle: number, count = 1, group = 1, colourIndex = 0): StackRun => ({
  materialName: colourIndex === 0 ? 'Carbon' : 'Foam',
  colourIndex,
  angle,
  plyThickness: colourIndex === 0 ? 0.125 : 10,
  count,
  group,
});

/** The stretches written out run by run, equal neighbours merged as the designer always merged them. */
function writtenOut(stretches: readonly (readonly [readonly StackRun[], number])[]): StackRun[] {
  const out: StackRun[] = [];
  for (const [runs, times] of stretches) {
    for (let k = 0; k < times; k++) {
      for (const r of runs) {
        const last = out.at(-1);
        const same =
          last !== undefined &&
          last.angle === r.angle &&
          last.group === r.group &&
          last.colourIndex === r.colourIndex;
        if (same) out[out.length - 1] = { ...last, count: last.count + r.count };
        else out.push(r);
      }
    }
  }
  return out;
}

function compact(stretches: readonly (readonly [readonly StackRun[], number])[]): CompactRuns {
  const runs = new CompactRuns();
  for (const [stretch, times] of stretches) runs.append(stretch, times);
  return runs;
}

describe('CompactRuns', () => {
  it.each([
    { name: 'a pattern repeated', stretches: [[[run(0), run(45), run(-45), run(90)], 3]] },
    {
      name: 'a mirror meeting itself at the middle ply',
      stretches: [
        [[run(0), run(90)], 2],
        [[run(90), run(0)], 2],
      ],
    },
    { name: 'a pattern that ends as it starts', stretches: [[[run(0), run(45), run(0, 2)], 4]] },
    {
      name: 'one run repeated',
      stretches: [
        [[run(45, 3)], 5],
        [[run(45)], 1],
      ],
    },
    {
      name: 'repeats on both sides of a merge',
      stretches: [
        [[run(0), run(90)], 3],
        [[run(90), run(45)], 3],
      ],
    },
    {
      name: 'groups and materials apart',
      stretches: [
        [[run(0)], 2],
        [[run(0, 1, 2, 1)], 1],
        [[run(0)], 2],
      ],
    },
  ] as const)('reads as its runs written out: $name', ({ stretches }) => {
    const runs = compact(stretches);
    expect(runs.runs()).toEqual(writtenOut(stretches));
    expect(runs.runCount).toBe(writtenOut(stretches).length);
  });

  it('keeps a million-ply mirrored stack to a few stretches', () => {
    const quarter = [run(0), run(45), run(-45), run(90)];
    const runs = compact([
      [quarter, 62500],
      [quarter.slice().reverse(), 62500],
    ]);
    expect(runs.pieces.length).toBeLessThanOrEqual(4);
    expect(runs.pieces.reduce((n, p) => n + p.runs.length, 0)).toBeLessThan(20);
    expect(runs.runCount).toBe(8 * 62500 - 1);
  });

  it('reads as its runs written out, for any stretches', () => {
    const anyRun = fc
      .record({
        angle: fc.constantFrom(0, 45, 90),
        count: fc.integer({ min: 1, max: 3 }),
        group: fc.integer({ min: 1, max: 2 }),
        colour: fc.integer({ min: 0, max: 1 }),
      })
      .map((r) => run(r.angle, r.count, r.group, r.colour));
    const stretch = fc.tuple(
      fc.array(anyRun, { minLength: 1, maxLength: 5 }),
      fc.integer({ min: 1, max: 4 }),
    );
    fc.assert(
      fc.property(fc.array(stretch, { maxLength: 6 }), (stretches) => {
        expect(compact(stretches).runs()).toEqual(writtenOut(stretches));
      }),
    );
  });
});
