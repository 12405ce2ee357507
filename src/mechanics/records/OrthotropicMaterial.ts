import { MechanicalMaterial } from './MechanicalMaterial.ts';

export interface OrthotropicConstants {
  readonly e1?: number;
  readonly e2?: number;
  readonly e3?: number;
  readonly g12?: number;
  readonly g13?: number;
  readonly g23?: number;
  readonly nu12?: number;
  readonly nu13?: number;
  readonly nu23?: number;
}

/** The nine engineering constants of an orthotropic solid; only ever computed, never typed. */
export class OrthotropicMaterial extends MechanicalMaterial implements OrthotropicConstants {
  readonly e1: number | undefined;
  readonly e2: number | undefined;
  readonly e3: number | undefined;
  readonly g12: number | undefined;
  readonly g13: number | undefined;
  readonly g23: number | undefined;
  readonly nu12: number | undefined;
  readonly nu13: number | undefined;
  readonly nu23: number | undefined;

  constructor(constants: OrthotropicConstants = {}) {
    super();
    this.e1 = constants.e1;
    this.e2 = constants.e2;
    this.e3 = constants.e3;
    this.g12 = constants.g12;
    this.g13 = constants.g13;
    this.g23 = constants.g23;
    this.nu12 = constants.nu12;
    this.nu13 = constants.nu13;
    this.nu23 = constants.nu23;
    Object.freeze(this);
  }
}
