import type { LaminateStressStrainInputs } from '../../mechanics/index.ts';
import { laminateLoadDraft, type LaminateLoadDraft } from '../../components/screens/laminateLoadDraft.ts';
import { plateDraft, type PlateDraft } from '../../components/screens/plateDraft.ts';

/**
 * The laminate stress/strain entry texts: the plate's rows and the load. The screen computes the
 * points through the thickness whatever a link asks, so its "points" is not shown.
 */
export interface LaminateStressStrainDraft extends PlateDraft {
  readonly load: LaminateLoadDraft;
}

export function laminateStressStrainDraft(inputs: LaminateStressStrainInputs): LaminateStressStrainDraft {
  return { ...plateDraft(inputs), load: laminateLoadDraft(inputs) };
}
