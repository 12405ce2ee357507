/*
 * Checks how a ply stack is laid out as labelled bands of whole pixels. Small helpers turn lists
 * of angles into merged runs, the runs go through stackBands, and the resulting layout is reduced
 * to the few fields a case compares. Fixed cases pin labels and pixel heights, while random stacks
 * check what must hold for any input: heights, plies and z add up with no gaps. The second suite
 * feeds the same stack once as compact runs and once written out, and expects the same picture
 * from both.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { mirroredSandwich } from '../../../testing/stackSamples.ts';
import { CompactRuns } from './CompactRuns.ts';
import { MIN_BAND_PX, stackBands, stackZToY, type StackLayout, type StackRun } from './stackBands.ts';

/**
 * colourIndex is the palette slot that comes back in a band's colours, so these numbers reappear
 * in the expectations. The thicknesses drive the pixel heights: one foam ply is as thick as 80
 * carbon plies.
 */
const CARBON = { materialName: 'Carbon/epoxy', colourIndex: 0, plyThickness: 0.125 };
const GLASS = { materialName: 'Glass/epoxy', colourIndex: 2, plyThickness: 0.2 };
const FOAM = { materialName: 'Foam', colourIndex: 1, plyThickness: 10 };

/** Runs of the given plies (angle, material, group), equal neighbours merged as the designer merges them. */
function runsOf(plies: readonly { angle: number; material: typeof CARBON; group: number }[]): StackRun[] {
  const runs: StackRun[] = [];
  for (const { angle, material, group } of plies) {
    const last = runs.at(-1);
    // Only the name of the material is compared, which is enough while each name belongs to one
    // constant above. The group is compared too, so equal plies of two groups stay two runs.
    if (last && last.angle === angle && last.group === group && last.materialName === material.materialName) {
      // The fields of a run are readonly, so the last run is replaced by a copy with one ply more.
      runs[runs.length - 1] = { ...last, count: last.count + 1 };
    } else {
      runs.push({ ...material, angle, count: 1, group });
    }
  }
  return runs;
}

function plies(angles: readonly number[], material: typeof CARBON, group: number) {
  return angles.map((angle) => ({ angle, material, group }));
}

function repeat(angles: readonly number[], times: number): number[] {
  return Array.from({ length: times }, () => angles).flat();
}

/**
 * The last item ends up twice in the middle: [0, 45, -45, 90] gives eight plies with two 90s side
 * by side, which runsOf joins into one run of 2, hence seven runs.
 */
const mirror = <T>(list: readonly T[]): T[] => [...list, ...list.slice().reverse()];

const summary = (layout: StackLayout) => layout.bands.map((b) => [b.kind, b.label, b.height]);

describe('stackBands', () => {
  // Heights follow from thickness. For the foam core, 200 px over 10.5 of thickness gives a 0.125
  // skin about 2.4 px, so the four skins are raised to 14 and the core takes the remaining 144.
  // With 25 of carbon and 12 of glass in 100 px, the carbon gets 67.6 px; its top edge rounds to
  // 32, which leaves heights of 68 and 32. Runs of 20 plies exceed MAX_PERIOD, so each is a single
  // unit and the pattern is two units long.
  it.each([
    {
      name: 'a quasi-isotropic [0/45/-45/90]s, one band a run, the doubled middle ply twice as tall',
      runs: runsOf(plies(mirror([0, 45, -45, 90]), CARBON, 1)),
      height: 320,
      bands: [
        ['run', '0°', 40],
        ['run', '45°', 40],
        ['run', '-45°', 40],
        ['run', '90° ×2', 80],
        ['run', '-45°', 40],
        ['run', '45°', 40],
        ['run', '0°', 40],
      ],
    },
    {
      name: 'a repeating stack that fits keeps a band a ply',
      runs: runsOf(plies(repeat([0, 90], 4), CARBON, 1)),
      height: 160,
      bands: repeat([0, 90], 4).map((a) => ['run', `${a}°`, 20]),
    },
    {
      name: 'thin skins on a foam core: the skins at the minimum height, the core the rest',
      runs: runsOf([...plies([0, 90], CARBON, 1), ...plies([0], FOAM, 2), ...plies([90, 0], CARBON, 3)]),
      height: 200,
      bands: [
        ['run', '0°', MIN_BAND_PX],
        ['run', '90°', MIN_BAND_PX],
        ['run', '0°', 200 - 4 * MIN_BAND_PX],
        ['run', '90°', MIN_BAND_PX],
        ['run', '0°', MIN_BAND_PX],
      ],
    },
    {
      name: 'more plies than fit: repeating patterns, each named once with its count',
      runs: runsOf([
        ...plies(repeat([0, 45, -45, 90], 50), CARBON, 1),
        ...plies(repeat([0, 90], 30), GLASS, 2),
      ]),
      height: 100,
      bands: [
        // 25 mm of carbon and 12 mm of glass.
        ['pattern', '[0/45/-45/90] ×50', 68],
        ['pattern', '[0/90] ×30', 32],
      ],
    },
    {
      name: 'runs longer than the longest pattern looked for repeat as runs',
      runs: runsOf(plies(repeat([...Array(20).fill(0), ...Array(20).fill(90)], 50), CARBON, 1)),
      height: 60,
      bands: [['pattern', '[0×20/90×20] ×50', 60]],
    },
    {
      name: 'a run of equal plies beside patterns keeps its count',
      runs: runsOf(plies([...repeat([0, 90], 10), ...Array(5).fill(45), ...repeat([0, 90], 10)], CARBON, 1)),
      height: 56,
      bands: [
        ['pattern', '[0/90] ×10', 21],
        ['run', '45° ×5', MIN_BAND_PX],
        ['pattern', '[0/90] ×10', 21],
      ],
    },
  ])('$name', ({ runs, height, bands }) => {
    expect(summary(stackBands(runs, height))).toEqual(bands);
  });

  it('draws a million-ply sandwich, mirrored, as five bands with their counts', () => {
    const runs = mirroredSandwich(62500);
    // The bound sits a little under a million because equal plies that meet at a mirror line may
    // share a run.
    expect(runs.length).toBeGreaterThan(999_000);
    const layout = stackBands(runs, 320);
    expect(layout.plies).toBe(1_000_002);
    expect(layout.thickness).toBeCloseTo(1_000_000 * 0.125 + 20, 6);
    // The scan takes as many repeats as match and then starts afresh, so the mirrored half begins
    // at the second 90 and reads [90/-45/45/0]. Each pattern holds 4 × 62500 = 250000 plies.
    expect(layout.bands.map((b) => [b.kind, b.label, b.plies, b.group])).toEqual([
      ['pattern', '[0/45/-45/90] ×62500', 250_000, 1],
      ['pattern', '[90/-45/45/0] ×62500', 250_000, 1],
      ['run', '0° ×2', 2, 2],
      ['pattern', '[0/45/-45/90] ×62500', 250_000, 1],
      ['pattern', '[90/-45/45/0] ×62500', 250_000, 1],
    ]);
    expect(layout.materials).toEqual([
      { name: 'Carbon/epoxy', colourIndex: 0 },
      { name: 'Foam', colourIndex: 1 },
    ]);
  });

  it('merges what has no pattern into striped bands with the ply count, one group at a time', () => {
    // No two neighbouring stretches of up to eight plies repeat: a stack that no pattern describes.
    const angles = Array.from({ length: 3000 }, (_, i) => ((i * i * 7 + i * 3) % 13) * 7);
    const runs = runsOf([...plies(angles, CARBON, 1), ...plies(angles, GLASS, 2)]);
    const layout = stackBands(runs, 120);
    expect(layout.bands.length).toBeLessThanOrEqual(120 / MIN_BAND_PX);
    expect(layout.bands.every((b) => b.kind === 'mixed' && /^\d+ plies$/.test(b.label))).toBe(true);
    // A band that spans two groups has an undefined group, so this shows that no merge crossed
    // from carbon to glass.
    expect(layout.bands.every((b) => b.group !== undefined)).toBe(true);
    const byGroup = (group: number) =>
      layout.bands.filter((b) => b.group === group).reduce((sum, b) => sum + b.plies, 0);
    // Merging must neither lose nor double a ply: the bands of each group still add up to its
    // 3000.
    expect([byGroup(1), byGroup(2)]).toEqual([3000, 3000]);
    expect(layout.bands.find((b) => b.group === 2)?.colours).toEqual([2]);
  });

  it('names every material of a band and the stack once, bottom first', () => {
    const alternating = repeat([0, 90], 40).map((angle, i) => ({
      angle,
      material: i % 2 === 0 ? CARBON : GLASS,
      group: 1,
    }));
    // At 50 px three bands fit, far fewer than the 80 runs, so the pattern scan is used. The label
    // holds angles only; the two materials are read from the first repeat.
    const layout = stackBands(runsOf(alternating), 50);
    expect(layout.bands).toHaveLength(1);
    expect(layout.bands[0]).toMatchObject({
      kind: 'pattern',
      label: '[0/90] ×40',
      colours: [0, 2],
      materials: ['Carbon/epoxy', 'Glass/epoxy'],
    });
    expect(layout.materials.map((m) => m.name)).toEqual(['Carbon/epoxy', 'Glass/epoxy']);
  });

  // NaN is dropped because it fails the test for a thickness above zero. With no height the layout
  // returns before it reads the runs, so plies is 0 there although the run has three.
  it.each([
    ['no runs', [] as StackRun[], 100],
    ['no plies', [{ ...CARBON, angle: 0, count: 0, group: 1 }], 100],
    ['no thickness', [{ ...CARBON, plyThickness: 0, angle: 0, count: 3, group: 1 }], 100],
    ['an unreadable thickness', [{ ...CARBON, plyThickness: NaN, angle: 0, count: 3, group: 1 }], 100],
    ['no height', [{ ...CARBON, angle: 0, count: 3, group: 1 }], 0],
  ])('draws nothing for %s', (_name, runs, height) => {
    const layout = stackBands(runs, height);
    expect(layout.bands).toEqual([]);
    expect(layout.plies).toBe(0);
  });

  it('leaves out runs without plies or thickness and keeps the rest', () => {
    const runs: StackRun[] = [
      { ...CARBON, angle: 0, count: 1, group: 1 },
      { ...CARBON, angle: 30, count: 0, group: 1 },
      { ...CARBON, angle: 45, count: 2, group: 1 },
    ];
    // The empty 30° run takes no space: three plies share 60 px, 20 px each.
    expect(summary(stackBands(runs, 60))).toEqual([
      ['run', '0°', 20],
      ['run', '45° ×2', 40],
    ]);
  });

  it('places z linearly within each band, true at every boundary', () => {
    const runs = runsOf([...plies([0], CARBON, 1), ...plies([0], FOAM, 2), ...plies([0], CARBON, 3)]);
    const layout = stackBands(runs, 100);
    const [bottom, core, top] = layout.bands;
    // Exact equality works here because 0.125 and 10 and their sums have exact binary values;
    // other thicknesses would need toBeCloseTo.
    expect([bottom.zBottom, core.zBottom, top.zBottom, top.zTop]).toEqual([-5.125, -5, 5, 5.125]);
    expect(stackZToY(layout, -5.125)).toBe(100);
    // A z on a shared face is looked up in the lower band, whose top edge is at 86 px. The
    // mid-plane falls halfway down the core, which starts at 14 px and is 72 px tall: 14 + 36 =
    // 50.
    expect(stackZToY(layout, -5)).toBe(100 - MIN_BAND_PX);
    expect(stackZToY(layout, 0)).toBe(50);
    expect(stackZToY(layout, 5.125)).toBe(0);
  });

  it('fills the height with at most one band per minimum height, z running from face to face', () => {
    const ply = fc.record({
      angle: fc.constantFrom(0, 45, -45, 90, 30),
      material: fc.constantFrom(CARBON, GLASS, FOAM),
      group: fc.integer({ min: 1, max: 3 }),
    });
    fc.assert(
      fc.property(
        fc.array(ply, { minLength: 1, maxLength: 300 }),
        fc.integer({ min: 20, max: 500 }),
        (list, height) => {
          const runs = runsOf(list);
          const layout = stackBands(runs, height);
          const { bands } = layout;
          // Below 28 px only one band fits, and the lower bound of 1 matches the layout's own
          // capacity.
          expect(bands.length).toBeLessThanOrEqual(Math.max(1, Math.floor(height / MIN_BAND_PX)));
          // The sum is exact because each height is the difference of two whole-pixel edges, so
          // the rounding cancels from band to band.
          expect(bands.reduce((sum, b) => sum + b.height, 0)).toBe(height);
          expect(bands.reduce((sum, b) => sum + b.plies, 0)).toBe(list.length);
          // Edges are rounded from a running floating-point sum, so one pixel below the minimum is
          // tolerated.
          expect(bands.every((b) => b.height >= MIN_BAND_PX - 1)).toBe(true);
          // top counts downward from the top of the picture, so the bottom band, which comes
          // first, ends at the full height.
          expect(bands[0].top + bands[0].height).toBe(height);
          expect(bands.at(-1)!.top).toBe(0);
          expect(bands[0].zBottom).toBeCloseTo(-layout.thickness / 2, 9);
          expect(bands.at(-1)!.zTop).toBeCloseTo(layout.thickness / 2, 9);
          bands.slice(1).forEach((b, j) => {
            // slice(1) shifts the index, so bands[j] is the band just below b. The faces must be
            // identical, not merely close, since the layout carries one z value from band to band.
            expect(b.zBottom).toBe(bands[j].zTop);
            expect(b.top + b.height).toBe(bands[j].top);
          });
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('stackBands of compact runs', () => {
  const carbon = (angle: number, count = 1, group = 1): StackRun => ({ ...CARBON, angle, count, group });
  const foam = (group: number): StackRun => ({ ...FOAM, angle: 0, count: 1, group });
  const compact = (stretches: readonly (readonly [readonly StackRun[], number])[]) => {
    const runs = new CompactRuns();
    for (const [stretch, times] of stretches) runs.append(stretch, times);
    return runs;
  };
  // Leaves out z and thickness, which the cases compare with a tolerance: a repeated stretch
  // multiplies the thickness of its first repeat, while a plain list adds run by run, and the two
  // can differ in the last digits.
  const picture = (layout: StackLayout) => ({
    bands: layout.bands.map((b) => [b.kind, b.label, b.top, b.height, b.plies, b.group, b.colours]),
    plies: layout.plies,
    materials: layout.materials,
  });
  const quarter = [carbon(0), carbon(45), carbon(-45), carbon(90)];
  // reverse works in place, so the copy keeps quarter in its own order.
  const back = quarter.slice().reverse();

  // The short case stays under FEW_RUNS and is read as a plain list; the long ones are read by
  // stretches. A run of 2 counts as two units, so [0, 90 ×2] repeats every three units although it
  // has two runs.
  it.each([
    {
      name: 'the million-ply sandwich',
      stretches: [
        [quarter, 62500],
        [back, 62500],
        [[foam(2)], 2],
        [quarter, 62500],
        [back, 62500],
      ],
    },
    { name: 'a few runs, drawn one a band', stretches: [[quarter, 2]] },
    {
      name: 'patterns of several periods between thin groups',
      stretches: [
        [[carbon(0), carbon(90, 2)], 3000],
        [[carbon(30, 1, 2)], 1],
        [[carbon(0, 1, 3), carbon(45, 1, 3), carbon(-45, 1, 3)], 2500],
        [[carbon(15, 20, 4)], 3],
        [[carbon(0, 1, 5), carbon(0, 1, 5), carbon(60, 1, 5)], 4000],
      ],
    },
  ] as const)('draws what its runs written out draw: $name', ({ stretches }) => {
    const runs = compact(stretches);
    // At 60 px four bands fit, fewer than the sandwich's five blocks, so merging is compared as
    // well; at 280 px twenty fit and each block keeps its own band.
    for (const height of [60, 280]) {
      const layout = stackBands(runs, height);
      const flat = stackBands(runs.runs(), height);
      expect(picture(layout)).toEqual(picture(flat));
      expect(layout.thickness).toBeCloseTo(flat.thickness, 9);
      layout.bands.forEach((b, j) => expect(b.zTop).toBeCloseTo(flat.bands[j].zTop, 9));
    }
  });

  it('draws what its runs written out draw, for any long stack', () => {
    // Counts up to 14 pass MAX_PERIOD, so some runs are split into single plies and others stand
    // as one unit.
    const anyRun = fc
      .record({
        angle: fc.constantFrom(0, 45, 90),
        count: fc.integer({ min: 1, max: 14 }),
        group: fc.integer({ min: 1, max: 3 }),
      })
      .map((r) => carbon(r.angle, r.count, r.group));
    const stretch = fc.tuple(
      fc.array(anyRun, { minLength: 1, maxLength: 6 }),
      fc.integer({ min: 1, max: 3000 }),
    );
    fc.assert(
      fc.property(fc.array(stretch, { minLength: 1, maxLength: 5 }), (stretches) => {
        const runs = compact(stretches);
        expect(picture(stackBands(runs, 200))).toEqual(picture(stackBands(runs.runs(), 200)));
      }),
      { numRuns: 60 },
    );
  });
});
