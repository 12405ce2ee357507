import { afterEach, describe, expect, it } from 'vitest';
import { canonicalLocaleName, localeNameOf, type AppLocale } from './AppLocale.ts';
import { AppLocalizationDelegate } from './AppLocalizationDelegate.ts';
import { LABEL_TABLES } from './labels.ts';
import { S } from './S.ts';

const english: AppLocale = { languageCode: 'en' };

afterEach(() => S.load(english));

describe('S', () => {
  it.each([
    [{ languageCode: 'en' }, 'Calculate', 'Settings'],
    [{ languageCode: 'zh' }, '计算', '设置'],
    [{ languageCode: 'zh', countryCode: 'HK' }, '計算', '設置'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '计算', '设置'], // zh_CN has no table: its short form has
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Calculate', 'Settings'],
  ] as [AppLocale, string, string][])(
    'after loading %o reads %s and %s',
    async (locale, calculate, settings) => {
      const s = await S.load(locale);
      expect(s.Calculate).toBe(calculate);
      expect(s.Settings).toBe(settings);
    },
  );

  it('tells the two lamina titles apart in English only', async () => {
    const en = await S.load(english);
    expect([en.Lamina_Constants, en.Lamina_engineering_constants]).toEqual([
      'Lamina Constants',
      'Lamina engineering constants',
    ]);
    const zh = await S.load({ languageCode: 'zh' });
    expect(zh.Lamina_Constants).toBe(zh.Lamina_engineering_constants);
  });

  it('reads every label in English for a locale without a table', async () => {
    const s = await S.load({ languageCode: 'de' });
    for (const [key, text] of Object.entries(LABEL_TABLES.en)) {
      expect(s.text(key as keyof typeof LABEL_TABLES.en)).toBe(text);
    }
  });

  it('lets older accessors follow the locale loaded last', async () => {
    const first = await S.load(english);
    await S.load({ languageCode: 'zh', countryCode: 'HK' });
    expect(first.Results).toBe('結果');
  });

  it('holds the same keys in all three tables', () => {
    const keys = Object.keys(LABEL_TABLES.en).sort();
    expect(Object.keys(LABEL_TABLES.zh).sort()).toEqual(keys);
    expect(Object.keys(LABEL_TABLES.zh_HK).sort()).toEqual(keys);
  });
});

describe('locale names', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh'],
  ] as [AppLocale, string][])('%o is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  it.each([
    ['ZH_hk', 'zh_HK'],
    ['zh-hant-tw', 'zh_Hant_TW'],
    ['EN', 'en'],
  ])('%s has the canonical form %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    [{ languageCode: 'en', countryCode: 'AU' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'fr' }, false],
  ] as [AppLocale, boolean][])('%o is supported: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
