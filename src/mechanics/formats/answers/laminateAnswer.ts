import type { LaminateAnalysis } from '../../laminateAnalysis.ts';
import * as matrix from '../../matrix/Matrix.ts';
import { LOAD_FIELDS } from '../../stack/StackLoad.ts';
import { inPlaneConstantsAnswer } from './constantsAnswer.ts';

const [E11, E22, E12, K11, K22, K12] = LOAD_FIELDS.strain;
const strainOf = (v: Float64Array) => ({ [E11]: v[0], [E22]: v[1], [E12]: v[2] });
const curvatureOf = (v: Float64Array) => ({ [K11]: v[3], [K22]: v[4], [K12]: v[5] });
const expansion = (v: Float64Array) => ({ strain: strainOf(v), curvature: curvatureOf(v) });

/**
 * Each criterion's first ply as the command has always written it: the tied plies are the screens'
 * own. `materialName` names a ply's material where the analysis knows it by another key.
 */
function firstPlyAnswer(
  first: NonNullable<LaminateAnalysis['firstPlyFailure']>,
  materialName?: (key: string) => string,
) {
  return Object.fromEntries(
    Object.entries(first).map(([criterion, f]) => {
      const { plies: _tied, ...rest } = f;
      return [
        criterion,
        materialName === undefined ? rest : { ...rest, material: materialName(rest.material) },
      ];
    }),
  );
}

/**
 * The `laminate` answer: {"thickness", "plies", "A", "B", "D", "inPlane", "flexural", "alpha", "beta",
 * "midplaneStrain", "curvature"} and the analyses the result holds: "firstPlyFailure",
 * "lastPlyFailure", "envelope", "points".
 */
export function laminateAnswer(r: LaminateAnalysis, materialName?: (key: string) => string) {
  return {
    thickness: r.thickness,
    plies: r.plies,
    A: matrix.toRows(r.A),
    B: matrix.toRows(r.B),
    D: matrix.toRows(r.D),
    inPlane: inPlaneConstantsAnswer(r.inPlane),
    flexural: inPlaneConstantsAnswer(r.flexural),
    alpha: expansion(r.alpha),
    beta: expansion(r.beta),
    midplaneStrain: strainOf(r.midplane),
    curvature: curvatureOf(r.midplane),
    ...(r.firstPlyFailure === undefined
      ? {}
      : { firstPlyFailure: firstPlyAnswer(r.firstPlyFailure, materialName) }),
    ...(r.lastPlyFailure === undefined ? {} : { lastPlyFailure: r.lastPlyFailure }),
    ...(r.envelope === undefined ? {} : { envelope: r.envelope }),
    ...(r.points === undefined ? {} : { points: r.points }),
  };
}
