// What the one-material laminate tools' result documents share: their input records read as the
// command line's input, and the in-plane constants as answer and as table.
import type {
  InPlanePropertiesModel,
  LaminateStrain,
  LaminateStress,
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import { LaminateStress as StressRecord, LaminateStrain as StrainRecord } from '../../mechanics/index.ts';
import { componentsOf, presentFields, valueTable, type DocumentTable } from './ResultDocument.ts';

export const IN_PLANE_KEYS = ['e1', 'e2', 'g12', 'nu12'] as const;

/** The material, the stacking text (never its expanded plies) and the ply thickness. */
export function plateInputs<K extends 'e1' | 'e2' | 'g12' | 'nu12' | 'nu23'>(
  material: TransverselyIsotropicMaterial,
  keys: readonly K[],
  layup: LayupSequence,
  thickness: LayerThickness,
) {
  return {
    material: presentFields(material, keys),
    layup: layup.value,
    ...(thickness.thickness === undefined ? {} : { thickness: thickness.thickness }),
  };
}

/** {"stress": {...}} or {"strain": {...}} of the fields that hold a value. */
export function laminateLoadInputs(load: LaminateStress | LaminateStrain) {
  return load instanceof StressRecord
    ? { stress: presentFields(load, StressRecord.fields) }
    : { strain: presentFields(load as LaminateStrain, StrainRecord.fields) };
}

/** {"stress": {...}} or {"strain": {...}} with every component, as the command line answers a load. */
export function laminateLoadAnswer(load: LaminateStress | LaminateStrain) {
  return load instanceof StressRecord
    ? { stress: componentsOf(load, StressRecord.fields) }
    : { strain: componentsOf(load as LaminateStrain, StrainRecord.fields) };
}

const LOAD_ROWS = {
  stress: ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'],
  strain: ['ϵ11', 'ϵ22', 'ϵ12', '𝞳11', '𝞳22', '𝞳12'],
} as const;

/** A load's components as a table, labelled as the result card labels them. */
export function laminateLoadTable(id: string, title: string, load: LaminateStress | LaminateStrain) {
  const stress = load instanceof StressRecord;
  const keys = stress ? StressRecord.fields : StrainRecord.fields;
  const labels = stress ? LOAD_ROWS.stress : LOAD_ROWS.strain;
  const record = load as unknown as Record<string, number | undefined>;
  return valueTable(
    id,
    title,
    keys.map((key, i) => [labels[i], record[key]]),
  );
}

const IN_PLANE_ROWS = [
  ['E1', 'e1'],
  ['E2', 'e2'],
  ['G12', 'g12'],
  ['ν12', 'nu12'],
  ['η12,1', 'eta121'],
  ['η12,2', 'eta122'],
] as const;

/** The six constants under the keys the command line answers with. */
export function propertiesJson(p: InPlanePropertiesModel) {
  return { e1: p.e1, e2: p.e2, g12: p.g12, nu12: p.nu12, eta121: p.eta121, eta122: p.eta122 };
}

export function propertiesTable(id: string, title: string, p: InPlanePropertiesModel): DocumentTable {
  return valueTable(
    id,
    title,
    IN_PLANE_ROWS.map(([label, key]) => [label, p[key]]),
  );
}
