import { useState } from 'react';
import type { RecordSchema } from '../../mechanics/index.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { KindSelect } from './KindSelect.tsx';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';
import type { NumberField } from './numberWriter.ts';

/** The kinds of a load row, each naming the record type it edits. */
export type LoadRecords = Record<string, object>;

export type LoadKind<R extends LoadRecords> = keyof R & string;

/** Per kind, its fields in reading order. */
export type LoadKindFields<R extends LoadRecords> = {
  readonly [K in LoadKind<R>]: readonly FieldDefinition<R[K]>[];
};

/** Per kind, the bounds its record is held to. */
export type LoadKindSchemas<R extends LoadRecords> = {
  readonly [K in LoadKind<R>]: RecordSchema<NumberField<R[K]>>;
};

export interface LoadKindRowProps<R extends LoadRecords> {
  /** The record of the kind shown; the screen replaces it when the kind changes. */
  record: R[LoadKind<R>];
  validate: boolean;
  kinds: readonly [LoadKind<R>, ...LoadKind<R>[]];
  fields: LoadKindFields<R>;
  schemas: LoadKindSchemas<R>;
  /** The screen puts a new, empty record of that kind in place and redraws. */
  onKindChange: (kind: LoadKind<R>) => void;
  /** The kind shown first; without it, the first of `kinds`. */
  initialKind?: LoadKind<R>;
  /** The texts the first kind's fields start with (a share link's), by record key. */
  initialTexts?: Readonly<Partial<Record<string, string>>>;
}

/** A load given as one of two record kinds, with a drop-down between them. */
export function LoadKindRow<R extends LoadRecords>({
  record,
  validate,
  kinds,
  fields,
  schemas,
  onKindChange,
  initialKind,
  initialTexts,
}: LoadKindRowProps<R>) {
  const [kind, setKind] = useState<LoadKind<R>>(initialKind ?? kinds[0]);
  // A kind change starts an empty record: the link's texts are then gone with the record they filled.
  const [startTexts, setStartTexts] = useState(initialTexts);
  return (
    <RowCard
      title="Input"
      end={
        <KindSelect
          value={kind}
          kinds={kinds}
          onChange={(next) => {
            setKind(next);
            setStartTexts(undefined);
            onKindChange(next);
          }}
        />
      }
    >
      {/* A new kind mounts new fields, which start with empty texts. */}
      <RowFields
        key={kind}
        record={record}
        fields={fields[kind]}
        schema={schemas[kind]}
        validate={validate}
        smallMessage
        initialTexts={startTexts}
      />
    </RowCard>
  );
}
