import type { LaminatePlateInputs } from '../../mechanics/index.ts';
import { plateDraft, type PlateDraft } from '../../components/screens/plateDraft.ts';

/** The plate tool's entry texts: lamina constants without ν23, layup and thickness. */
export type LaminatePlateDraft = PlateDraft;

export const laminatePlateDraft = (inputs: LaminatePlateInputs): LaminatePlateDraft => plateDraft(inputs);
