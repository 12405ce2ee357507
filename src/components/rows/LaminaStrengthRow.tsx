import { LaminaStrength } from '../../mechanics/index.ts';
import type { EntryTexts } from './entryTexts.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';
import { RowHelp } from './RowHelp.tsx';
import { FillFromLibraryButton } from '../library/FillFromLibraryButton.tsx';
import { useLibraryFill } from '../library/useLibraryFill.ts';

export interface LaminaStrengthRowProps {
  record: LaminaStrength;
  validate: boolean;
  /** The texts the fields start with (a share link's). */
  initialTexts?: EntryTexts<LaminaStrength>;
}

// Strengths are magnitudes, bounded like a modulus: the criteria give compression its sign.
const FIELDS: readonly FieldDefinition<LaminaStrength>[] = [
  { label: 'Xt', key: 'xt', keyboard: 'decimal' },
  { label: 'Xc', key: 'xc', keyboard: 'decimal' },
  { label: 'Yt', key: 'yt', keyboard: 'decimal' },
  { label: 'Yc', key: 'yc', keyboard: 'decimal' },
  { label: 'S', key: 's', keyboard: 'decimal', wide: true },
];

const TITLE = 'Lamina Strengths';

/**
 * The tensile, compressive and shear strengths of a unidirectional lamina. A compressive strength
 * typed as -1500 would be flagged with no word of why, so the row says under its fields that all
 * five are magnitudes.
 */
export function LaminaStrengthRow({ record, validate, initialTexts }: LaminaStrengthRowProps) {
  const library = useLibraryFill(record, FIELDS, initialTexts);
  return (
    <RowCard
      title={TITLE}
      help={<RowHelp title={TITLE} type="lamina_strength" />}
      end={<FillFromLibraryButton kind="orthotropic" onFill={library.fill} />}
    >
      <RowFields
        key={library.key}
        record={record}
        fields={FIELDS}
        schema={LaminaStrength.schema}
        validate={validate}
        initialTexts={library.initialTexts}
      />
      <p className="kv-row-note">
        All five are positive magnitudes: enter the compressive strengths Xc and Yc without a minus sign.
      </p>
    </RowCard>
  );
}
