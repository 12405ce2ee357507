import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonProgressBar, useIonActionSheet, useIonToast } from '@ionic/react';
import type { ActionSheetButton } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import type { ResultDocument } from '../screens/ResultDocument.ts';
import type { DocumentSource } from '../screens/resultDocumentContext.ts';
import './export.css';

/** A long export says how far it is only once it has taken this long: a short one just happens. */
const PROGRESS_AFTER_MS = 1000;

type Action = 'csv' | 'json' | 'copy' | 'link' | 'report';

interface Choice {
  readonly text: string;
  readonly run: () => Promise<void>;
}

const loadExports = () => import('./resultExports.ts');

/**
 * The result screen's export, copy, link and report actions: a title-bar button that opens them as
 * an action sheet, and the progress of a long export, to be placed in the screen's content. The
 * document is built at the first action and kept for the screen's lifetime.
 */
export function useResultActions(source: DocumentSource | undefined): {
  button: ReactNode;
  progress: ReactNode;
} {
  const labels = useLabels();
  const [presentSheet] = useIonActionSheet();
  const [presentToast] = useIonToast();
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const built = useRef<{ source: DocumentSource; document: Promise<ResultDocument> } | undefined>(undefined);
  const busy = useRef(false);

  const say = useCallback(
    (message: string) => void presentToast({ message, duration: 2500, position: 'bottom' }),
    [presentToast],
  );

  // Built again only when what it shows changes (the lamina's angle), not at every action.
  const documentOf = useCallback(() => {
    const kept = built.current;
    if (kept !== undefined && kept.source === source) return kept.document;
    const document = source!();
    built.current = { source: source!, document };
    return document;
  }, [source]);

  /** Runs one action at a time, its progress shown once it has run for a second. */
  const run = useCallback(
    async (task: (report: (fraction: number) => void) => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      const started = performance.now();
      let shown = -1;
      const timer = setTimeout(() => setProgress((p) => p ?? 0), PROGRESS_AFTER_MS);
      const report = (fraction: number) => {
        // A percent at a time: a state change per piece would redraw the screen for nothing.
        const percent = Math.floor(fraction * 100);
        if (performance.now() - started < PROGRESS_AFTER_MS || percent === shown) return;
        shown = percent;
        setProgress(percent / 100);
      };
      try {
        await task(report);
      } catch (error) {
        console.warn('A result action failed', error);
        say(labels.Not_exported);
      } finally {
        clearTimeout(timer);
        setProgress(undefined);
        busy.current = false;
      }
    },
    [labels, say],
  );

  const choose = useCallback(
    (header: string, choices: readonly Choice[]) => {
      if (choices.length === 1) {
        void choices[0].run();
        return;
      }
      void presentSheet({
        header,
        buttons: [
          ...choices.map((c, i): ActionSheetButton => ({ text: c.text, data: { index: i } })),
          { text: labels.Cancel, role: 'cancel' },
        ],
        onDidDismiss: (event) => {
          const index = (event.detail.data as { index?: number } | undefined)?.index;
          if (index !== undefined) void choices[index].run();
        },
      });
    },
    [presentSheet, labels],
  );

  const act = useCallback(
    async (action: Action) => {
      const [exports, document] = await Promise.all([loadExports(), documentOf()]);
      switch (action) {
        case 'csv':
          return choose(labels.Export_CSV, [
            ...document.tables.map((table) => ({
              text: table.title,
              run: () => run(() => exports.exportTableCsv(document, table)),
            })),
            ...document.charts.map((chart) => ({
              text: chart.title,
              run: () => run((report) => exports.exportChartCsv(document, chart, report)),
            })),
          ]);
        case 'json':
          return run(() => exports.exportJson(document));
        case 'copy':
          return choose(
            labels.Copy_table,
            document.tables.map((table) => ({
              text: table.title,
              run: () =>
                run(async () => {
                  await exports.copyTable(table);
                  say(labels.Table_copied);
                }),
            })),
          );
        case 'link':
          return run(async () => {
            const link = exports.shareLinkOf(document);
            if (!link.ok) {
              say(link.reason);
              return;
            }
            const how = await exports.shareResultLink(link.url, labels.Share_link);
            if (how === 'copied') say(labels.Link_copied);
          });
        case 'report':
          return run(async () => {
            const { openReport } = await import('../report/openReport.ts');
            await openReport(document);
          });
      }
    },
    [documentOf, choose, run, say, labels],
  );

  const open = useCallback(() => {
    const button = (text: string, action: Action): ActionSheetButton => ({ text, data: { action } });
    void presentSheet({
      header: labels.Result_actions,
      buttons: [
        button(labels.Export_CSV, 'csv'),
        button(labels.Export_JSON, 'json'),
        button(labels.Copy_table, 'copy'),
        button(labels.Share_link, 'link'),
        button(labels.Report, 'report'),
        { text: labels.Cancel, role: 'cancel' },
      ],
      onDidDismiss: (event) => {
        const action = (event.detail.data as { action?: Action } | undefined)?.action;
        if (action === undefined) return;
        act(action).catch((error: unknown) => {
          console.warn('A result action failed', error);
          say(labels.Not_exported);
        });
      },
    });
  }, [presentSheet, labels, act, say]);

  if (source === undefined) return { button: null, progress: null };
  return {
    button: (
      <IonButton aria-label={labels.Result_actions} onClick={open}>
        <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
      </IonButton>
    ),
    progress:
      progress === undefined ? null : (
        <div slot="fixed" className="export-progress" role="status">
          <span>
            {labels.Exporting} {Math.round(progress * 100)}%
          </span>
          <IonProgressBar value={progress} aria-label={labels.Exporting} />
        </div>
      ),
  };
}
