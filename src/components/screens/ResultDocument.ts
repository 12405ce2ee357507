import type { Cell, ToolInputs, ToolName } from '../../mechanics/index.ts';

/**
 * What a column holds, for a reader that must know it whatever words head it: a ply or a group
 * number, which counts and is printed whole.
 */
export type ColumnKind = 'ply' | 'group';

/** One matrix or table of a result, as its card shows it; a matrix has an empty header. */
export interface DocumentTable {
  readonly id: string;
  readonly title: string;
  /** In the screen's language. */
  readonly header: readonly string[];
  /** Beside the header, column by column, where a column is of a kind; none for plain values. */
  readonly kinds?: readonly (ColumnKind | undefined)[];
  readonly rows: readonly (readonly Cell[])[];
}

/** One column of a chart's points, named as a spreadsheet's header would name it. */
export interface DocumentColumn {
  readonly name: string;
  readonly values: ArrayLike<number>;
}

/** The points behind one chart (or one family of charts on a shared axis), columns of equal length. */
export interface DocumentChart {
  readonly id: string;
  readonly title: string;
  readonly columns: readonly DocumentColumn[];
}

/**
 * A result as plain data, for everything that takes a result off the screen (files, the clipboard,
 * a link, a printed report): the inputs and the answer in the command line's own shapes, so that
 * the command run on `inputs` answers `answer`, and the tables and chart points as the screen shows
 * them.
 */
export type ResultDocument = {
  [T in ToolName]: {
    readonly tool: T;
    readonly inputs: ToolInputs[T];
    readonly answer: unknown;
    readonly tables: readonly DocumentTable[];
    readonly charts: readonly DocumentChart[];
  };
}[ToolName];

/** A square or rectangular matrix's rows as a table without a header. */
export function matrixTable(id: string, title: string, rows: readonly (readonly number[])[]): DocumentTable {
  return { id, title, header: [], rows };
}

const VALUE_HEADER = ['Quantity', 'Value'] as const;

/** Named values as a two-column table, headed in English unless given the header's words. */
export function valueTable(
  id: string,
  title: string,
  values: readonly (readonly [string, Cell])[],
  header: readonly [string, string] = VALUE_HEADER,
): DocumentTable {
  return { id, title, header, rows: values.map(([name, value]) => [name, value]) };
}

/** The fields of `record` under `keys` that hold a value: an empty field is left out, as the command line reads it. */
export function presentFields<K extends string>(
  record: Readonly<Partial<Record<K, number | undefined>>>,
  keys: readonly K[],
): { [P in K]?: number } {
  const out: { [P in K]?: number } = {};
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}
