import { stackBands } from '../src/components/stack/stackBands.ts';
import { compactSandwich, mirroredSandwich, patternlessStack } from '../testing/stackSamples.ts';
import { line, measure, ms } from './measure.ts';

/** About the picture's height on a phone, in CSS pixels. */
const HEIGHT = 320;
const GOAL_MS = 50;
/** What a key may spend on the picture, of the 16 ms to the next paint. */
const KEY_GOAL_MS = 4;

/** The least any look at the runs can cost: one pass reading each run's fields. */
function readAll(runs: ReturnType<typeof mirroredSandwich>): number {
  let sum = 0;
  for (let r = 0; r < runs.length; r++) {
    const run = runs[r];
    sum += run.angle + run.plyThickness + run.count + run.group + run.colourIndex + run.materialName.length;
  }
  return sum;
}

export default function stackPictureBench(): void {
  const sandwich = mirroredSandwich(62500);
  const patternless = patternlessStack(1_000_000);
  console.log(`  bands for a ${HEIGHT} px picture, medians`);
  for (const [name, runs] of [
    ['carbon [0/45/-45/90]62500s on foam, mirrored', sandwich],
    ['a million plies that no pattern repeats', patternless],
  ] as const) {
    const plies = runs.reduce((sum, run) => sum + run.count, 0);
    const floor = measure(() => readAll(runs), 15, 5).median;
    const time = measure(() => stackBands(runs, HEIGHT), 15, 5).median;
    const bands = stackBands(runs, HEIGHT).bands;
    console.log(`  ${name}: ${plies.toLocaleString('en')} plies in ${runs.length.toLocaleString('en')} runs`);
    line('  floor: read every run once', ms(floor));
    line(
      '  stackBands',
      ms(time),
      `${time <= GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal`,
      `${(time / floor).toFixed(1)}x floor`,
    );
    line('  bands', bands.map((b) => b.label).join(', '));
  }
  // The designer hands the picture its stack as the notation repeats it: a key redraws it in this.
  const compact = compactSandwich(62500);
  const time = measure(() => stackBands(compact, HEIGHT), 15, 5).median;
  console.log(`  the sandwich as compact runs: ${compact.pieces.length} stretches`);
  line(
    '  stackBands',
    ms(time),
    `${time <= KEY_GOAL_MS ? 'within' : 'OVER'} the ${KEY_GOAL_MS} ms of a key's share`,
  );
  line(
    '  bands',
    stackBands(compact, HEIGHT)
      .bands.map((b) => b.label)
      .join(', '),
  );
}
