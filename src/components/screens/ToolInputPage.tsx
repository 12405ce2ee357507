import type { PointerEvent, ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import type { DescriptionType } from '../../texts/DescriptionType.ts';
import { DescriptionItem } from '../DescriptionItem.tsx';
import { getDescription } from '../descriptions/getDescription.tsx';
import { PageHeader } from '../PageHeader.tsx';
import { ToolGrid } from '../ToolGrid.tsx';
import './screens.css';

export interface ToolInputPageProps {
  title: string;
  /** The description card closing the grid. */
  description: DescriptionType;
  onCalculate: () => void;
  /** The input rows, in order; each becomes one grid item. */
  children: ReactNode;
}

const TEXT_FIELD = 'input, textarea, ion-input, ion-textarea, ion-select, [contenteditable="true"]';

/** A touch on the body closes the on-screen keyboard, unless it lands in a field. */
function closeKeyboard(event: PointerEvent) {
  if (event.target instanceof Element && event.target.closest(TEXT_FIELD)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * A tool's input screen: title bar with back button, the rows and the description on the grid, a
 * free band below them so the floating "Calculate" never covers the last field.
 */
export function ToolInputPage({ title, description, onCalculate, children }: ToolInputPageProps) {
  const labels = useLabels();
  return (
    <IonPage>
      <PageHeader title={title} back />
      <IonContent className="app-background" onPointerDown={closeKeyboard}>
        <ToolGrid>
          {children}
          <DescriptionItem content={getDescription(description)} />
        </ToolGrid>
        <div className="calculate-band" aria-hidden="true" />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {/* The fab button lays its label out of flow, so the label gives the pill no width:
              this invisible copy of it does, and the button fills it. */}
          <span className="calculate-width" aria-hidden="true">
            {labels.Calculate}
          </span>
          <IonFabButton className="calculate-button" onClick={onCalculate}>
            {labels.Calculate}
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
