import { laminatePlate } from '../src/mechanics/laminatePlate.ts';
import { laminateStack, type StackComputation } from '../src/mechanics/laminateStack.ts';
import { failureSetup } from '../src/mechanics/stack/failureSetup.ts';
import { stackPoints } from '../src/mechanics/stack/stackPoints.ts';
import { stackEnvelope } from '../src/mechanics/stackEnvelope.ts';
import { stackFirstPlyFailure } from '../src/mechanics/stackFailure.ts';
import { stackLastPlyFailure } from '../src/mechanics/stackLastPlyFailure.ts';
import { benchRecords, LAYUP_TEXT } from './laminateRecords.ts';
import { inTurns, line, measure, ms, ownProcess } from './measure.ts';
import { benchStack, bendingStack, IN_PLANE, STACK_TEXT, WITH_MOMENTS } from './stackRecords.ts';

function valueOf<T>(c: StackComputation<T>): T {
  if (c.kind !== 'value') throw new Error(`expected a value, got ${c.kind}`);
  return c.value;
}

/**
 * The laminate of several materials at about a million plies, with temperature: its properties
 * against the one-material plate tool at the same size, first-ply failure against the points,
 * a 360-direction envelope, last-ply failure in plane and with moments, and the peak memory.
 */
export default function laminateStackBench(): void {
  const single = benchRecords();
  const input = benchStack();
  const r = valueOf(laminateStack({ ...input, strengthNeeded: true }));
  console.log(`  ${STACK_TEXT}: ${r.plies.toLocaleString('en')} plies, ΔT = -150, medians`);

  const [plate, stack] = inTurns(
    () => laminatePlate(single.material, single.layup, single.thickness),
    () => laminateStack(input),
    11,
  );
  line(`laminate-plate, ${LAYUP_TEXT}`, ms(plate));
  line(
    'A, B, D, constants, expansion, response',
    ms(stack),
    `${(stack / plate).toFixed(2)}x laminate-plate (goal <= 1.5x)`,
  );

  const [points, first] = inTurns(
    () => stackPoints(r.response),
    () => stackFirstPlyFailure(r.response, failureSetup(r.response)),
    9,
  );
  line('through-thickness points (14 columns)', ms(points));
  line(
    'first-ply failure, five criteria',
    ms(first),
    `${(first / points).toFixed(3)}x points (goal <= 0.1x)`,
  );

  const setup = failureSetup(r.response);
  const envelope = measure(() => stackEnvelope(r.response, 'N11', 'N22', 360, setup), 5, 2).median;
  line('envelope, 360 directions, five criteria', ms(envelope), 'goal <= 100 ms');
  // Around a moment the plies of a class differ through the thickness: no face stands for all.
  const bending = measure(() => stackEnvelope(r.response, 'N11', 'M11', 360, setup), 5, 2).median;
  line('envelope around N11 and M11 (for comparison)', ms(bending));

  const last = (load: readonly number[]) => {
    const response = valueOf(laminateStack({ ...benchStack(load), strengthNeeded: true })).response;
    const s = failureSetup(response);
    const time = measure(() => stackLastPlyFailure(response, 1e-6, s), 3, 1).median;
    const steps = Object.values(stackLastPlyFailure(response, 1e-6, s)).map((f) => f.steps.length);
    return { time, steps };
  };
  const inPlane = last(IN_PLANE);
  line(
    'last-ply failure, five criteria, in-plane load',
    ms(inPlane.time),
    `goal <= 1000 ms; steps ${inPlane.steps.join('/')}`,
  );
  const moments = last(WITH_MOMENTS);
  line(
    'last-ply failure, five criteria, with moments',
    ms(moments.time),
    `goal <= 5000 ms; steps ${moments.steps.join('/')}`,
  );

  // Under a moment alone the plies of a class fail a step or two at a time from its faces inward:
  // the steps grow with the plies, so this line is timed once per size.
  for (const plies of [40_000, 250_000, 1_000_000]) {
    const response = valueOf(laminateStack({ ...bendingStack(plies), strengthNeeded: true })).response;
    const s = failureSetup(response);
    let result: ReturnType<typeof stackLastPlyFailure> | undefined;
    const time = measure(() => (result = stackLastPlyFailure(response, 1e-6, s)), 1, 0).median;
    const steps = Object.values(result!).map((f) => f.steps.length);
    line(
      `last-ply failure, pure bending, ${plies.toLocaleString('en')} plies`,
      ms(time),
      `${plies === 1_000_000 ? 'goal <= 5000 ms; ' : ''}steps ${steps.join('/')}`,
    );
  }

  // Peak resident memory of a process that runs only the analysis without points.
  const memory = ownProcess<{ startRss: number; peakRss: number }>(
    new URL('./laminateStackMemory.ts', import.meta.url),
  );
  const mb = (b: number) => `${(b / 1e6).toFixed(1)} MB`;
  line(
    'peak RSS above start, everything but points',
    `${mb(memory.peakRss - memory.startRss)} (goal <= 100 MB)`,
    `peak ${mb(memory.peakRss)}, start ${mb(memory.startRss)}`,
  );
}
