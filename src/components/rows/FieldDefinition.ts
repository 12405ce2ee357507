import type { Keyboard } from './RowField.tsx';
import type { NumberField } from './numberWriter.ts';

/** One number field of an input row, as data: what it shows, which record key it writes, its check. */
export interface FieldDefinition<T> {
  readonly label: string;
  readonly key: NumberField<T>;
  readonly keyboard: Keyboard;
  /** The message under the field once the screen validates, or undefined for none. */
  readonly message: (value: number | undefined) => string | undefined;
  /** Spans the whole line instead of one of its two halves. */
  readonly wide?: boolean;
}
