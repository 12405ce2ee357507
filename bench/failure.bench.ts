import { strengthTerms } from '../src/mechanics/failure/StrengthTerms';
import { plyFailure } from '../src/mechanics/failure/plyFailure';
import { laminateFailure } from '../src/mechanics/laminateFailure';
import { laminatePoints } from '../src/mechanics/laminatePoints';
import { laminateStressStrain } from '../src/mechanics/laminateStressStrain';
import { LaminaStrength } from '../src/mechanics/records/LaminaStrength';
import { valueOf } from '../testing/valueOf';
import { LAMINA, LAYUP_TEXT, benchRecords } from './laminateRecords';
import { line, measure, ms } from './measure';

const STRENGTH = { xt: 1500, xc: 1500, yt: 40, yc: 246, s: 68 };

/**
 * The five criteria at every face of the bench laminate, with the first-ply search, against the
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

  // Timed side by side after a long warm-up, as the points are in the laminate bench.
  const points = measure(() => laminatePoints(result), 15, 8).median;
  const failure = measure(() => plyFailure(result, r.plies, terms), 15, 8).median;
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
