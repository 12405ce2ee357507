import { unlessSingular, type Computation } from './Computation.ts';
import { isInPlaneDefinite } from './definiteStiffness.ts';
import { abdMatrix } from './laminate/abdMatrix.ts';
import { IndexedPlyStiffnesses } from './laminate/IndexedPlyStiffnesses.ts';
import { plateStiffness } from './laminate/plateStiffness.ts';
import { laminaPlaneStiffness } from './laminate/plyStiffness.ts';
import { fromRows, invert, multiply, type Matrix } from './matrix/Matrix.ts';
import { checkRecords } from './RecordCheck.ts';
import { laminaInPlaneCheck, layupCheck, loadCheck, thicknessCheck } from './recordChecks.ts';
import { LaminateStrain } from './records/LaminateStrain.ts';
import { LaminateStress } from './records/LaminateStress.ts';
import type { LayerThickness } from './records/LayerThickness.ts';
import type { LayupSequence } from './records/LayupSequence.ts';
import type { TransverselyIsotropicMaterial } from './records/TransverselyIsotropicMaterial.ts';

/** A laminate's response to a load: the load as typed, the other load set, and what the ply charts need. */
export interface LaminateStressStrainResult {
  /** A frozen copy of the load, so later typing on the input screen cannot change a shown result. */
  readonly inputTensor: LaminateStress | LaminateStrain;
  /** Strains and curvatures for a stress load, resultants for a strain load. */
  readonly resultTensor: LaminateStrain | LaminateStress;
  readonly layerThickness: number;
  readonly plyStiffnesses: IndexedPlyStiffnesses;
  /**
   * Whether the lamina's stiffness is positive definite (1 − ν12·ν21 > 0): the numbers of one that
   * is not are computed all the same, but describe no real material. Every result of this
   * computation says; one built elsewhere may leave it out.
   */
  readonly definite?: boolean;
}

function columnOf(values: readonly number[]): Matrix {
  return fromRows(values.map((v) => [v]));
}

function stressOf(v: ArrayLike<number>): LaminateStress {
  const out = new LaminateStress();
  out.from(v[0], v[1], v[2], v[3], v[4], v[5]);
  return out;
}

function strainOf(v: ArrayLike<number>): LaminateStrain {
  const out = new LaminateStrain();
  out.from(v[0], v[1], v[2], v[3], v[4], v[5]);
  return out;
}

/**
 * Mid-plane strains and curvatures from the resultants, or the resultants from the strains, by
 * classical lamination theory. Invalid when a record fails its test (material by in-plane validity,
 * layup, thickness, then the load); singular when the ply compliance or the ABD matrix cannot be
 * inverted. ABD is inverted for either load kind, so a singular plate is singular for a strain load too.
 */
export function laminateStressStrain(
  material: TransverselyIsotropicMaterial,
  layup: LayupSequence,
  thickness: LayerThickness,
  load: LaminateStress | LaminateStrain,
): Computation<LaminateStressStrainResult> {
  const checked = checkRecords(
    laminaInPlaneCheck(material),
    layupCheck(layup),
    thicknessCheck(thickness),
    loadCheck(load),
  );
  if (checked.kind !== 'value') return checked;
  const [m, layups, t, components] = checked.value;
  return unlessSingular(() => {
    const q = laminaPlaneStiffness(m.e1, m.e2, m.g12, m.nu12);
    const { A, B, D, stiffnesses, index } = plateStiffness(q, layups, t);
    const abd = abdMatrix(A, B, D);
    const abdInverse = invert(abd);
    const stressGiven = load instanceof LaminateStress;
    const input = Object.freeze(stressGiven ? stressOf(components) : strainOf(components));
    const resultTensor = stressGiven
      ? strainOf(multiply(abdInverse, columnOf(components)).data)
      : stressOf(multiply(abd, columnOf(components)).data);
    return Object.freeze({
      inputTensor: input,
      resultTensor: Object.freeze(resultTensor),
      layerThickness: t,
      plyStiffnesses: new IndexedPlyStiffnesses(stiffnesses, index),
      definite: isInPlaneDefinite(m.e1, m.e2, m.nu12),
    });
  });
}
