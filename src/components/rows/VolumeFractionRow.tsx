import type { VolumeFraction } from '../../mechanics/index.ts';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { RowHelp } from './RowHelp.tsx';
import { numberWriter } from './numberWriter.ts';
import { fractionMessage } from '../../mechanics/fieldMessages.ts';

export interface VolumeFractionRowProps {
  record: VolumeFraction;
  validate: boolean;
}

const TITLE = 'Fiber Volume Fraction';

/** The fiber volume fraction of the rules of mixtures. */
export function VolumeFractionRow({ record, validate }: VolumeFractionRowProps) {
  return (
    <RowCard title={TITLE} help={<RowHelp title={TITLE} type="fiber_volume_fraction" />}>
      <RowField
        label="Volume Fraction (0.0 ~ 1.0)"
        keyboard="decimal"
        wide
        message={validate ? fractionMessage(record.fraction) : undefined}
        onText={numberWriter(record, 'fraction')}
      />
    </RowCard>
  );
}
