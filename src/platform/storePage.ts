import { App } from '@capacitor/app';
import { DEPLOYMENT } from './deploymentSettings.ts';
import { platformKind } from './platform.ts';

/**
 * Shows the running app's page in its store, ready for a review. Android finds the page from the
 * app's own package id, iOS from the deployment's store id; the web has no store and opens
 * `webPage` instead.
 */
export async function openStorePage(webPage: string): Promise<void> {
  const kind = platformKind();
  if (kind === 'android') {
    const { id } = await App.getInfo();
    window.open(`market://details?id=${encodeURIComponent(id)}`, '_system');
  } else if (kind === 'ios') {
    window.open(`itms-apps://itunes.apple.com/app/id${DEPLOYMENT.iosAppId}?action=write-review`, '_system');
  } else {
    window.open(webPage, '_blank', 'noopener');
  }
}
