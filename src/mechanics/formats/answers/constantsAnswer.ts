import type { InPlanePropertiesModel } from '../../InPlanePropertiesModel.ts';
import type { OrthotropicMaterial } from '../../records/OrthotropicMaterial.ts';

/** A laminate's six in-plane (or flexural) constants under the keys the commands answer with. */
export function inPlaneConstantsAnswer(p: InPlanePropertiesModel) {
  return { e1: p.e1, e2: p.e2, g12: p.g12, nu12: p.nu12, eta121: p.eta121, eta122: p.eta122 };
}

/** A solid's nine constants under the keys the commands answer with. */
export function orthotropicConstantsAnswer(k: OrthotropicMaterial) {
  return {
    e1: k.e1,
    e2: k.e2,
    e3: k.e3,
    g12: k.g12,
    g13: k.g13,
    g23: k.g23,
    nu12: k.nu12,
    nu13: k.nu13,
    nu23: k.nu23,
  };
}
