import { IsotropicMaterial, VolumeFraction, type RulesOfMixturesInputs } from '../../mechanics/index.ts';
import { entryTexts, withEntryTexts, type EntryTexts } from '../../components/rows/entryTexts.ts';

/** The rules of mixtures' entry texts: fiber, matrix and fiber volume fraction. */
export interface RulesOfMixturesDraft {
  readonly fiberMaterial: EntryTexts<IsotropicMaterial>;
  readonly matrixMaterial: EntryTexts<IsotropicMaterial>;
  readonly fiberVolumeFraction: EntryTexts<VolumeFraction>;
}

export function rulesOfMixturesDraft(inputs: RulesOfMixturesInputs): RulesOfMixturesDraft {
  return {
    fiberMaterial: entryTexts<IsotropicMaterial>(inputs.fiber),
    matrixMaterial: entryTexts<IsotropicMaterial>(inputs.matrix),
    fiberVolumeFraction: entryTexts<VolumeFraction>({ fraction: inputs.fraction }),
  };
}

/** The records the screen's rows edit, read from the draft as the fields read their texts. */
export function rulesOfMixturesRecords(draft: RulesOfMixturesDraft | undefined) {
  return {
    fiberMaterial: withEntryTexts(new IsotropicMaterial(), draft?.fiberMaterial),
    matrixMaterial: withEntryTexts(new IsotropicMaterial(), draft?.matrixMaterial),
    fiberVolumeFraction: withEntryTexts(new VolumeFraction(), draft?.fiberVolumeFraction),
  };
}
