import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { FitText } from './FitText.tsx';
import './panels.css';

/** Below this a title would no longer read as one; it is clipped instead. */
const TITLE_MIN_SIZE = 12;

/**
 * A result card: the title line, then the body at full size (the result screen scrolls, not the card).
 * A text title stays on one line and shrinks only when the card is too narrow for it (the large iOS
 * title style on a phone).
 */
export function PanelCard({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <IonCard className="kv-panel">
      <IonCardHeader>
        <IonCardTitle className="kv-panel-title">
          {typeof title === 'string' ? <FitText minSize={TITLE_MIN_SIZE}>{title}</FitText> : title}
        </IonCardTitle>
      </IonCardHeader>
      <IonCardContent className="kv-panel-body">{children}</IonCardContent>
    </IonCard>
  );
}
