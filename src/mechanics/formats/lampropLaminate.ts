// A lamprop laminate as the laminate input. lamprop describes a layer by its fibre, the laminate's
// resin and a fibre volume fraction, and derives the ply from them with micromechanics of its own
// whose transverse factor its manual does not publish. The ply constants here come instead from
// this app's rules of mixtures, so they can be checked in its rules-of-mixtures tool:
//   E1, E2, G12, ν12  the Hybrid rule, fibre (E1, ν12) and resin (E, ν) taken as isotropic phases;
//   α1 = (Ef αf Vf + Em αm Vm) / (Ef Vf + Em Vm),
//   α2 = (1 + νf) αf Vf + (1 + νm) αm Vm − α1 ν12       (Schapery, isotropic phases);
//   ply thickness t = weight / (ρf · vf), the manual's "thickness from the volume fraction and the
//   densities" (no voids).
// Units become SI: moduli in Pa (MPa × 10⁶), thicknesses in m; expansion stays in 1/K. Carbon and
// aramid fibres are far from isotropic, so E2, G12 and α2 differ from what lamprop prints.
import { IsotropicMaterial } from '../records/IsotropicMaterial.ts';
import { VolumeFraction } from '../records/VolumeFraction.ts';
import { rulesOfMixtures } from '../rulesOfMixtures.ts';
import type { LaminateInput, OrthotropicMaterialInput } from './laminateInput.ts';
import type { LampropDocument, LampropFibre, LampropResin } from './lamprop.ts';
import { toMaterialName } from './materialName.ts';
import { plyGroups, plyRuns } from './plyGroups.ts';
import { readingFaultMessage, type ReadingFault } from './readingFault.ts';

export type LampropLaminateReading =
  | { readonly ok: true; readonly input: LaminateInput }
  | { readonly ok: false; readonly message: string; readonly fault: ReadingFault };

const refused = (fault: ReadingFault): LampropLaminateReading => ({
  ok: false,
  message: readingFaultMessage(fault),
  fault,
});

const MPA = 1e6;
/** g/m² over g/cm³ is cm³/m², which is 10⁻⁶ m. */
const CM3_PER_M2 = 1e-6;

function isotropic(e: number, nu: number): IsotropicMaterial {
  const m = new IsotropicMaterial();
  m.e = e;
  m.nu = nu;
  return m;
}

/** The ply of `fibre` in `resin` at fibre volume fraction `vf`, or undefined when the rules fail. */
export function lampropPly(
  fibre: LampropFibre,
  resin: LampropResin,
  vf: number,
): OrthotropicMaterialInput | undefined {
  const fraction = new VolumeFraction();
  fraction.fraction = vf;
  const ef = fibre.e1 * MPA;
  const em = resin.e * MPA;
  const rules = rulesOfMixtures(isotropic(ef, fibre.nu12), isotropic(em, resin.nu), fraction);
  if (rules.kind !== 'value') return undefined;
  const k = rules.value.hybridConstants;
  const vm = 1 - vf;
  const alpha1 = (ef * fibre.alpha1 * vf + em * resin.alpha * vm) / (ef * vf + em * vm);
  const alpha2 = (1 + fibre.nu12) * fibre.alpha1 * vf + (1 + resin.nu) * resin.alpha * vm - alpha1 * k.nu12!;
  return { e1: k.e1, e2: k.e2, g12: k.g12, nu12: k.nu12, alpha1, alpha2 };
}

/**
 * The laminate named `name` of `document` as the laminate input: one material per fibre and
 * volume fraction it uses, named after the fibre (with the fraction when one fibre comes at
 * several), consecutive layers of one material and thickness gathered into a group, an "s:" line
 * as "symmetric". A document that readLamprop returned always maps; one built otherwise may name
 * what is not there.
 */
export function lampropLaminateInput(document: LampropDocument, name: string): LampropLaminateReading {
  const laminate = document.laminates.find((l) => l.name === name);
  if (laminate === undefined) return refused({ code: 'laminateNotInFile' });
  const resin = document.resins.find((r) => r.name === laminate.resin);
  if (resin === undefined) return refused({ code: 'laminateResinMissing' });

  const kinds = new Map<string, { fibre: LampropFibre; vf: number }>();
  const keyOf = (fibre: string, vf: number) => `${vf} ${fibre}`;
  for (const layer of laminate.layers) {
    const fibre = document.fibres.find((f) => f.name === layer.fibre);
    if (fibre === undefined) return refused({ code: 'layerFibreMissing' });
    const vf = layer.vf ?? laminate.vf;
    kinds.set(keyOf(fibre.name, vf), { fibre, vf });
  }

  const fractionsOf = new Map<string, number>();
  for (const { fibre } of kinds.values()) fractionsOf.set(fibre.name, (fractionsOf.get(fibre.name) ?? 0) + 1);
  const materials: Record<string, OrthotropicMaterialInput> = {};
  const names = new Map<string, string>();
  let index = 0;
  for (const [key, { fibre, vf }] of kinds) {
    index++;
    const ply = lampropPly(fibre, resin, vf);
    if (ply === undefined) return refused({ code: 'layerGivesNoPly' });
    const label = fractionsOf.get(fibre.name)! > 1 ? `${fibre.name} vf ${vf}` : fibre.name;
    let materialName = toMaterialName(label, `fibre ${index}`);
    for (let n = 2; Object.hasOwn(materials, materialName); n++) {
      materialName = toMaterialName(`${label} ${n}`, `fibre ${index} ${n}`);
    }
    materials[materialName] = ply;
    names.set(key, materialName);
  }

  const count = laminate.layers.length;
  const plyMaterials: string[] = new Array(count);
  const thicknesses = new Float64Array(count);
  const angles = new Float64Array(count);
  laminate.layers.forEach((layer, i) => {
    const vf = layer.vf ?? laminate.vf;
    const fibre = kinds.get(keyOf(layer.fibre, vf))!.fibre;
    plyMaterials[i] = names.get(keyOf(layer.fibre, vf))!;
    thicknesses[i] = ((layer.weight / fibre.rho) * CM3_PER_M2) / vf;
    angles[i] = layer.angle;
  });
  const groups = plyGroups(plyRuns(plyMaterials, thicknesses, angles));
  return {
    ok: true,
    input: laminate.symmetric ? { materials, groups, symmetric: true } : { materials, groups },
  };
}
