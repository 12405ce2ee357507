import { Capacitor } from '@capacitor/core';

/**
 * Whether the page can open the system's print itself: a browser can, the web view of the Android
 * and iOS apps answers window.print() with nothing, so a report leaves there as a file instead.
 */
export function canPrintPage(): boolean {
  return !Capacitor.isNativePlatform();
}
