import { planeResultText } from '../panels/planeResultText.ts';
import { getValue } from '../panels/getValue.ts';
import type { ReportCell } from './reportDocument.ts';

/** How a report prints a result number, as the tool's result cards print it. */
export type NumberWriter = (value: number) => string;

/**
 * The lamina stress/strain card keeps three digits whatever the precision; every other result card
 * prints at the result precision.
 */
export function reportNumberWriter(tool: string, precision: number): NumberWriter {
  if (tool === 'lamina-stress-strain') return (value) => planeResultText(value);
  return (value) => getValue(value, precision);
}

export function cellText(cell: ReportCell, write: NumberWriter): string {
  if (cell === null || cell === undefined) return '';
  return typeof cell === 'number' ? write(cell) : cell;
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
