import { parseLocaleTag, type AppLocale } from './AppLocale.ts';

export const ENGLISH: AppLocale = { languageCode: 'en' };
export const SIMPLIFIED_CHINESE: AppLocale = { languageCode: 'zh' };
export const TRADITIONAL_CHINESE_HK: AppLocale = { languageCode: 'zh', countryCode: 'HK' };

/** The locales the app offers, in order of preference. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [ENGLISH, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE_HK];

/**
 * The script a locale is written in: its own, or else the one its language and region are most
 * likely written in. Browsers and many Android versions report "zh-TW" or "zh-HK" with no script,
 * and people there read traditional characters.
 */
function scriptOf(locale: AppLocale): string | undefined {
  if (locale.scriptCode) return locale.scriptCode;
  try {
    return new Intl.Locale(locale.languageCode, { region: locale.countryCode }).maximize().script;
  } catch {
    return undefined;
  }
}

/**
 * Picks the app's language from the device's first preferred locale. The "Hant" script selects
 * traditional Chinese, whether the tag names it or its region implies it (zh-TW, zh-HK, zh-MO); a
 * script the tag names always wins, so "zh-Hans-HK" stays simplified.
 */
export function resolveAppLocale(
  proposed: string | undefined,
  log: (message: string) => void = console.debug,
): AppLocale {
  log(`Proposed locale: ${proposed ?? '(none)'}`);
  const locale = parseLocaleTag(proposed);
  if (!locale || locale.languageCode !== 'zh') return ENGLISH;
  if (scriptOf(locale) === 'Hant') return TRADITIONAL_CHINESE_HK;
  return SIMPLIFIED_CHINESE;
}
