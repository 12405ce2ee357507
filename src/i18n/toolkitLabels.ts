import { canonicalLocaleName, localeNameOf, type AppLocale } from './AppLocale.ts';
import { isLocaleName, type LocaleName } from './labels.ts';

/**
 * The texts of the toolkit's own controls, which it would otherwise write in English whatever the
 * app's language. The back button is the only one the app shows: its text in iOS mode, and its
 * accessible name in both modes.
 */
export interface ToolkitLabels {
  readonly back: string;
}

const TOOLKIT_LABELS: Readonly<Record<LocaleName, ToolkitLabels>> = {
  en: { back: 'Back' },
  zh: { back: '返回' },
  zh_HK: { back: '返回' },
};

export const ENGLISH_TOOLKIT_LABELS = TOOLKIT_LABELS.en;

/** The toolkit texts for a locale, picked as the app's own labels are; English when there are none. */
export function toolkitLabelsFor(locale: AppLocale): ToolkitLabels {
  const name = localeNameOf(locale);
  const tableName = [name, canonicalLocaleName(name), locale.languageCode.toLowerCase()].find(isLocaleName);
  return tableName === undefined ? ENGLISH_TOOLKIT_LABELS : TOOLKIT_LABELS[tableName];
}
