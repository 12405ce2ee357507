import { useState } from 'react';
import { KindSelect } from './KindSelect.tsx';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { numberWriter } from './numberWriter.ts';
import { presentMessage } from '../../mechanics/fieldMessages.ts';

/** Per kind, the fields in reading order as [label, record field]. */
export type LoadKindFields<K extends string> = Readonly<Record<K, ReadonlyArray<readonly [string, string]>>>;

export interface LoadKindRowProps<K extends string> {
  /** The record of the kind shown; the screen replaces it when the kind changes. */
  record: object;
  validate: boolean;
  kinds: readonly [K, ...K[]];
  fields: LoadKindFields<K>;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: K) => void;
}

// A field the record does not have (the screen has not yet put in the new kind) is not written.
function ignoreText(): void {}

/** A load given as one of two record kinds, with a drop-down between them; every field is signed. */
export function LoadKindRow<K extends string>({
  record,
  validate,
  kinds,
  fields,
  onKindChange,
}: LoadKindRowProps<K>) {
  const [kind, setKind] = useState<K>(kinds[0]);
  // Both record kinds seen through one shape: a field the record lacks reads absent.
  const values = record as Record<string, number | undefined>;
  return (
    <RowCard
      title="Input"
      end={
        <KindSelect
          value={kind}
          kinds={kinds}
          onChange={(next) => {
            setKind(next);
            onKindChange(next);
          }}
        />
      }
    >
      {fields[kind].map(([label, field]) => (
        <RowField
          // A new kind mounts new fields, which start with empty texts.
          key={`${kind}-${field}`}
          label={label}
          keyboard="signed"
          smallMessage
          message={validate ? presentMessage(values[field]) : undefined}
          onText={field in record ? numberWriter(values, field) : ignoreText}
        />
      ))}
    </RowCard>
  );
}
