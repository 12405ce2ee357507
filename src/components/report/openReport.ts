import type { LocaleName } from '../../i18n/labels.ts';
import type { ReportDocument } from './reportDocument.ts';

/** What the result screen knows and the report follows; without it the report reads the app's own. */
export interface ReportSettings {
  /** The result precision the screen prints with. */
  readonly precision?: number;
  /** The label table of the screen's language. */
  readonly tableName?: LocaleName;
}

/**
 * Lays the result out as a printable report and opens the browser's print. The report's code is
 * fetched on the first press, so the first screen does not carry it.
 */
export async function openReport(document: ReportDocument, settings: ReportSettings = {}): Promise<void> {
  const { showReport } = await import('./showReport.tsx');
  await showReport(document, settings);
}
