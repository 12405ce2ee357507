import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from './PageHeader.tsx';

/** A screen whose content is still to come: its title bar and back button already work. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage>
      <PageHeader title={title} back />
      <IonContent className="app-background ion-padding">
        <p className="placeholder-note">This screen is on its way.</p>
      </IonContent>
    </IonPage>
  );
}
