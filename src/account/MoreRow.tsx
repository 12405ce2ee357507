import { IonIcon, IonItem, IonLabel } from '@ionic/react';

export interface MoreRowProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/** One rounded entry of the More screen: icon, title and a chevron; the whole row takes the tap. */
export function MoreRow({ icon, title, onTap }: MoreRowProps) {
  return (
    <IonItem className="more-row" button detail lines="none" onClick={onTap}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{title}</IonLabel>
    </IonItem>
  );
}
