import { create, fromValues, invert, multiply, transpose, type PlaneMatrix } from './matrix/PlaneMatrix.ts';
import { reduceDegrees } from './number/reduceDegrees.ts';

/** Degrees (once below a turn) to radians, as the lamina tools convert. */
const DEGREE = 0.017453292519943295;

/** In-plane compliance S of a lamina in its material axes. */
export function laminaCompliance(e1: number, e2: number, g12: number, nu12: number): PlaneMatrix {
  return fromValues(1 / e1, -nu12 / e1, 0, -nu12 / e1, 1 / e2, 0, 0, 0, 1 / g12);
}

/** Q = S⁻¹, or undefined when S is singular (E2·ν12² = E1 exactly); S itself is not touched. */
export function laminaStiffness(s: PlaneMatrix): PlaneMatrix | undefined {
  const q = Float32Array.from(s);
  return invert(q) ? q : undefined;
}

/** T_ε, taking (εx, εy, γxy) to (ε1, ε2, γ12) for a fiber at `degrees` from x. */
export function strainRotation(degrees: number): PlaneMatrix {
  const r = reduceDegrees(degrees) * DEGREE;
  const s = Math.sin(r);
  const c = Math.cos(r);
  return fromValues(c * c, s * s, s * c, s * s, c * c, -s * c, -2 * s * c, 2 * s * c, c * c - s * s);
}

/** T_σ, taking (σx, σy, τxy) to (σ1, σ2, τ12) for a fiber at `degrees` from x. */
export function stressRotation(degrees: number): PlaneMatrix {
  const r = reduceDegrees(degrees) * DEGREE;
  const s = Math.sin(r);
  const c = Math.cos(r);
  return fromValues(c * c, s * s, 2 * s * c, s * s, c * c, -2 * s * c, -s * c, s * c, c * c - s * s);
}

/** Tᵀ·M·T, multiplied left to right, each product stored (and so rounded) on the way. */
export function rotate(m: PlaneMatrix, t: PlaneMatrix): PlaneMatrix {
  const out = transpose(create(), t);
  multiply(out, out, m);
  return multiply(out, out, t);
}
