import {
  LOAD_FIELDS,
  isIsotropicMaterial,
  unitOf,
  type LaminateInput,
  type MaterialData,
  type MaterialInput,
  type QuantityKind,
} from '../../mechanics/index.ts';
import { entryText } from '../../components/rows/entryTexts.ts';
import type { DesignerDraft, DraftGroup, FileMaterial } from './designerDraft.ts';
import { LOAD_KINDS } from './designerLoadKinds.ts';

/**
 * The designer's draft as a link gives it: its groups have no ids yet, the screen gives each its
 * own as it takes the draft (see withGroupIds).
 */
export interface LinkedDesignerDraft extends Omit<DesignerDraft, 'groups'> {
  readonly groups: readonly Omit<DraftGroup, 'id'>[];
}

/**
 * The choice key of a material a link brought: a link's materials are kept as an opened file's
 * are, in the draft's `fileMaterials` alone, never in the user's own list (designerDraft's
 * fileKey, written out here so that the home screen's bundle need not take in that file).
 */
export const linkKey = (name: string) => `file:${name}`;

function materialDataOf(material: MaterialInput): MaterialData {
  return isIsotropicMaterial(material)
    ? { kind: 'isotropic', ...material }
    : { kind: 'orthotropic', ...material };
}

/** The text of a base-unit value as typed in SI units. */
function siText(value: number | undefined, kind: QuantityKind): string {
  return entryText(value === undefined ? undefined : unitOf(kind, 'si').fromBase(value));
}

/**
 * The designer's draft, in SI units, for a link's laminate: its materials as choices of the draft,
 * its groups, symmetry, load, ΔT and ΔC. The screen asks the failure analyses and the envelope
 * itself whenever the materials have strengths, so the link's "failure", "lastPly", "envelope",
 * "points" and "degradation" are not shown.
 */
export function linkedDesignerDraft(inputs: LaminateInput): LinkedDesignerDraft {
  const fileMaterials: FileMaterial[] = Object.entries(inputs.materials).map(([name, material]) => ({
    name,
    material: materialDataOf(material),
  }));
  const loadKind = inputs.strain === undefined ? 'stress' : 'strain';
  const given: Readonly<Record<string, number | undefined>> =
    (loadKind === 'strain' ? inputs.strain : inputs.stress) ?? {};
  return {
    system: 'si',
    groups: inputs.groups.map((g) => ({
      material: linkKey(g.material),
      thickness: siText(g.thickness, 'length'),
      layup: g.layup,
    })),
    symmetric: inputs.symmetric ?? false,
    loadKind,
    load: LOAD_FIELDS[loadKind].map((name, i) => siText(given[name], LOAD_KINDS[loadKind][i])),
    deltaT: siText(inputs.deltaT, 'temperatureChange'),
    deltaC: siText(inputs.deltaC, 'moistureChange'),
    fileMaterials,
  };
}
