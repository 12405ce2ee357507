// What the one-material laminate tools' result documents share: their input records read as the
// command line's input, and the in-plane constants as a table.
import type {
  InPlanePropertiesModel,
  LaminateStrain,
  LaminateStress,
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import { LaminateStress as StressRecord, LaminateStrain as StrainRecord } from '../../mechanics/index.ts';
import { IN_PLANE_ROWS } from '../panels/constantRows.ts';
import { presentFields, valueTable, type DocumentTable } from './ResultDocument.ts';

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

export function propertiesTable(id: string, title: string, p: InPlanePropertiesModel): DocumentTable {
  return valueTable(
    id,
    title,
    IN_PLANE_ROWS.map(([label, key]) => [label, p[key]]),
  );
}
