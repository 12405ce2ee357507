import type { LocaleName } from '../../i18n/labels.ts';
import { reportToolTitle } from '../../i18n/toolTitles.ts';
import type { ReportDocument } from './reportDocument.ts';

/** What the result screen knows and the report follows; without it the report reads the app's own. */
export interface ReportSettings {
  /** The result precision the screen prints with. */
  readonly precision?: number;
  /** The label table of the screen's language. */
  readonly tableName?: LocaleName;
}

/** The label table of the page's language, as the app frame set it on <html> ("zh-Hant-HK"). */
function pageTableName(lang: string): LocaleName {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(lang);
  } catch {
    return 'en';
  }
  if (locale.language !== 'zh') return 'en';
  return locale.script === 'Hant' || locale.region === 'HK' ? 'zh_HK' : 'zh';
}

/**
 * Lays the result out as a printable report and opens the browser's print. The report's code is
 * fetched on the first press, so the first screen does not carry it.
 */
export async function openReport(document: ReportDocument, settings: ReportSettings = {}): Promise<void> {
  const tableName = settings.tableName ?? pageTableName(window.document.documentElement.lang);
  const toolTitle = reportToolTitle(document.tool, tableName);
  const { showReport } = await import('./showReport.tsx');
  await showReport(document, { precision: settings.precision, tableName, toolTitle });
}
