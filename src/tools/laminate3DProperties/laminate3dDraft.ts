import type { Laminate3dInputs } from '../../mechanics/index.ts';
import { plateDraft, type PlateDraft } from '../../components/screens/plateDraft.ts';

/** The 3D tool's entry texts: all five lamina constants, layup and thickness. */
export type Laminate3dDraft = PlateDraft;

export const laminate3dDraft = (inputs: Laminate3dInputs): Laminate3dDraft => plateDraft(inputs);
