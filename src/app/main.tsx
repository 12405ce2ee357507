import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme.css';

import { AdsManager, initializeAds } from '../platform/ads.ts';
import { InAppReviewHelper } from '../platform/review.ts';
import { sharedPreferences } from '../platform/settingsStore.ts';
import { requestTrackingPermission } from '../platform/tracking.ts';
import { MyApp } from './MyApp.tsx';

/** Start-up: only the settings load is awaited; the other requests run alongside and never stop it. */
async function start(): Promise<void> {
  setupIonicReact();

  requestTrackingPermission().catch((error: unknown) =>
    console.warn('Tracking permission request failed', error),
  );
  initializeAds().catch((error: unknown) => console.warn('Ad service initialisation failed', error));
  try {
    new AdsManager().debugPrintID();
  } catch (error) {
    // Only Android and iOS have ad units; elsewhere the lookup fails and that is all.
    console.debug('Ad unit identifiers:', error instanceof Error ? error.message : error);
  }
  new InAppReviewHelper(sharedPreferences)
    .checkAndAskForReview()
    .catch((error: unknown) => console.warn('Review check failed', error));

  try {
    await sharedPreferences.init();
  } catch (error) {
    // Storage can be unavailable (private browsing, a locked store): run on the defaults instead.
    console.error('Loading the settings failed; starting with the defaults', error);
  }

  createRoot(document.getElementById('root')!).render(<MyApp store={sharedPreferences} />);
}

void start();
