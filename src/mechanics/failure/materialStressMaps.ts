import { PI } from '../laminate/plyStiffness.ts';
import { reduceDegrees } from '../number/reduceDegrees.ts';

/**
 * For each distinct ply stiffness Q̄, the map T·Q̄ from a strain in laminate axes to the ply's
 * stresses in its material axes (σ1, σ2, τ12), nine row-major entries apiece. T turns stresses from
 * laminate to material axes; it takes the angle the same way Q̄ was rotated, so each map belongs to
 * the angle of the first ply that uses its Q̄.
 */
export function materialStressMaps(
  distinct: Float64Array,
  index: Uint32Array,
  layups: Float64Array,
): Float64Array {
  const count = distinct.length / 9;
  const out = new Float64Array(distinct.length);
  const seen = new Uint8Array(count);
  let left = count;
  for (let k = 0; k < index.length && left > 0; k++) {
    const a = index[k];
    if (seen[a] === 1) continue;
    seen[a] = 1;
    left--;
    const theta = (reduceDegrees(layups[k]) * PI) / 180;
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    const t0 = c * c;
    const t1 = s * s;
    const t2 = 2 * s * c;
    const t6 = -s * c;
    const t7 = s * c;
    const t8 = c * c - s * s;
    const o = 9 * a;
    for (let col = 0; col < 3; col++) {
      const q0 = distinct[o + col];
      const q1 = distinct[o + 3 + col];
      const q2 = distinct[o + 6 + col];
      out[o + col] = t0 * q0 + t1 * q1 + t2 * q2;
      out[o + 3 + col] = t1 * q0 + t0 * q1 - t2 * q2;
      out[o + 6 + col] = t6 * q0 + t7 * q1 + t8 * q2;
    }
  }
  return out;
}
