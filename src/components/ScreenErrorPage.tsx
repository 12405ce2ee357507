import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { PageHeader } from './PageHeader.tsx';
import './errorPages.css';

const HOME_PATH = '/';

export const SCREEN_ERROR_TITLE = 'Something went wrong';
export const SCREEN_ERROR_MESSAGE = 'This screen could not be shown. The other screens still work.';
export const SCREEN_ERROR_HOME = 'Back to home';

/**
 * Takes the place of a screen that failed to draw. It is a page of its own, so the screen stack
 * and its transitions carry on around it.
 */
export function ScreenErrorPage({ retry }: { retry: () => void }) {
  const router = useIonRouter();
  const { pathname } = useLocation();
  // Should the home screen itself have failed, there is nowhere to go back to: draw it again.
  const goHome = () => (pathname === HOME_PATH ? retry() : router.push(HOME_PATH, 'back', 'pop'));

  return (
    <IonPage>
      <PageHeader title={SCREEN_ERROR_TITLE} back={pathname !== HOME_PATH} />
      <IonContent className="app-background ion-padding">
        <div className="kv-error" role="alert">
          <p className="kv-error-message">{SCREEN_ERROR_MESSAGE}</p>
          <IonButton onClick={goHome}>{SCREEN_ERROR_HOME}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
