import { describe, expect, it, vi } from 'vitest';
import { localeNameOf } from './AppLocale.ts';
import { resolveAppLocale } from './resolveAppLocale.ts';

describe('resolveAppLocale', () => {
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['not a tag!', 'en'],
    ['zh', 'zh'],
    ['zh-CN', 'zh'],
    ['zh_CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh-SG', 'zh'],
    ['zh_SG', 'zh'],
    // Without a script, the region tells it: traditional in Taiwan, Hong Kong and Macau.
    ['zh-TW', 'zh_HK'],
    ['zh_TW', 'zh_HK'],
    ['zh-HK', 'zh_HK'],
    ['zh-MO', 'zh_HK'],
    ['ZH-tw', 'zh_HK'],
    // A script the tag names always wins over the one its region suggests.
    ['zh-Hans-HK', 'zh'],
    ['zh-Hans-TW', 'zh'],
    ['zh-Hant-CN', 'zh_HK'],
    ['zh-Hant', 'zh_HK'],
    ['zh-Hant-HK', 'zh_HK'],
    ['zh-Hant-TW', 'zh_HK'],
    ['zh_Hant_TW', 'zh_HK'],
    ['ZH-hant-tw', 'zh_HK'],
    ['zh-Latn', 'zh'],
  ])('%j resolves to %s', (tag, name) => {
    expect(localeNameOf(resolveAppLocale(tag, () => {}))).toBe(name);
  });

  it('logs the proposed locale', () => {
    const log = vi.fn();
    resolveAppLocale('zh-Hant-HK', log);
    expect(log).toHaveBeenCalledWith('Proposed locale: zh-Hant-HK');
  });
});
