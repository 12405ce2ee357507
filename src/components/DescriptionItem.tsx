import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { useLabels } from '../i18n/LabelsContext.tsx';

/** The description card at the end of a tool's input screen. */
export function DescriptionItem({ content }: { content: ReactNode }) {
  const labels = useLabels();
  return (
    <IonCard className="description-item">
      <IonCardHeader>
        <IonCardTitle>{labels.Description}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{content}</IonCardContent>
    </IonCard>
  );
}
