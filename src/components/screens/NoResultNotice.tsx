import { IonButton } from '@ionic/react';
import './screens.css';

/**
 * What a result screen shows when it has nothing to show: results live only in memory, so a reload
 * (or a bookmarked result address) finds none. The way out is the tool's input screen.
 */
export function NoResultNotice({ inputPath }: { inputPath: string }) {
  return (
    <div className="result-missing">
      <p>This result is no longer available: results are not kept after the app reloads.</p>
      <IonButton fill="outline" routerLink={inputPath} routerDirection="back">
        Back to the inputs
      </IonButton>
    </div>
  );
}
