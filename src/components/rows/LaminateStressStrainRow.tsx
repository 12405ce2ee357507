import type { LaminateStrain, LaminateStress } from '../../mechanics/index.ts';
import { LoadKindRow, type LoadKindFields } from './LoadKindRow.tsx';

export type LaminateStressStrainKind = 'Stress Resultant' | 'Strain';

export interface LaminateStressStrainRowProps {
  /** A LaminateStress while the kind is "Stress Resultant", a LaminateStrain while it is "Strain". */
  record: LaminateStress | LaminateStrain;
  validate: boolean;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: LaminateStressStrainKind) => void;
}

const KINDS = ['Stress Resultant', 'Strain'] as const;

// The strain labels use the lunate epsilon (U+03F5) and the sans-serif bold italic kappa (U+1D7B3).
const FIELDS: LoadKindFields<LaminateStressStrainKind> = {
  'Stress Resultant': [
    ['N11', 'N11'],
    ['N22', 'N22'],
    ['N12', 'N12'],
    ['M11', 'M11'],
    ['M22', 'M22'],
    ['M12', 'M12'],
  ],
  Strain: [
    ['\u03F511', 'epsilon11'],
    ['\u03F522', 'epsilon22'],
    ['\u03F512', 'epsilon12'],
    ['\u{1D7B3}11', 'kappa11'],
    ['\u{1D7B3}22', 'kappa22'],
    ['\u{1D7B3}12', 'kappa12'],
  ],
};

/** Force and moment resultants or mid-plane strains and curvatures, with a drop-down between the two. */
export function LaminateStressStrainRow(props: LaminateStressStrainRowProps) {
  return <LoadKindRow {...props} kinds={KINDS} fields={FIELDS} />;
}
