import { beforeEach, describe, expect, it, vi } from 'vitest';

const admob = vi.hoisted(() => ({ initialize: vi.fn<() => Promise<void>>() }));
vi.mock('@capacitor-community/admob', () => ({ AdMob: admob }));

const { AdsManager, adUnitIds, initializeAds } = await import('./ads.ts');

const IDS = {
  android: { banner: 'ca-app-pub-1111/1', appOpen: 'ca-app-pub-1111/2' },
  ios: { banner: 'ca-app-pub-2222/3', appOpen: 'ca-app-pub-2222/4' },
};

beforeEach(() => {
  admob.initialize.mockReset().mockResolvedValue(undefined);
});

describe('AdsManager', () => {
  it.each([
    ['android', 'ca-app-pub-1111/1', 'ca-app-pub-1111/2'],
    ['ios', 'ca-app-pub-2222/3', 'ca-app-pub-2222/4'],
  ] as const)('on %s answers its own units and logs them in order', (kind, banner, appOpen) => {
    const ads = new AdsManager(kind, IDS);
    expect(ads.bannerAdUnitId).toBe(banner);
    expect(ads.openAdUnitID).toBe(appOpen);

    const log = vi.fn<(message: string) => void>();
    ads.debugPrintID(log);
    expect(log.mock.calls).toEqual([[`bannerAdUnitId: ${banner}`], [`openAdUnitID: ${appOpen}`]]);
  });

  it('on any other platform fails with "Unsupported platform" and logs nothing', () => {
    const ads = new AdsManager('other', IDS);
    expect(() => ads.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => ads.openAdUnitID).toThrow('Unsupported platform');
    const log = vi.fn();
    expect(() => ads.debugPrintID(log)).toThrow('Unsupported platform');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('adUnitIds', () => {
  it("takes the build settings and falls back to Google's sample units where one is empty", () => {
    expect(
      adUnitIds({
        VITE_ADS_ANDROID_BANNER_ID: ' ca-app-pub-1111/1 ',
        VITE_ADS_ANDROID_APP_OPEN_ID: '',
        VITE_ADS_IOS_BANNER_ID: '   ',
        VITE_ADS_IOS_APP_OPEN_ID: 'ca-app-pub-2222/4',
      }),
    ).toEqual({
      android: { banner: 'ca-app-pub-1111/1', appOpen: 'ca-app-pub-3940256099942544/9257395921' },
      ios: { banner: 'ca-app-pub-3940256099942544/2934735716', appOpen: 'ca-app-pub-2222/4' },
    });
    expect(adUnitIds({}).android.banner).toBe('ca-app-pub-3940256099942544/6300978111');
  });
});

describe('initializeAds', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['other', 0],
  ] as const)('on %s starts the ad service %d time(s)', async (kind, times) => {
    await initializeAds(kind);
    expect(admob.initialize).toHaveBeenCalledTimes(times);
  });

  it("passes on the service's failure to the caller", async () => {
    const failure = new Error('no Play services');
    admob.initialize.mockRejectedValue(failure);
    await expect(initializeAds('android')).rejects.toBe(failure);
  });
});
