import { describe, expect, it } from 'vitest';
import type { FailureFaces } from '../../mechanics/index.ts';
import { failureIndices } from './failureIndices.ts';

describe('failureIndices', () => {
  it('inverts every ratio, an unstressed face giving 0, and leaves the faces untouched', () => {
    const ratios = [2, Infinity, 0.5, 16];
    const column = () => Float64Array.from(ratios);
    const faces: FailureFaces = {
      z: Float64Array.from([-1, 0, 0, 1]),
      ratio: {
        maxStress: column(),
        maxStrain: column(),
        tsaiHill: column(),
        tsaiWu: column(),
        hashin: column(),
      },
    };
    const indices = failureIndices(faces);
    for (const index of Object.values(indices)) expect(Array.from(index)).toEqual([0.5, 0, 2, 0.0625]);
    expect(Array.from(faces.ratio.hashin)).toEqual(ratios);
  });
});
