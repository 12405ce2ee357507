import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The browser's first preferred language, or undefined when it reports none. */
export function browserLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}

/**
 * The device's preferred language as a BCP 47 tag. On Android and iOS it comes from the system
 * settings, which the web view does not always pass on as they are; elsewhere it is the browser's.
 * Should the system not answer, the browser's tag stands in.
 */
export async function deviceLanguageTag(): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) return browserLanguageTag();
  try {
    const { value } = await Device.getLanguageTag();
    return value || browserLanguageTag();
  } catch (error) {
    console.warn('Reading the device language failed; using the web view language', error);
    return browserLanguageTag();
  }
}
