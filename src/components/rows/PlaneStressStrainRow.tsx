import { useState } from 'react';
import type { PlaneStrain, PlaneStress } from '../../mechanics/index.ts';
import { KindSelect } from './KindSelect.tsx';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { numberWriter } from './numberWriter.ts';
import { presentMessage } from '../../mechanics/fieldMessages.ts';

export type PlaneStressStrainKind = 'Stress' | 'Strain';

export interface PlaneStressStrainRowProps {
  /** A PlaneStress while the kind is "Stress", a PlaneStrain while it is "Strain". */
  record: PlaneStress | PlaneStrain;
  validate: boolean;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: PlaneStressStrainKind) => void;
}

const KINDS: readonly PlaneStressStrainKind[] = ['Stress', 'Strain'];

const FIELDS = {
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
} as const;

type AnyPlaneField = (typeof FIELDS)[PlaneStressStrainKind][number][1];

// A field the record does not have (the screen has not yet put in the new kind) is not written.
function ignoreText(): void {}

/** The in-plane stresses or strains of a lamina, with a drop-down between the two. */
export function PlaneStressStrainRow({ record, validate, onKindChange }: PlaneStressStrainRowProps) {
  const [kind, setKind] = useState<PlaneStressStrainKind>('Stress');
  // Both record kinds seen through one shape: a field the record lacks reads absent.
  const fields = record as unknown as Record<AnyPlaneField, number | undefined>;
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
