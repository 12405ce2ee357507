import { FAILURE_CRITERIA, type FailureCriterion, type FailureFaces } from '../../mechanics/index.ts';

/** The failure index 1/R of every face, per criterion: 0 where a face carries no stress. */
export type FailureIndices = Record<FailureCriterion, Float64Array>;

/** 1/R reads better on a chart than R, which runs off to infinity at unstressed faces. */
export function failureIndices(faces: FailureFaces): FailureIndices {
  const indices = {} as FailureIndices;
  for (const criterion of FAILURE_CRITERIA) {
    const ratio = faces.ratio[criterion];
    const index = new Float64Array(ratio.length);
    for (let i = 0; i < ratio.length; i++) index[i] = 1 / ratio[i];
    indices[criterion] = index;
  }
  return indices;
}
