import { AdsManager, initializeAds } from '../platform/ads.ts';
import { InAppReviewHelper } from '../platform/review.ts';
import type { SettingsStore } from '../platform/settingsStore.ts';
import { requestTrackingPermission } from '../platform/tracking.ts';

/**
 * The start-up sequence after the toolkit is bound: only the settings load is awaited; the other
 * requests run alongside and never hold up or stop the first screen.
 */
export async function startUp(store: SettingsStore, showApp: () => void): Promise<void> {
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

  // The review check starts first but reads the store only once the load below has settled.
  let settled: (loading: Promise<void>) => void = () => {};
  const whenLoaded = new Promise<void>((resolve) => (settled = resolve));
  new InAppReviewHelper(store, { whenLoaded })
    .checkAndAskForReview()
    .catch((error: unknown) => console.warn('Review check failed', error));

  const loading = store.init();
  settled(loading);
  try {
    await loading;
  } catch (error) {
    // Storage can be unavailable (private browsing, a locked store). A blank app would help no one:
    // start on the defaults, and the first change of a setting is kept for this run.
    console.error('Loading the settings failed; starting with the defaults', error);
  }
  showApp();
}
