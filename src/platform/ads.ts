import { platformKind } from './platform.ts';

/** Starts the ad service. No ad is placed anywhere in the app, and no ad SDK is wired in yet. */
export async function initializeAds(): Promise<void> {}

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}

// Build settings; empty until the deployment provides them.
const UNIT_IDS = {
  android: {
    banner: import.meta.env.VITE_ADS_ANDROID_BANNER_ID ?? '',
    appOpen: import.meta.env.VITE_ADS_ANDROID_APP_OPEN_ID ?? '',
  },
  ios: {
    banner: import.meta.env.VITE_ADS_IOS_BANNER_ID ?? '',
    appOpen: import.meta.env.VITE_ADS_IOS_APP_OPEN_ID ?? '',
  },
} as const;

/** The ad unit identifiers of the running platform; only Android and iOS have any. */
export class AdsManager {
  private unitIds() {
    const kind = platformKind();
    if (kind === 'other') throw new UnsupportedPlatformError();
    return UNIT_IDS[kind];
  }

  get bannerAdUnitId(): string {
    return this.unitIds().banner;
  }

  get openAdUnitID(): string {
    return this.unitIds().appOpen;
  }

  /** Writes both identifiers to the diagnostic log; throws "Unsupported platform" off Android and iOS. */
  debugPrintID(log: (message: string) => void = console.debug): void {
    log(`bannerAdUnitId: ${this.bannerAdUnitId}`);
    log(`openAdUnitID: ${this.openAdUnitID}`);
  }
}
