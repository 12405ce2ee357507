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
    ['zh-HK', 'zh'], // no script given: not expanded to Hant
    ['zh-TW', 'zh'],
    ['zh_TW', 'zh'],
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
