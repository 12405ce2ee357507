import { useEffect, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import { SETTINGS_PATH } from '../../navigation/routePaths.ts';
import { PageHeader } from '../PageHeader.tsx';
import { ToolGrid } from '../ToolGrid.tsx';
import { useResultActions } from '../export/useResultActions.tsx';
import { useResultDocumentSource, type DocumentSource } from './resultDocumentContext.ts';
import './screens.css';

export interface ToolResultPageProps {
  /** The result cards, in order; each becomes one grid item. */
  children: ReactNode;
  /** Keeps the input screen's 100-px free band below the last card. */
  band?: boolean;
  /** A line under the cards, across the whole width (IndefiniteMaterialNote). */
  note?: ReactNode;
  /**
   * What builds the result's document for the export, link and report actions, where the screen
   * shows more than its result (the lamina's angle); without it, the tool's own.
   */
  resultDocument?: DocumentSource;
}

/**
 * A tool's result screen: "Results" with back and settings buttons, the result cards on the grid.
 * Opening it takes the focus out of the input screen's fields, so the keyboard closes.
 */
export function ToolResultPage({ children, band = false, note, resultDocument }: ToolResultPageProps) {
  const labels = useLabels();
  const router = useIonRouter();
  const toolDocument = useResultDocumentSource();
  const actions = useResultActions(resultDocument ?? toolDocument);

  useEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
  }, []);

  return (
    <IonPage>
      <PageHeader
        title={labels.Results}
        back
        actions={
          <>
            {actions.button}
            <IonButton
              aria-label={labels.Settings}
              onClick={() => router.push(SETTINGS_PATH, 'forward', 'push')}
            >
              <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent className="app-background">
        <ToolGrid>{children}</ToolGrid>
        {note}
        {band && <div className="calculate-band" aria-hidden="true" />}
        {actions.progress}
      </IonContent>
    </IonPage>
  );
}
