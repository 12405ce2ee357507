import { useEffect, useState } from 'react';
import type { AppLocale } from '../i18n/AppLocale.ts';
import { appLocalizationDelegate } from '../i18n/AppLocalizationDelegate.ts';
import { resolveAppLocale } from '../i18n/resolveAppLocale.ts';
import type { Labels } from '../i18n/labels.ts';

/** The device's first preferred language, or undefined when the browser reports none. */
export function deviceLocaleTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

/** The html lang attribute for a label locale, so Chinese text is drawn with the right glyph forms. */
export function documentLanguage(locale: AppLocale): string {
  if (locale.languageCode !== 'zh') return 'en';
  return locale.countryCode === 'HK' ? 'zh-Hant-HK' : 'zh-Hans';
}

/**
 * Loads the labels for the device language, and again whenever the device language changes. Answers
 * undefined until the first load has completed.
 */
export function useAppLabels(): Labels | undefined {
  const [labels, setLabels] = useState<Labels>();

  useEffect(() => {
    let latest = 0;
    const load = () => {
      const request = ++latest;
      const locale = resolveAppLocale(deviceLocaleTag());
      if (!appLocalizationDelegate.isSupported(locale)) return;
      void appLocalizationDelegate.load(locale).then((s) => {
        // A newer language change may have overtaken this load.
        if (request !== latest) return;
        document.documentElement.lang = documentLanguage(locale);
        setLabels(s);
      });
    };
    load();
    window.addEventListener('languagechange', load);
    return () => {
      latest = -1;
      window.removeEventListener('languagechange', load);
    };
  }, []);

  return labels;
}
