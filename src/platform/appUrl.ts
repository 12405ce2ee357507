import { Capacitor } from '@capacitor/core';
import { DEPLOYMENT } from './deploymentSettings.ts';

/**
 * The address that opens this app, without a fragment: in a browser the page's own (with the
 * build's base path), on a phone the web app's, since the app's own page lives on the device only.
 */
export function appUrl(): string {
  if (Capacitor.isNativePlatform()) return DEPLOYMENT.webAppUrl;
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}
