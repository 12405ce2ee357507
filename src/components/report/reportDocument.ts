/** One matrix or table of a result: a header line and its rows, numbers kept as numbers. */
export interface ReportTable {
  readonly id: string;
  readonly title: string;
  readonly header: readonly string[];
  readonly rows: readonly (readonly ReportCell[])[];
}

/** A table cell: a number is printed at the result precision, a text as it is, nothing as blank. */
export type ReportCell = number | string | null | undefined;

/** One column of a chart's data: its name and its values, one per point. */
export interface ReportColumn {
  readonly name: string;
  readonly values: ArrayLike<number>;
}

/** A chart as data: the first column runs across, each further column is one line over it. */
export interface ReportChart {
  readonly id: string;
  readonly title: string;
  readonly columns: readonly ReportColumn[];
}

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
