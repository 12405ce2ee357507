import { LaminaStrength, type LaminateFailureInputs } from '../../mechanics/index.ts';
import { entryTexts, withEntryTexts, type EntryTexts } from '../../components/rows/entryTexts.ts';
import { laminateLoadDraft, type LaminateLoadDraft } from '../../components/screens/laminateLoadDraft.ts';
import { plateDraft, type PlateDraft } from '../../components/screens/plateDraft.ts';

/**
 * The failure tool's entry texts: the plate's rows, the strengths and the load. The screen charts
 * the indices at every ply face whatever a link asks, so its "faces" is not shown.
 */
export interface LaminateFailureDraft extends PlateDraft {
  readonly strength: EntryTexts<LaminaStrength>;
  readonly load: LaminateLoadDraft;
}

export function laminateFailureDraft(inputs: LaminateFailureInputs): LaminateFailureDraft {
  return {
    ...plateDraft(inputs),
    strength: entryTexts<LaminaStrength>(inputs.strength),
    load: laminateLoadDraft(inputs),
  };
}

export const strengthRecord = (draft: LaminateFailureDraft | undefined): LaminaStrength =>
  withEntryTexts(new LaminaStrength(), draft?.strength);
