import type { LayupAngle } from '../../mechanics/index.ts';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { numberWriter } from './numberWriter.ts';
import { presentMessage } from '../../mechanics/fieldMessages.ts';

export interface LayupAngleRowProps {
  record: LayupAngle;
  validate: boolean;
}

/** The fiber angle of one lamina; the range in the label is a hint, never checked. */
export function LayupAngleRow({ record, validate }: LayupAngleRowProps) {
  return (
    <RowCard title="Layup Angle">
      <RowField
        label="(-90 <= Angle <= 90)"
        keyboard="signed"
        wide
        message={validate ? presentMessage(record.angle) : undefined}
        onText={numberWriter(record, 'angle')}
      />
    </RowCard>
  );
}
