import { AdMob } from '@capacitor-community/admob';
import { platformKind, type PlatformKind } from './platform.ts';

/**
 * Asks for the app-tracking permission where the platform has such a prompt: iOS (App Tracking
 * Transparency, which shows its prompt once per install). Android and the web have none, so nothing
 * is asked there. The answer is not used.
 */
export async function requestTrackingPermission(kind: PlatformKind = platformKind()): Promise<void> {
  if (kind !== 'ios') return;
  await AdMob.requestTrackingAuthorization();
}
