import { MechanicalMaterial } from './MechanicalMaterial.ts';
import { isModulus, isPoissonRatio } from './bounds.ts';
import { textForm } from './textForm.ts';

/** A unidirectional lamina, isotropic in the plane normal to the fiber direction 1. */
export class TransverselyIsotropicMaterial extends MechanicalMaterial {
  e1: number | undefined = undefined;
  e2: number | undefined = undefined;
  g12: number | undefined = undefined;
  nu12: number | undefined = undefined;
  /** Read only by the laminate 3D properties. */
  nu23: number | undefined = undefined;

  /** All five constants, as the 3D tool needs them. */
  isValid(): boolean {
    return this.isValidInPlane() && isPoissonRatio(this.nu23);
  }

  /** The four in-plane constants; ν23 is not looked at. */
  isValidInPlane(): boolean {
    return isModulus(this.e1) && isModulus(this.e2) && isModulus(this.g12) && isPoissonRatio(this.nu12);
  }

  toString(): string {
    return textForm([
      ['e1', this.e1],
      ['e2', this.e2],
      ['g12', this.g12],
      ['nu12', this.nu12],
      ['nu23', this.nu23],
    ]);
  }
}
