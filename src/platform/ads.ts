import { AdMob } from '@capacitor-community/admob';
import { platformKind, type PlatformKind } from './platform.ts';

/** Starts the ad service on Android and iOS. No ad is placed anywhere in the app; the web has no ads. */
export async function initializeAds(kind: PlatformKind = platformKind()): Promise<void> {
  if (kind === 'other') return;
  await AdMob.initialize();
}

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}

export interface AdUnitIds {
  readonly banner: string;
  readonly appOpen: string;
}

export type AdUnitIdsByPlatform = Readonly<Record<Exclude<PlatformKind, 'other'>, AdUnitIds>>;

// Google's sample units: they always serve test ads and never count against a publisher account, so a
// build without the deployment's own identifiers is safe to run.
const SAMPLE_UNIT_IDS: AdUnitIdsByPlatform = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
  },
};

function setting(value: unknown, sample: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : sample;
}

/** The ad unit identifiers of the build settings, with the sample unit wherever a setting is empty. */
export function adUnitIds(env: Readonly<Record<string, unknown>> = import.meta.env): AdUnitIdsByPlatform {
  return {
    android: {
      banner: setting(env.VITE_ADS_ANDROID_BANNER_ID, SAMPLE_UNIT_IDS.android.banner),
      appOpen: setting(env.VITE_ADS_ANDROID_APP_OPEN_ID, SAMPLE_UNIT_IDS.android.appOpen),
    },
    ios: {
      banner: setting(env.VITE_ADS_IOS_BANNER_ID, SAMPLE_UNIT_IDS.ios.banner),
      appOpen: setting(env.VITE_ADS_IOS_APP_OPEN_ID, SAMPLE_UNIT_IDS.ios.appOpen),
    },
  };
}

/** The ad unit identifiers of the running platform; only Android and iOS have any. */
export class AdsManager {
  private readonly kind: PlatformKind;
  private readonly ids: AdUnitIdsByPlatform;

  constructor(kind: PlatformKind = platformKind(), ids: AdUnitIdsByPlatform = adUnitIds()) {
    this.kind = kind;
    this.ids = ids;
  }

  private unitIds(): AdUnitIds {
    if (this.kind === 'other') throw new UnsupportedPlatformError();
    return this.ids[this.kind];
  }

  get bannerAdUnitId(): string {
    return this.unitIds().banner;
  }

  get openAdUnitID(): string {
    return this.unitIds().appOpen;
  }

  /**
   * Writes both identifiers to the diagnostic log, banner first; off Android and iOS it throws
   * "Unsupported platform" before writing anything.
   */
  debugPrintID(log: (message: string) => void = console.debug): void {
    const banner = this.bannerAdUnitId;
    const appOpen = this.openAdUnitID;
    log(`bannerAdUnitId: ${banner}`);
    log(`openAdUnitID: ${appOpen}`);
  }
}
