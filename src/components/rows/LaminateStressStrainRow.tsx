import { LaminateStrain, LaminateStress } from '../../mechanics/index.ts';
import { LoadKindRow, type LoadKindFields, type LoadKindSchemas } from './LoadKindRow.tsx';

/** The record each kind edits. */
type LaminateLoads = { 'Stress Resultant': LaminateStress; Strain: LaminateStrain };

export type LaminateStressStrainKind = keyof LaminateLoads;

export interface LaminateStressStrainRowProps {
  /** A LaminateStress while the kind is "Stress Resultant", a LaminateStrain while it is "Strain". */
  record: LaminateStress | LaminateStrain;
  validate: boolean;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: LaminateStressStrainKind) => void;
  /** The kind shown first, and the texts its fields start with (a share link's). */
  initialKind?: LaminateStressStrainKind;
  initialTexts?: Readonly<Partial<Record<string, string>>>;
  /** The tool needs a finite load (the failure tool): NaN and the infinities are named. */
  finite?: boolean;
}

const KINDS = ['Stress Resultant', 'Strain'] as const;

// The strain labels use the lunate epsilon (U+03F5) and the sans-serif bold italic kappa (U+1D7B3).
const FIELDS: LoadKindFields<LaminateLoads> = {
  'Stress Resultant': [
    { label: 'N11', key: 'N11', keyboard: 'signed' },
    { label: 'N22', key: 'N22', keyboard: 'signed' },
    { label: 'N12', key: 'N12', keyboard: 'signed' },
    { label: 'M11', key: 'M11', keyboard: 'signed' },
    { label: 'M22', key: 'M22', keyboard: 'signed' },
    { label: 'M12', key: 'M12', keyboard: 'signed' },
  ],
  Strain: [
    { label: '\u03F511', key: 'epsilon11', keyboard: 'signed' },
    { label: '\u03F522', key: 'epsilon22', keyboard: 'signed' },
    { label: '\u03F512', key: 'epsilon12', keyboard: 'signed' },
    { label: '\u{1D7B3}11', key: 'kappa11', keyboard: 'signed' },
    { label: '\u{1D7B3}22', key: 'kappa22', keyboard: 'signed' },
    { label: '\u{1D7B3}12', key: 'kappa12', keyboard: 'signed' },
  ],
};

const SCHEMAS: LoadKindSchemas<LaminateLoads> = {
  'Stress Resultant': LaminateStress.schema,
  Strain: LaminateStrain.schema,
};

/** Every component finite too. */
const FINITE_SCHEMAS: LoadKindSchemas<LaminateLoads> = {
  'Stress Resultant': LaminateStress.finiteSchema,
  Strain: LaminateStrain.finiteSchema,
};

/** Force and moment resultants or mid-plane strains and curvatures, with a drop-down between the two. */
export function LaminateStressStrainRow({ finite = false, ...props }: LaminateStressStrainRowProps) {
  return <LoadKindRow {...props} kinds={KINDS} fields={FIELDS} schemas={finite ? FINITE_SCHEMAS : SCHEMAS} />;
}
