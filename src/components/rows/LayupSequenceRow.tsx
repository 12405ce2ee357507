import type { LayupSequence } from '../../mechanics/index.ts';
import { failureMessage } from '../../i18n/failureMessage.ts';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { RowHelp } from './RowHelp.tsx';
import { useSpareOnReturn } from './useSpareOnReturn.ts';

export interface LayupSequenceRowProps {
  record: LayupSequence;
  validate: boolean;
  /** The tool needs finite angles (the failure tool): a NaN or infinite one is named. */
  finite?: boolean;
  /** The text the field starts with (a share link's). */
  initialText?: string;
}

const TITLE = 'Layup Sequence';

/** The record is the screen's and is edited in place, as every row does with its record. */
function layupWriter(record: LayupSequence): (text: string) => void {
  return (text) => {
    record.value = text;
  };
}

/** The stacking sequence in bracket notation, handed whole to the record at every edit. */
export function LayupSequenceRow({ record, validate, finite = false, initialText }: LayupSequenceRowProps) {
  const labels = useLabels();
  useSpareOnReturn(record);
  const failure = () => (finite ? record.finiteFailure() : record.failure());
  return (
    <RowCard title={TITLE} help={<RowHelp title={TITLE} type="layup_sequence" />}>
      <RowField
        label="[xx/xx/xx/xx]msn"
        keyboard="signed"
        wide
        initialText={initialText}
        message={validate ? failureMessage(labels, failure()) : undefined}
        onText={layupWriter(record)}
      />
    </RowCard>
  );
}
