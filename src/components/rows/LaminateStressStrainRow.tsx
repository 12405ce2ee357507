import { useState } from 'react';
import type { LaminateStrain, LaminateStress } from '../../mechanics/index.ts';
import { KindSelect } from './KindSelect.tsx';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { numberWriter } from './numberWriter.ts';
import { presentMessage } from '../../mechanics/fieldMessages.ts';

export type LaminateStressStrainKind = 'Stress Resultant' | 'Strain';

export interface LaminateStressStrainRowProps {
  /** A LaminateStress while the kind is "Stress Resultant", a LaminateStrain while it is "Strain". */
  record: LaminateStress | LaminateStrain;
  validate: boolean;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: LaminateStressStrainKind) => void;
}

const KINDS: readonly LaminateStressStrainKind[] = ['Stress Resultant', 'Strain'];

// The strain labels use the lunate epsilon (U+03F5) and the sans-serif bold italic kappa (U+1D7B3).
const FIELDS = {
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
} as const;

type AnyLaminateField = (typeof FIELDS)[LaminateStressStrainKind][number][1];

// A field the record does not have (the screen has not yet put in the new kind) is not written.
function ignoreText(): void {}

/** Force and moment resultants or mid-plane strains and curvatures, with a drop-down between the two. */
export function LaminateStressStrainRow({ record, validate, onKindChange }: LaminateStressStrainRowProps) {
  const [kind, setKind] = useState<LaminateStressStrainKind>('Stress Resultant');
  // Both record kinds seen through one shape: a field the record lacks reads absent.
  const fields = record as unknown as Record<AnyLaminateField, number | undefined>;
  return (
    <RowCard
      title="Input"
      end={
        <KindSelect
          value={kind}
          kinds={KINDS}
          onChange={(next) => {
            setKind(next);
            onKindChange(next);
          }}
        />
      }
    >
      {FIELDS[kind].map(([label, field]) => (
        <RowField
          // A new kind mounts new fields, which start with empty texts.
          key={`${kind}-${field}`}
          label={label}
          keyboard="signed"
          smallMessage
          message={validate ? presentMessage(fields[field]) : undefined}
          onText={field in record ? numberWriter(fields, field) : ignoreText}
        />
      ))}
    </RowCard>
  );
}
