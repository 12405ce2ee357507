import {
  LayupAngle,
  PlaneStrain,
  PlaneStress,
  TransverselyIsotropicMaterial,
  type LaminaStressStrainInputs,
} from '../../mechanics/index.ts';
import { entryTexts, withEntryTexts, type EntryTexts } from '../../components/rows/entryTexts.ts';

/** The lamina stress/strain entry texts: constants, angle, and the load row's kind and fields. */
export interface LaminaStressStrainDraft {
  readonly laminaConstants: EntryTexts<TransverselyIsotropicMaterial>;
  readonly layupAngle: EntryTexts<LayupAngle>;
  readonly load:
    | { readonly kind: 'Stress'; readonly texts: EntryTexts<PlaneStress> }
    | { readonly kind: 'Strain'; readonly texts: EntryTexts<PlaneStrain> };
}

export function laminaStressStrainDraft(inputs: LaminaStressStrainInputs): LaminaStressStrainDraft {
  return {
    laminaConstants: entryTexts<TransverselyIsotropicMaterial>(inputs.material),
    layupAngle: entryTexts<LayupAngle>({ angle: inputs.angle }),
    load:
      'stress' in inputs
        ? { kind: 'Stress', texts: entryTexts<PlaneStress>(inputs.stress) }
        : { kind: 'Strain', texts: entryTexts<PlaneStrain>(inputs.strain) },
  };
}

/** The records the screen's rows edit, read from the draft as the fields read their texts. */
export function laminaStressStrainRecords(draft: LaminaStressStrainDraft | undefined) {
  return {
    laminaConstants: withEntryTexts(new TransverselyIsotropicMaterial(), draft?.laminaConstants),
    layupAngle: withEntryTexts(new LayupAngle(), draft?.layupAngle),
    load:
      draft?.load.kind === 'Strain'
        ? withEntryTexts(new PlaneStrain(), draft.load.texts)
        : withEntryTexts(new PlaneStress(), draft?.load.texts),
  };
}
