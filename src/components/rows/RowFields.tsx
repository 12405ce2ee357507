import { fieldFailure, type RecordSchema, type RecordValues } from '../../mechanics/index.ts';
import { failureMessage } from '../../i18n/failureMessage.ts';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowField } from './RowField.tsx';
import { numberWriter, type NumberField } from './numberWriter.ts';

export interface RowFieldsProps<T extends object> {
  /** The screen's record, written in place at every edit. */
  record: T;
  fields: readonly FieldDefinition<T>[];
  /** The bounds the tool holds the record to; each field's message follows from them. */
  schema: RecordSchema<NumberField<T>>;
  validate: boolean;
  /** The stress/strain rows print their messages smaller. */
  smallMessage?: boolean;
  /** The texts the fields start with, by record key. */
  initialTexts?: Readonly<Partial<Record<string, string>>>;
}

// A key the record lacks (a load row whose screen has not yet put in the record of the new kind)
// is not written.
function ignoreText(): void {}

/** The number fields of an input row, drawn from their descriptions in order. */
export function RowFields<T extends object>({
  record,
  fields,
  schema,
  validate,
  smallMessage,
  initialTexts,
}: RowFieldsProps<T>) {
  const labels = useLabels();
  const values = record as unknown as RecordValues<NumberField<T>>;
  const message = (key: NumberField<T>) =>
    validate ? failureMessage(labels, fieldFailure(schema, key, values)) : undefined;
  return (
    <>
      {fields.map((field) => (
        <RowField
          key={String(field.key)}
          label={field.label}
          keyboard={field.keyboard}
          wide={field.wide}
          smallMessage={smallMessage}
          initialText={initialTexts?.[String(field.key)]}
          message={message(field.key)}
          onText={field.key in record ? numberWriter(record, field.key) : ignoreText}
        />
      ))}
    </>
  );
}
