import { isFraction } from './bounds.ts';

/** Fiber volume over the composite's total volume. */
export class VolumeFraction {
  fraction: number | undefined = undefined;

  isValid(): boolean {
    return isFraction(this.fraction);
  }
}
