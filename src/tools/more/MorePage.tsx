import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { PageHeader } from '../../components/PageHeader.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import { SETTINGS_PATH } from '../../navigation/routePaths.ts';

/** Everything that is not a tool. Only the Settings entry is here so far; only its label is localized. */
export function MorePage() {
  const labels = useLabels();
  return (
    <IonPage>
      <PageHeader title="More" back />
      <IonContent className="app-background">
        <IonList inset>
          <IonItem button detail routerLink={SETTINGS_PATH}>
            <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
            <IonLabel>{labels.Settings}</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
