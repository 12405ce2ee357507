import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { LocaleName } from '../../i18n/labels.ts';
import { REPORT_LABELS } from '../../i18n/reportLabels.ts';
import { appInfo } from '../../platform/appInfo.ts';
import { saveTextFile } from '../../platform/fileExport.ts';
import { canPrintPage } from '../../platform/pagePrint.ts';
import { appSettingsStore } from '../../platform/settingsStore.ts';
import { NumberPrecisionHelper } from '../../state/precision/NumberPrecisionHelper.ts';
import { chartFigures } from './chartFigures.ts';
import { chartPicture } from './chartPicture.ts';
import type { ReportDocument } from './reportDocument.ts';
import { reportDate } from './reportDate.ts';
import { ReportView, type ReportPicture } from './ReportView.tsx';
import reportStyle from './report.css?inline';

const OPEN_CLASS = 'kv-report-open';

/** The report on the page, with the page's own title to give back when it goes. */
let shown: { root: Root; element: HTMLElement; pageTitle: string } | undefined;

/** What the report is printed with: the language and the tool's name in it already settled. */
export interface ShownReportSettings {
  readonly precision?: number;
  readonly tableName: LocaleName;
  readonly toolTitle: string;
}

/** The characters of a text that would read as markup inside an HTML element or attribute. */
const MARKUP: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * The drawn report as a page of its own, its style and pictures inside it: what a phone, whose web
 * view cannot print, hands to the share sheet (a browser, a printer app or a file).
 */
export function reportPage(element: HTMLElement, title: string, lang: string): string {
  const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => MARKUP[c]);
  return [
    '<!doctype html>',
    `<html lang="${escaped(lang)}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escaped(title)}</title>`,
    `<style>${reportStyle}</style></head>`,
    `<body>${element.innerHTML}</body>`,
    '</html>',
  ].join('\n');
}

async function* oneText(text: string): AsyncIterable<string> {
  yield text;
}

/** What ends a report's time as the page's print: the user turning back to the app. */
const BACK_TO_APP = ['pointerdown', 'keydown'] as const;

function close() {
  for (const type of BACK_TO_APP) window.removeEventListener(type, close, true);
  if (shown === undefined) return;
  document.documentElement.classList.remove(OPEN_CLASS);
  document.title = shown.pageTitle;
  shown.root.unmount();
  shown.element.remove();
  shown = undefined;
}

/**
 * Draws the report into its own root beside the app, shows it alone to the printer and prints. It
 * stays in place, hidden on screen, until the user next touches or types in the app, or the next
 * report replaces it.
 */
export async function showReport(report: ReportDocument, settings: ShownReportSettings): Promise<void> {
  const { tableName, toolTitle } = settings;
  const precision = settings.precision ?? new NumberPrecisionHelper(appSettingsStore).precision;
  const { version } = await appInfo();
  const pictures: ReportPicture[] = [];
  for (const figure of report.charts.flatMap(chartFigures)) {
    const src = chartPicture(figure);
    if (src !== undefined) pictures.push({ id: figure.id, title: figure.title, src });
  }

  // Closed only now: a second press while this one waited must not leave two reports behind.
  close();
  const element = document.createElement('div');
  element.className = 'kv-report-root';
  document.body.append(element);
  const root = createRoot(element);
  shown = { root, element, pageTitle: document.title };
  flushSync(() =>
    root.render(
      <ReportView
        document={report}
        toolTitle={toolTitle}
        labels={REPORT_LABELS[tableName]}
        precision={precision}
        version={version}
        date={reportDate(tableName, new Date(), navigator.language)}
        pictures={pictures}
      />,
    ),
  );
  // A picture not yet decoded prints as an empty box.
  await Promise.all(
    [...element.querySelectorAll('img')].map((img) =>
      Promise.resolve()
        .then(() => img.decode())
        .catch(() => undefined),
    ),
  );

  if (!canPrintPage()) {
    const title = `${toolTitle} – Kalvera`;
    const page = reportPage(element, title, document.documentElement.lang || 'en');
    close();
    await saveTextFile(`kalvera-${report.tool}-report.html`, 'text/html;charset=utf-8', oneText(page));
    return;
  }

  document.documentElement.classList.add(OPEN_CLASS);
  // The print dialog names its file after the page's title.
  document.title = `${toolTitle} – Kalvera`;
  // Printing to a file fires "afterprint" too, and a user may print again from the browser's menu:
  // the report stays the page's print until the user turns back to the app.
  for (const type of BACK_TO_APP) window.addEventListener(type, close, true);
  window.print();
}
