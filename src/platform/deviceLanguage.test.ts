import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  getLanguageTag: vi.fn<() => Promise<{ value: string }>>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/device', () => ({ Device: { getLanguageTag: native.getLanguageTag } }));

const { browserLanguageTag, deviceLanguageTag } = await import('./deviceLanguage.ts');

function browserWith(languages: readonly string[] | undefined, language: string | undefined) {
  vi.stubGlobal('navigator', { languages, language });
}

beforeEach(() => {
  native.getLanguageTag.mockReset();
  browserWith(['zh-TW', 'en-US'], 'zh-TW');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browserLanguageTag', () => {
  it.each([
    [['zh-HK', 'en'], 'en', 'zh-HK'],
    [[], 'fr-FR', 'fr-FR'],
    [undefined, 'de', 'de'],
    [[], '', undefined],
  ] as const)('with languages %j and language %j answers %j', (languages, language, tag) => {
    browserWith(languages, language);
    expect(browserLanguageTag()).toBe(tag);
  });
});

describe('deviceLanguageTag', () => {
  it("answers the browser's first language on the web, without asking the device plugin", async () => {
    native.isNative = false;
    await expect(deviceLanguageTag()).resolves.toBe('zh-TW');
    expect(native.getLanguageTag).not.toHaveBeenCalled();
  });

  it("answers the system's tag on Android and iOS", async () => {
    native.isNative = true;
    native.getLanguageTag.mockResolvedValue({ value: 'zh-Hant-HK' });
    await expect(deviceLanguageTag()).resolves.toBe('zh-Hant-HK');
  });

  it("falls back to the web view's language when the system does not answer", async () => {
    native.isNative = true;
    native.getLanguageTag.mockRejectedValue(new Error('not available'));
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(deviceLanguageTag()).resolves.toBe('zh-TW');
    expect(warned).toHaveBeenCalledOnce();
  });
});
