import { TransverselyIsotropicMaterial, type LaminaConstantsInputs } from '../../mechanics/index.ts';
import { entryTexts, withEntryTexts, type EntryTexts } from '../../components/rows/entryTexts.ts';

/**
 * The lamina constants' entry texts. The screen has no angle field (its result screen turns the
 * lamina with a slider from 0°), so a link's angle is not shown.
 */
export interface LaminaConstantsDraft {
  readonly laminaConstants: EntryTexts<TransverselyIsotropicMaterial>;
}

export function laminaConstantsDraft(inputs: LaminaConstantsInputs): LaminaConstantsDraft {
  return { laminaConstants: entryTexts<TransverselyIsotropicMaterial>(inputs.material) };
}

/** The record the screen's row edits, read from the draft as the fields read their texts. */
export function laminaConstantsRecord(
  draft: LaminaConstantsDraft | undefined,
): TransverselyIsotropicMaterial {
  return withEntryTexts(new TransverselyIsotropicMaterial(), draft?.laminaConstants);
}
