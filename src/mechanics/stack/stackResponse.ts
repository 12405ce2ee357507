import { abdMatrix } from '../laminate/abdMatrix.ts';
import { fromRows, invert, multiply, type Matrix } from '../matrix/Matrix.ts';
import { classExpansion, hygrothermalResultants } from './classExpansion.ts';
import type { Stack } from './Stack.ts';

/** A stack's stiffness, its expansion and its mid-plane response to the load, temperature and moisture. */
export interface StackResponse {
  readonly stack: Stack;
  /** Per class, the free expansion per unit ΔT and ΔC in laminate axes (classExpansion). */
  readonly expansion: Float64Array;
  /** [A B; B D] and its inverse. */
  readonly abd: Matrix;
  readonly abdInverse: Matrix;
  /** Mid-plane strains and curvatures per unit ΔT of the unloaded laminate (ε11, ε22, ε12, κ11, κ22, κ12). */
  readonly alpha: Float64Array;
  /** The same per unit ΔC. */
  readonly beta: Float64Array;
  readonly deltaT: number;
  readonly deltaC: number;
  /** The unloaded laminate's mid-plane state under ΔT and ΔC: ΔT·α + ΔC·β. */
  readonly hygrothermal: Float64Array;
  /** Which kind of load was given, if any. */
  readonly loadKind: 'stress' | 'strain' | undefined;
  /** The mechanical resultants: the load as given, or those a strain load stands for. */
  readonly load: Float64Array;
  /** The mid-plane state the load alone gives. */
  readonly mechanical: Float64Array;
  /** The whole mid-plane state: mechanical plus hygrothermal. */
  readonly total: Float64Array;
}

function column(values: ArrayLike<number>): Matrix {
  return fromRows(Array.from(values, (v) => [v]));
}

/**
 * Solves [A B; B D]·[ε0; κ] = [N + N^T + N^C; M + M^T + M^C] by superposition: the load's share
 * ABD⁻¹·N (or the strain load itself), plus ΔT·α and ΔC·β where ΔT, ΔC are not 0. Without
 * temperature and moisture the mid-plane state is the single-material computation's, to the bit.
 * Throws SingularMatrixError where ABD has no inverse.
 */
export function stackResponse(
  stack: Stack,
  load: { kind: 'stress' | 'strain'; values: ArrayLike<number> } | undefined,
  deltaT: number,
  deltaC: number,
): StackResponse {
  const abd = abdMatrix(stack.A, stack.B, stack.D);
  const abdInverse = invert(abd);
  const expansion = classExpansion(stack);
  const unit = hygrothermalResultants(stack, expansion);
  const alpha = multiply(abdInverse, column(unit.subarray(0, 6))).data;
  const beta = multiply(abdInverse, column(unit.subarray(6, 12))).data;
  let resultants: Float64Array;
  let mechanical: Float64Array;
  if (load === undefined) {
    resultants = new Float64Array(6);
    mechanical = new Float64Array(6);
  } else if (load.kind === 'stress') {
    resultants = Float64Array.from(load.values);
    mechanical = multiply(abdInverse, column(resultants)).data;
  } else {
    mechanical = Float64Array.from(load.values);
    resultants = multiply(abd, column(mechanical)).data;
  }
  const hygrothermal = new Float64Array(6);
  const total = Float64Array.from(mechanical);
  for (let i = 0; i < 6; i++) {
    if (deltaT !== 0) hygrothermal[i] = deltaT * alpha[i];
    if (deltaC !== 0) hygrothermal[i] += deltaC * beta[i];
    if (deltaT !== 0 || deltaC !== 0) total[i] = mechanical[i] + hygrothermal[i];
  }
  return Object.freeze({
    stack,
    expansion,
    abd,
    abdInverse,
    alpha,
    beta,
    deltaT,
    deltaC,
    hygrothermal,
    loadKind: load?.kind,
    load: resultants,
    mechanical,
    total,
  });
}
