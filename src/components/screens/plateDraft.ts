import {
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
  type LaminatePlateInputs,
  type Laminate3dInputs,
} from '../../mechanics/index.ts';
import { entryTexts, withEntryTexts, type EntryTexts } from '../rows/entryTexts.ts';

/** The entry texts of the rows every one-material laminate tool opens with: ply, layup, thickness. */
export interface PlateDraft {
  readonly material: EntryTexts<TransverselyIsotropicMaterial>;
  readonly layup: string;
  readonly thickness: EntryTexts<LayerThickness>;
}

export function plateDraft(inputs: LaminatePlateInputs | Laminate3dInputs): PlateDraft {
  return {
    material: entryTexts<TransverselyIsotropicMaterial>(inputs.material),
    layup: inputs.layup,
    thickness: entryTexts<LayerThickness>({ thickness: inputs.thickness }),
  };
}

/** The records those rows edit, read from the draft as the fields read their texts (empty without one). */
export function plateRecords(draft: PlateDraft | undefined) {
  const layup = new LayupSequence();
  if (draft !== undefined) layup.value = draft.layup;
  return {
    material: withEntryTexts(new TransverselyIsotropicMaterial(), draft?.material),
    layup,
    thickness: withEntryTexts(new LayerThickness(), draft?.thickness),
  };
}
