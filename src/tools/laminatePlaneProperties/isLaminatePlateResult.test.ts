import { expect, it } from 'vitest';
import {
  laminate3d,
  laminatePlate,
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import { valueOf } from '../../../testing/valueOf.ts';
import { isLaminatePlateResult } from './isLaminatePlateResult.ts';

function records() {
  const material = Object.assign(new TransverselyIsotropicMaterial(), {
    e1: 10,
    e2: 1,
    g12: 0.5,
    nu12: 0.3,
    nu23: 0.4,
  });
  const layup = new LayupSequence();
  layup.value = '[0/90]s';
  const thickness = Object.assign(new LayerThickness(), { thickness: 1 });
  return [material, layup, thickness] as const;
}

// A result id names any tool's result: the screen takes only its own.
it.each([
  ['its own result', valueOf(laminatePlate(...records())), true],
  ["the other laminate tool's result", valueOf(laminate3d(...records())), false],
  ['nothing', undefined, false],
  ['null', null, false],
  ['a record of the wrong shape', { A: 1, stiffness: 2 }, false],
])('takes %s', (_what, value, expected) => {
  expect(isLaminatePlateResult(value)).toBe(expected);
});
