import { LaminateStrain, LaminateStress, type LaminateLoadInput } from '../../mechanics/index.ts';
import { entryTexts, withEntryTexts, type EntryTexts } from '../rows/entryTexts.ts';

/** The load row's kind and its fields' texts. */
export type LaminateLoadDraft =
  | { readonly kind: 'Stress Resultant'; readonly texts: EntryTexts<LaminateStress> }
  | { readonly kind: 'Strain'; readonly texts: EntryTexts<LaminateStrain> };

export function laminateLoadDraft(load: LaminateLoadInput): LaminateLoadDraft {
  return 'stress' in load
    ? { kind: 'Stress Resultant', texts: entryTexts<LaminateStress>(load.stress) }
    : { kind: 'Strain', texts: entryTexts<LaminateStrain>(load.strain) };
}

/** The load record the row edits, read from the draft; an empty stress resultant without one. */
export function laminateLoadRecord(draft: LaminateLoadDraft | undefined): LaminateStress | LaminateStrain {
  if (draft?.kind === 'Strain') return withEntryTexts(new LaminateStrain(), draft.texts);
  return withEntryTexts(new LaminateStress(), draft?.texts);
}
