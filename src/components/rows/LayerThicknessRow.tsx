import type { LayerThickness } from '../../mechanics/index.ts';
import { presentMessage } from '../../mechanics/fieldMessages.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';

export interface LayerThicknessRowProps {
  record: LayerThickness;
  validate: boolean;
}

// Zero and negatives pass: only a missing number is flagged.
const FIELDS: readonly FieldDefinition<LayerThickness>[] = [
  { label: 'Thickness', key: 'thickness', keyboard: 'decimal', message: presentMessage, wide: true },
];

/** The thickness of every ply. */
export function LayerThicknessRow({ record, validate }: LayerThicknessRowProps) {
  return (
    <RowCard title="Layer Thickness">
      <RowFields record={record} fields={FIELDS} validate={validate} />
    </RowCard>
  );
}
