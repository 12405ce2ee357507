import { IonRouterLink } from '@ionic/react';
import './screens.css';

/**
 * What a result screen shows when it has no result, as after a reload (results are never stored):
 * one line and the way back to the input screen that computes it.
 */
export function ResultMissing({ inputPath }: { inputPath: string }) {
  return (
    <p className="result-missing">
      This result is no longer available.{' '}
      <IonRouterLink routerLink={inputPath} routerDirection="back">
        Calculate it again
      </IonRouterLink>
    </p>
  );
}
