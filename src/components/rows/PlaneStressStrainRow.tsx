import type { PlaneStrain, PlaneStress } from '../../mechanics/index.ts';
import { LoadKindRow, type LoadKindFields } from './LoadKindRow.tsx';

export type PlaneStressStrainKind = 'Stress' | 'Strain';

export interface PlaneStressStrainRowProps {
  /** A PlaneStress while the kind is "Stress", a PlaneStrain while it is "Strain". */
  record: PlaneStress | PlaneStrain;
  validate: boolean;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: PlaneStressStrainKind) => void;
}

const KINDS = ['Stress', 'Strain'] as const;

const FIELDS: LoadKindFields<PlaneStressStrainKind> = {
  Stress: [
    ['σ11', 'sigma11'],
    ['σ22', 'sigma22'],
    ['σ12', 'sigma12'],
  ],
  Strain: [
    ['ε11', 'epsilon11'],
    ['ε22', 'epsilon22'],
    ['γ12 (2ε12)', 'gamma12'],
  ],
};

/** The in-plane stresses or strains of a lamina, with a drop-down between the two. */
export function PlaneStressStrainRow(props: PlaneStressStrainRowProps) {
  return <LoadKindRow {...props} kinds={KINDS} fields={FIELDS} />;
}
