import { MechanicalMaterial } from './MechanicalMaterial.ts';
import { isModulus, isPoissonRatio } from './bounds.ts';
import { textForm } from './textForm.ts';

/** An isotropic solid: the fiber or the matrix of the rules of mixtures. */
export class IsotropicMaterial extends MechanicalMaterial {
  e: number | undefined = undefined;
  nu: number | undefined = undefined;

  isValid(): boolean {
    return isModulus(this.e) && isPoissonRatio(this.nu);
  }

  toString(): string {
    return textForm([
      ['e', this.e],
      ['nu', this.nu],
    ]);
  }
}
