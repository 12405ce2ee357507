import { VolumeFraction } from '../../mechanics/index.ts';
import type { EntryTexts } from './entryTexts.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';
import { RowHelp } from './RowHelp.tsx';

export interface VolumeFractionRowProps {
  record: VolumeFraction;
  validate: boolean;
  /** The texts the fields start with (a share link's). */
  initialTexts?: EntryTexts<VolumeFraction>;
}

const TITLE = 'Fiber Volume Fraction';

const FIELDS: readonly FieldDefinition<VolumeFraction>[] = [
  {
    label: 'Volume Fraction (0.0 ~ 1.0)',
    key: 'fraction',
    keyboard: 'decimal',
    wide: true,
  },
];

/** The fiber volume fraction of the rules of mixtures. */
export function VolumeFractionRow({ record, validate, initialTexts }: VolumeFractionRowProps) {
  return (
    <RowCard title={TITLE} help={<RowHelp title={TITLE} type="fiber_volume_fraction" />}>
      <RowFields
        record={record}
        fields={FIELDS}
        schema={VolumeFraction.schema}
        validate={validate}
        initialTexts={initialTexts}
      />
    </RowCard>
  );
}
