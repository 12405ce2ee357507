import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { FitText } from './FitText.tsx';
import './panels.css';

/** A plain title shrinks to fit its line rather than lose its end (iOS titles are large). */
const TITLE_MIN_SIZE = 16;

/** A result card: the title line, then the body at full size (the result screen scrolls, not the card). */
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
