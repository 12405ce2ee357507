import { PlaneStrain, PlaneStress } from '../../mechanics/index.ts';
import { LoadKindRow, type LoadKindFields, type LoadKindSchemas } from './LoadKindRow.tsx';

/** The record each kind edits. */
type PlaneLoads = { Stress: PlaneStress; Strain: PlaneStrain };

export type PlaneStressStrainKind = keyof PlaneLoads;

export interface PlaneStressStrainRowProps {
  /** A PlaneStress while the kind is "Stress", a PlaneStrain while it is "Strain". */
  record: PlaneStress | PlaneStrain;
  validate: boolean;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: PlaneStressStrainKind) => void;
  /** The kind shown first, and the texts its fields start with (a share link's). */
  initialKind?: PlaneStressStrainKind;
  initialTexts?: Readonly<Partial<Record<string, string>>>;
}

const KINDS = ['Stress', 'Strain'] as const;

const FIELDS: LoadKindFields<PlaneLoads> = {
  Stress: [
    { label: 'σ11', key: 'sigma11', keyboard: 'signed' },
    { label: 'σ22', key: 'sigma22', keyboard: 'signed' },
    { label: 'σ12', key: 'sigma12', keyboard: 'signed' },
  ],
  Strain: [
    { label: 'ε11', key: 'epsilon11', keyboard: 'signed' },
    { label: 'ε22', key: 'epsilon22', keyboard: 'signed' },
    { label: 'γ12 (2ε12)', key: 'gamma12', keyboard: 'signed' },
  ],
};

const SCHEMAS: LoadKindSchemas<PlaneLoads> = { Stress: PlaneStress.schema, Strain: PlaneStrain.schema };

/** The in-plane stresses or strains of a lamina, with a drop-down between the two. */
export function PlaneStressStrainRow(props: PlaneStressStrainRowProps) {
  return <LoadKindRow {...props} kinds={KINDS} fields={FIELDS} schemas={SCHEMAS} />;
}
