import { planeResultText } from '../panels/planeResultText.ts';
import { getValue } from '../panels/getValue.ts';
import type { ColumnKind } from '../screens/ResultDocument.ts';
import type { ReportCell } from './reportDocument.ts';

/** How a report prints a result number (absent for an empty cell), as its result card prints it. */
export type NumberWriter = (value: number | undefined) => string;

/**
 * The lamina stress/strain answer keeps three digits whatever the precision, and prints an absent
 * component as zero, as its card does; every other table prints at the result precision.
 */
export function reportNumberWriter(tool: string, table: string, precision: number): NumberWriter {
  if (tool === 'lamina-stress-strain' && table === 'result') return planeResultText;
  return (value) => getValue(value, precision);
}

/**
 * Each column's writer: a column of ply or group numbers (known by its kind, since its header is in
 * the screen's language) prints them whole, the others as `write` does.
 */
export function columnWriters(
  kinds: readonly (ColumnKind | undefined)[] | undefined,
  write: NumberWriter,
): (column: number) => NumberWriter {
  const whole: NumberWriter = (value) => (value === undefined ? '' : String(value));
  return (column) => {
    const kind = kinds?.[column];
    return kind === 'ply' || kind === 'group' ? whole : write;
  };
}

/** A text cell as it is; a number, or an empty cell, as the table's writer prints it. */
export function cellText(cell: ReportCell, write: NumberWriter): string {
  return typeof cell === 'string' ? cell : write(cell ?? undefined);
}

/** One input as the report lists it: where it sits in the inputs, and its value as given. */
export interface InputLine {
  readonly name: string;
  readonly value: string;
}

/**
 * The inputs as a list of named values, nested fields named by their path ("material.e1",
 * "groups[2].angle"), in the order the inputs hold them. Inputs are printed as given, not rounded:
 * they are what the user typed.
 */
export function inputLines(inputs: unknown): InputLine[] {
  const lines: InputLine[] = [];
  const visit = (value: unknown, name: string) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => visit(item, `${name}[${index}]`));
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) visit(item, name === '' ? key : `${name}.${key}`);
    } else {
      lines.push({ name, value: value === null || value === undefined ? '' : String(value) });
    }
  };
  visit(inputs, '');
  return lines;
}
