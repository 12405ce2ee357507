import { parseLocaleTag, type AppLocale } from './AppLocale.ts';

export const ENGLISH: AppLocale = { languageCode: 'en' };
export const SIMPLIFIED_CHINESE: AppLocale = { languageCode: 'zh' };
export const TRADITIONAL_CHINESE_HK: AppLocale = { languageCode: 'zh', countryCode: 'HK' };

/** The locales the app offers, in order of preference. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [ENGLISH, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE_HK];

/**
 * Picks the app's language from the device's first preferred locale. Only an explicit "Hant" script
 * selects traditional Chinese; a bare "zh-TW" is not expanded and reads as simplified Chinese.
 */
export function resolveAppLocale(
  proposed: string | undefined,
  log: (message: string) => void = console.debug,
): AppLocale {
  log(`Proposed locale: ${proposed ?? '(none)'}`);
  const locale = parseLocaleTag(proposed);
  if (!locale || locale.languageCode !== 'zh') return ENGLISH;
  if (locale.scriptCode === 'Hant') return TRADITIONAL_CHINESE_HK;
  return SIMPLIFIED_CHINESE;
}
