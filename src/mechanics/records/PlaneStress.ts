import { MechanicalTensor } from './MechanicalTensor.ts';

/** In-plane stresses of one lamina in its own axes. */
export class PlaneStress extends MechanicalTensor {
  /** The components in order. */
  static readonly fields = ['sigma11', 'sigma22', 'sigma12'] as const;

  sigma11: number | undefined = undefined;
  sigma22: number | undefined = undefined;
  sigma12: number | undefined = undefined;

  isValid(): boolean {
    return this.sigma11 !== undefined && this.sigma22 !== undefined && this.sigma12 !== undefined;
  }
}
