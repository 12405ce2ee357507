import type { AppLocale } from './AppLocale.ts';
import type { Labels } from './labels.ts';
import { loadLabels } from './loadLabels.ts';

/** Prepares the labels for the locale the app frame picked. */
export class AppLocalizationDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  }

  load(locale: AppLocale): Promise<Labels> {
    return loadLabels(locale);
  }

  /** Labels never change at run time, so a rebuilt frame keeps the loaded ones. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
