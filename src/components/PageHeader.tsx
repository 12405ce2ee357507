import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export interface PageHeaderProps {
  title: ReactNode;
  /** Shows the back button; it returns to the screen underneath, or home when opened directly. */
  back?: boolean;
  /** Action buttons at the right end. */
  actions?: ReactNode;
}

/** A screen's title bar in the app's accent colour. */
export function PageHeader({ title, back = false, actions }: PageHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
