import type { LayerThickness } from '../../mechanics/index.ts';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { numberWriter } from './numberWriter.ts';
import { presentMessage } from '../../mechanics/fieldMessages.ts';

export interface LayerThicknessRowProps {
  record: LayerThickness;
  validate: boolean;
}

/** The thickness of every ply (an input row, despite its name); zero and negatives pass. */
export function LayerThicknessRow({ record, validate }: LayerThicknessRowProps) {
  return (
    <RowCard title="Layer Thickness">
      <RowField
        label="Thickness"
        keyboard="decimal"
        wide
        message={validate ? presentMessage(record.thickness) : undefined}
        onText={numberWriter(record, 'thickness')}
      />
    </RowCard>
  );
}
