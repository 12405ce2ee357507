import { laminate3d } from '../src/mechanics/laminate3d.ts';
import { laminatePlate } from '../src/mechanics/laminatePlate.ts';
import { laminatePoints } from '../src/mechanics/laminatePoints.ts';
import { laminateStressStrain } from '../src/mechanics/laminateStressStrain.ts';
import { line, measure, ms, ownProcess } from './measure.ts';
import { LAMINA, LAYUP_TEXT, LOAD, PLY_THICKNESS, benchRecords } from './laminateRecords.ts';
import { naive3d, naivePlate, naivePoints, naiveStressStrain } from '../testing/naiveLaminate.ts';
import { valueOf } from '../testing/valueOf.ts';

const PLIES = 1_000_000;

/** The least a pass over the plies can cost: add up one 3×3 block per ply, read from memory. */
function blockSum(blocks: Float64Array): number {
  let s0 = 0,
    s1 = 0,
    s2 = 0,
    s3 = 0,
    s4 = 0,
    s5 = 0,
    s6 = 0,
    s7 = 0,
    s8 = 0;
  for (let o = 0; o < blocks.length; o += 9) {
    s0 += blocks[o];
    s1 += blocks[o + 1];
    s2 += blocks[o + 2];
    s3 += blocks[o + 3];
    s4 += blocks[o + 4];
    s5 += blocks[o + 5];
    s6 += blocks[o + 6];
    s7 += blocks[o + 7];
    s8 += blocks[o + 8];
  }
  return s0 + s1 + s2 + s3 + s4 + s5 + s6 + s7 + s8;
}

/** The least the points can cost: allocate seven columns of 2n doubles and write every entry, row by row. */
function writeColumns(n: number): Float64Array[] {
  const size = 2 * n;
  const c0 = new Float64Array(size);
  const c1 = new Float64Array(size);
  const c2 = new Float64Array(size);
  const c3 = new Float64Array(size);
  const c4 = new Float64Array(size);
  const c5 = new Float64Array(size);
  const c6 = new Float64Array(size);
  for (let i = 0; i < size; i++) {
    const v = i * 0.5;
    c0[i] = v;
    c1[i] = v + 1;
    c2[i] = v + 2;
    c3[i] = v + 3;
    c4[i] = v + 4;
    c5[i] = v + 5;
    c6[i] = v + 6;
  }
  return [c0, c1, c2, c3, c4, c5, c6];
}

function ratio(time: number, base: number, goal: string): string {
  return `${(time / base).toFixed(2)}x ${goal}`;
}

export default function laminateBench(): void {
  const r = benchRecords();
  if (r.plies.length !== PLIES) throw new Error(`expected ${PLIES} plies`);
  console.log(`  ${LAYUP_TEXT}: ${PLIES.toLocaleString('en')} plies, medians`);

  const blocks = new Float64Array(9 * PLIES);
  for (let i = 0; i < blocks.length; i++) blocks[i] = (i % 97) * 0.25;
  const floor = measure(() => blockSum(blocks), 25).median;
  line('floor: sum 1,000,000 3x3 blocks from a Float64Array', ms(floor));

  const plate = measure(() => laminatePlate(r.material, r.layup, r.thickness), 15).median;
  const solid = measure(() => laminate3d(r.material, r.layup, r.thickness), 15).median;
  const stressStrain = measure(
    () => laminateStressStrain(r.material, r.layup, r.thickness, r.load),
    15,
  ).median;
  const result = valueOf(laminateStressStrain(r.material, r.layup, r.thickness, r.load));
  // Timed side by side after a long warm-up: with a short one the column loop is timed before it is optimized.
  const columns = measure(() => writeColumns(PLIES), 15, 8).median;
  const points = measure(() => laminatePoints(result), 15, 8).median;
  line('floor: allocate and write seven 2,000,000-double columns', ms(columns));

  const naivePlateTime = measure(() => naivePlate(LAMINA, r.plies, PLY_THICKNESS), 1, 0).median;
  const naive3dTime = measure(() => naive3d(LAMINA, r.plies), 1, 0).median;
  const naiveStressStrainTime = measure(
    () => naiveStressStrain(LAMINA, r.plies, PLY_THICKNESS, 'stress', LOAD),
    1,
    0,
  ).median;
  const naive = naiveStressStrain(LAMINA, r.plies, PLY_THICKNESS, 'stress', LOAD);
  // the naive runs are single runs of many seconds each
  const naivePointsTime = measure(
    () => naivePoints(naive.result, naive.plyStiffnesses, PLY_THICKNESS),
    1,
    0,
  ).median;

  const rows: [string, number, number, string, number][] = [
    ['plate properties (A, B, D, constants)', plate, floor, '3x', naivePlateTime],
    ['3D properties', solid, floor, '6x', naive3dTime],
    ['stress/strain without points', stressStrain, floor, '3x', naiveStressStrainTime],
    ['through-thickness points', points, columns, '3x', naivePointsTime],
  ];
  for (const [label, time, base, goal, slow] of rows) {
    line(
      label,
      ms(time),
      ratio(time, base, `${base === floor ? 'block floor' : 'column floor'} (goal <= ${goal})`),
      `naive ${ms(slow)}, ${(slow / time).toFixed(0)}x faster (goal >= 20x)`,
    );
  }

  // Peak resident memory of a process that only runs stress/strain with points.
  const memory = ownProcess<{ startRss: number; peakRss: number; points: number }>(
    new URL('./laminateMemory.ts', import.meta.url),
  );
  const mb = (b: number) => `${(b / 1e6).toFixed(1)} MB`;
  line(
    'peak RSS, stress/strain with points, own process',
    `${mb(memory.peakRss)} (goal < 200 MB)`,
    `of which ${mb(memory.startRss)} before the run`,
  );
}
