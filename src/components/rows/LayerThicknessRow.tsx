import { LayerThickness } from '../../mechanics/index.ts';
import type { EntryTexts } from './entryTexts.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';

export interface LayerThicknessRowProps {
  record: LayerThickness;
  validate: boolean;
  /** The texts the fields start with (a share link's). */
  initialTexts?: EntryTexts<LayerThickness>;
  /** The tool needs a finite thickness (the failure tool): NaN and the infinities are named. */
  finite?: boolean;
}

// Zero and negatives pass: only a missing number is flagged (and, where finite, NaN and the infinities).
const FIELDS: readonly FieldDefinition<LayerThickness>[] = [
  { label: 'Thickness', key: 'thickness', keyboard: 'decimal', wide: true },
];

/** The thickness of every ply. */
export function LayerThicknessRow({
  record,
  validate,
  finite = false,
  initialTexts,
}: LayerThicknessRowProps) {
  return (
    <RowCard title="Layer Thickness">
      <RowFields
        record={record}
        fields={FIELDS}
        schema={finite ? LayerThickness.finiteSchema : LayerThickness.schema}
        validate={validate}
        initialTexts={initialTexts}
      />
    </RowCard>
  );
}
