import type { DocumentChart, DocumentColumn, DocumentTable } from '../screens/ResultDocument.ts';

/** A table cell: a number is printed at the result precision, a text as it is, nothing as blank. */
export type ReportCell = number | string | null | undefined;

/**
 * One matrix or table of a result, as a result document holds it; a report read back from a file
 * may also hold null where a cell is blank.
 */
export interface ReportTable extends Omit<DocumentTable, 'rows'> {
  readonly rows: readonly (readonly ReportCell[])[];
}

/** One column of a chart's data: its name and its values, one per point. */
export type ReportColumn = DocumentColumn;

/** A chart as data: the first column runs across, each further column is one line over it. */
export type ReportChart = DocumentChart;

/**
 * Everything a printed report shows of one result, as plain data: the tool's command-line name, its
 * inputs in the command line's shape, the answer, and the result's tables and charts.
 */
export interface ReportDocument {
  readonly tool: string;
  readonly inputs: unknown;
  readonly answer?: unknown;
  readonly tables: readonly ReportTable[];
  readonly charts: readonly ReportChart[];
}
