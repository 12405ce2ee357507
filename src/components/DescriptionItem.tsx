import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { useS } from '../i18n/LabelsContext.tsx';

/** The description card at the end of a tool's input screen. */
export function DescriptionItem({ content }: { content: ReactNode }) {
  const s = useS();
  return (
    <IonCard className="description-item">
      <IonCardHeader>
        <IonCardTitle>{s.Description}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{content}</IonCardContent>
    </IonCard>
  );
}
