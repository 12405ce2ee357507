import { numberWriter, type NumberField } from './numberWriter.ts';

/** A record's number fields as typed, by record key; an absent key is an empty field. */
export type EntryTexts<T> = Readonly<Partial<Record<NumberField<T>, string>>>;

/** The shortest text that reads back as `value`, "-0" keeping its sign; empty for no number. */
export function entryText(value: number | undefined): string {
  if (value === undefined) return '';
  return Object.is(value, -0) ? '-0' : String(value);
}

/** The entry texts of `values`' numbers, under the same keys. */
export function entryTexts<T>(values: Readonly<Partial<Record<NumberField<T>, number>>>): EntryTexts<T> {
  const texts: Partial<Record<NumberField<T>, string>> = {};
  for (const [key, value] of Object.entries(values) as [NumberField<T>, number | undefined][]) {
    if (value !== undefined) texts[key] = entryText(value);
  }
  return texts;
}

/** `record` with each text written in as its field writes it while the user types. */
export function withEntryTexts<T extends object>(record: T, texts: EntryTexts<T> | undefined): T {
  for (const [key, text] of Object.entries(texts ?? {}) as [NumberField<T>, string | undefined][]) {
    if (text !== undefined && key in record) numberWriter(record, key)(text);
  }
  return record;
}
