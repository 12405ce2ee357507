// What the result screen's actions do, fetched with the first of them rather than with the app.
import {
  delimitedChunks,
  delimitedText,
  encodeShareLink,
  jsonChunks,
  type ToolInputs,
  type ToolName,
} from '../../mechanics/index.ts';
import { appUrl } from '../../platform/appUrl.ts';
import { copyText, saveTextFile, shareLink } from '../../platform/fileExport.ts';
import type { DocumentChart, DocumentTable, ResultDocument } from '../screens/ResultDocument.ts';

/** How far a long export has come, from 0 to 1. */
export type ExportProgress = (fraction: number) => void;

/** The longest the script keeps the screen before it lets it draw and take a touch. */
const SLICE_MS = 12;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The pieces of `pieces`, handed out with a pause for the screen whenever producing them has held
 * it for a slice, so that a million-row export never freezes it.
 */
async function* paced(pieces: Iterable<string>, progress?: () => void): AsyncGenerator<string> {
  let since = performance.now();
  for (const piece of pieces) {
    yield piece;
    progress?.();
    if (performance.now() - since > SLICE_MS) {
      await nextTask();
      since = performance.now();
    }
  }
}

const fileName = (document: ResultDocument, id: string, extension: string) =>
  `kalvera-${document.tool}-${id}.${extension}`;

const CSV_TYPE = 'text/csv;charset=utf-8';
const JSON_TYPE = 'application/json;charset=utf-8';

const tableOf = (table: DocumentTable) => ({
  header: table.header.length === 0 ? undefined : table.header,
  rows: table.rows,
});

export async function exportTableCsv(document: ResultDocument, table: DocumentTable): Promise<void> {
  const text = delimitedText(tableOf(table), 'csv');
  await saveTextFile(fileName(document, table.id, 'csv'), CSV_TYPE, paced([text]));
}

/** Rows per piece: small enough that a piece never holds the screen long, large enough to cost little. */
const ROWS_PER_PIECE = 2048;

/** A chart's columns as CSV, one row per point, written piece by piece. */
export async function exportChartCsv(
  document: ResultDocument,
  chart: DocumentChart,
  onProgress?: ExportProgress,
): Promise<void> {
  const rows = chart.columns.length === 0 ? 0 : chart.columns[0].values.length;
  const pieces = delimitedChunks(
    { header: chart.columns.map((c) => c.name), columns: chart.columns.map((c) => c.values) },
    'csv',
    ROWS_PER_PIECE,
  );
  let done = 0;
  const progress = () => {
    done = Math.min(rows, done + ROWS_PER_PIECE);
    onProgress?.(rows === 0 ? 1 : done / rows);
  };
  await saveTextFile(fileName(document, chart.id, 'csv'), CSV_TYPE, paced(pieces, progress));
}

/** The tool, its inputs and its answer, as the command line reads and writes them. */
export async function exportJson(document: ResultDocument): Promise<void> {
  const { tool, inputs, answer } = document;
  await saveTextFile(
    fileName(document, 'result', 'json'),
    JSON_TYPE,
    paced(jsonChunks({ tool, inputs, answer })),
  );
}

/** A table as tab-separated text, which a spreadsheet pastes into its cells. */
export async function copyTable(table: DocumentTable): Promise<void> {
  await copyText(delimitedText(tableOf(table), 'tsv'));
}

/** The address that opens the tool with the document's inputs, or why there is none. */
export function shareLinkOf(
  document: ResultDocument,
): { ok: true; url: string } | { ok: false; reason: string } {
  const written = encodeShareLink(document.tool as ToolName, document.inputs as ToolInputs[ToolName]);
  return written.ok ? { ok: true, url: appUrl() + written.fragment } : written;
}

/** Hands the link on; says whether it went to a share sheet or to the clipboard. */
export async function shareResultLink(url: string, title: string): Promise<'shared' | 'copied'> {
  return shareLink(url, title);
}
