import { strengthTerms } from '../src/mechanics/failure/StrengthTerms.ts';
import { plyFailure } from '../src/mechanics/failure/plyFailure.ts';
import { laminateFailure } from '../src/mechanics/laminateFailure.ts';
import { laminatePoints } from '../src/mechanics/laminatePoints.ts';
import { laminateStressStrain } from '../src/mechanics/laminateStressStrain.ts';
import { LaminaStrength } from '../src/mechanics/records/LaminaStrength.ts';
import { valueOf } from '../testing/valueOf.ts';
import { LAMINA, LAYUP_TEXT, benchRecords } from './laminateRecords.ts';
import { inTurns, line, measure, ms } from './measure.ts';

const STRENGTH = { xt: 1500, xc: 1500, yt: 40, yc: 246, s: 68 };

/**
 * Every criterion at every face of the bench laminate, with the first-ply search, against the
 * through-thickness points of the same laminate: both start from the solved stress/strain state.
 */
export default function failureBench(): void {
  const r = benchRecords();
  const result = valueOf(laminateStressStrain(r.material, r.layup, r.thickness, r.load));
  const strength = Object.assign(new LaminaStrength(), STRENGTH);
  const terms = strengthTerms(
    LAMINA.e1,
    LAMINA.e2,
    LAMINA.nu12,
    STRENGTH.xt,
    STRENGTH.xc,
    STRENGTH.yt,
    STRENGTH.yc,
    STRENGTH.s,
  );
  const faces = 2 * r.plies.length;
  console.log(`  ${LAYUP_TEXT}: ${faces.toLocaleString('en')} faces, medians`);

  // Warmed up, then timed in turns, so that a busy machine slows both alike and the ratio holds.
  const [points, failure] = inTurns(
    () => laminatePoints(result),
    () => plyFailure(result, r.plies, terms),
    21,
    8,
  );
  const whole = measure(
    () => laminateFailure(r.material, strength, r.layup, r.thickness, r.load),
    9,
    3,
  ).median;

  line('through-thickness points', ms(points));
  line(
    'five criteria over every face, first ply search',
    ms(failure),
    `${(failure / points).toFixed(2)}x points (goal <= 3x)`,
  );
  line('laminate failure from the records', ms(whole));
}
