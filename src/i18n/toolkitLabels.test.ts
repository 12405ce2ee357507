import { describe, expect, it } from 'vitest';
import type { AppLocale } from './AppLocale.ts';
import { toolkitLabelsFor } from './toolkitLabels.ts';

describe('toolkitLabelsFor', () => {
  it.each([
    [{ languageCode: 'en' }, 'Back'],
    [{ languageCode: 'zh' }, '返回'],
    [{ languageCode: 'zh', countryCode: 'HK' }, '返回'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '返回'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Back'],
  ] as [AppLocale, string][])('gives %o the back button text %s', (locale, back) => {
    expect(toolkitLabelsFor(locale).back).toBe(back);
  });
});
