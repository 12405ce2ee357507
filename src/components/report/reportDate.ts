import type { LocaleName } from '../../i18n/labels.ts';

/** The date in the user's locale; Chinese screens keep the app's Chinese, whatever the browser says. */
export function reportDate(tableName: LocaleName, now: Date, browserLanguage: string): string {
  const locale = tableName === 'en' ? browserLanguage : tableName === 'zh' ? 'zh-Hans' : 'zh-Hant-HK';
  return new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(now);
}
