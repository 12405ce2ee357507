import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import './panels.css';

/** A result card: the title line, then the body at full size (the result screen scrolls, not the card). */
export function PanelCard({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <IonCard className="kv-panel">
      <IonCardHeader>
        <IonCardTitle className="kv-panel-title">{title}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent className="kv-panel-body">{children}</IonCardContent>
    </IonCard>
  );
}
