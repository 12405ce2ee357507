import { computed, invalid, type Computation } from './Computation.ts';
import { angleFields, laminaInPlaneFields, loadFields } from './invalidFields.ts';
import { laminaConstantsAt } from './laminaConstants.ts';
import { transformVector, type PlaneMatrix } from './matrix/PlaneMatrix.ts';
import { create as newVector, fromValues as planeVector } from './matrix/PlaneVector.ts';
import type { LayupAngle } from './records/LayupAngle.ts';
import { PlaneStrain } from './records/PlaneStrain.ts';
import { PlaneStress } from './records/PlaneStress.ts';
import type { TransverselyIsotropicMaterial } from './records/TransverselyIsotropicMaterial.ts';

/** Strains when stresses were given, stresses when strains were; with Q̄ and S̄ (not to be written). */
export interface LaminaStressStrainResult {
  readonly result: PlaneStress | PlaneStrain;
  readonly qBar: PlaneMatrix;
  readonly sBar: PlaneMatrix;
}

/**
 * σ = Q̄·ε or ε = S̄·σ for the lamina with its fiber at the layup angle, in single precision.
 * Invalid when a record is not valid (tested material, angle, load, in that order); singular when
 * the compliance is (E2·ν12² = E1), which leaves no stiffness to apply.
 */
export function laminaStressStrain(
  material: TransverselyIsotropicMaterial,
  layupAngle: LayupAngle,
  input: PlaneStress | PlaneStrain,
): Computation<LaminaStressStrainResult> {
  if (!material.isValidInPlane() || !layupAngle.isValid() || !input.isValid()) {
    return invalid([...laminaInPlaneFields(material), ...angleFields(layupAngle), ...loadFields(input)]);
  }
  const lamina = laminaConstantsAt(material, layupAngle.angle!);
  if (lamina.kind !== 'value') return lamina;
  const { qBar, sBar } = lamina.value;
  let result: PlaneStress | PlaneStrain;
  if (input instanceof PlaneStrain) {
    const v = transformVector(
      newVector(),
      qBar,
      planeVector(input.epsilon11!, input.epsilon22!, input.gamma12!),
    );
    const stress = new PlaneStress();
    stress.sigma11 = v[0];
    stress.sigma22 = v[1];
    stress.sigma12 = v[2];
    result = stress;
  } else {
    const v = transformVector(newVector(), sBar, planeVector(input.sigma11!, input.sigma22!, input.sigma12!));
    const strain = new PlaneStrain();
    strain.epsilon11 = v[0];
    strain.epsilon22 = v[1];
    strain.gamma12 = v[2];
    result = strain;
  }
  return computed(Object.freeze({ result: Object.freeze(result), qBar, sBar }));
}
