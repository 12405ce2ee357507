import { useCallback, useState } from 'react';
import type { MaterialInUnits } from '../../mechanics/index.ts';
import type { FieldDefinition } from '../rows/FieldDefinition.ts';
import { numberWriter } from '../rows/numberWriter.ts';

/**
 * Fills a row's fields from a library choice: writes each field's number into the record as the
 * field would on typing it, and has the fields drawn again with those texts. A field the material
 * has no number for is emptied, so a row never mixes two materials.
 */
export function useLibraryFill<T extends object>(
  record: T,
  fields: readonly FieldDefinition<T>[],
  /** The texts the fields start with, before any fill. */
  startTexts: Readonly<Partial<Record<string, string>>> = {},
) {
  const [filled, setFilled] = useState({ serial: 0, texts: startTexts });
  const fill = useCallback(
    (values: MaterialInUnits) => {
      const texts: Record<string, string> = {};
      for (const field of fields) {
        const value = (values as Record<string, number | undefined>)[String(field.key)];
        // The shortest text that reads back as the same number.
        const text = value === undefined ? '' : String(value);
        if (field.key in record) numberWriter(record, field.key)(text);
        texts[String(field.key)] = text;
      }
      setFilled((previous) => ({ serial: previous.serial + 1, texts }));
    },
    [record, fields],
  );
  /** `key` goes on the row's fields so that a fill draws them anew with `initialTexts`. */
  return { key: filled.serial, initialTexts: filled.texts, fill };
}
