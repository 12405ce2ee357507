/** Values of an in-plane properties record; any of them may be absent. */
export interface InPlaneProperties {
  readonly e1?: number;
  readonly e2?: number;
  readonly g12?: number;
  readonly nu12?: number;
  readonly eta121?: number;
  readonly eta122?: number;
}

/** Engineering constants of a laminate in its plane (or in bending): E1, E2, G12, ν12, η12,1, η12,2. */
export class InPlanePropertiesModel implements InPlaneProperties {
  readonly e1: number | undefined;
  readonly e2: number | undefined;
  readonly g12: number | undefined;
  readonly nu12: number | undefined;
  readonly eta121: number | undefined;
  readonly eta122: number | undefined;

  constructor(values: InPlaneProperties = {}) {
    this.e1 = values.e1;
    this.e2 = values.e2;
    this.g12 = values.g12;
    this.nu12 = values.nu12;
    this.eta121 = values.eta121;
    this.eta122 = values.eta122;
    Object.freeze(this);
  }
}
