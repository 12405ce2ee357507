import { LayupAngle } from '../../mechanics/index.ts';
import type { EntryTexts } from './entryTexts.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';

export interface LayupAngleRowProps {
  record: LayupAngle;
  validate: boolean;
  /** The texts the fields start with (a share link's). */
  initialTexts?: EntryTexts<LayupAngle>;
}

// The range in the label is a hint, never checked.
const FIELDS: readonly FieldDefinition<LayupAngle>[] = [
  { label: '(-90 <= Angle <= 90)', key: 'angle', keyboard: 'signed', wide: true },
];

/** The fiber angle of one lamina. */
export function LayupAngleRow({ record, validate, initialTexts }: LayupAngleRowProps) {
  return (
    <RowCard title="Layup Angle">
      <RowFields
        record={record}
        fields={FIELDS}
        schema={LayupAngle.schema}
        validate={validate}
        initialTexts={initialTexts}
      />
    </RowCard>
  );
}
