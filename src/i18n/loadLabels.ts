import { canonicalLocaleName, localeNameOf, type AppLocale } from './AppLocale.ts';
import { ENGLISH_LABELS, LABEL_TABLES, isLocaleName, type Labels } from './labels.ts';

/**
 * The labels for `locale`: the first of its name, its canonical form and its language alone that
 * has a table, with English filling any key that table lacks; English alone when none has a table.
 * Asynchronous so that a table may one day be fetched; today's are in the program.
 */
export function loadLabels(locale: AppLocale): Promise<Labels> {
  const name = localeNameOf(locale);
  const candidates = [name, canonicalLocaleName(name), locale.languageCode.toLowerCase()];
  const tableName = candidates.find(isLocaleName);
  if (tableName === undefined) return Promise.resolve(ENGLISH_LABELS);
  return Promise.resolve(Object.freeze({ ...ENGLISH_LABELS, ...LABEL_TABLES[tableName] }));
}
