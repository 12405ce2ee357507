import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { SettingsStore } from './settingsStore.ts';

/** The platform's store-review service. */
export interface StoreReviewService {
  /** Whether a rating prompt can be asked for here. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether and when it is shown. */
  requestReview(): Promise<void>;
}

/**
 * Google Play's and the App Store's review prompt through the in-app review plugin. The web has no
 * store to rate in, so there the service answers "not available" (and says so in the log).
 */
export const storeReviewService: StoreReviewService = {
  async isAvailable() {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview')) return true;
    console.debug('Store review prompt: not available on this platform');
    return false;
  },
  requestReview: () => InAppReview.requestReview(),
};

/** The settings key that counts the app's starts. */
export const OPEN_COUNT_KEY = 'openCount';

/** The starts on which the app asks for a rating; after the last one it never asks again. */
export const REVIEW_STARTS: ReadonlySet<number> = new Set([3, 15, 100]);

export interface InAppReviewOptions {
  readonly service?: StoreReviewService;
  /**
   * Settles once the settings store is loaded. The check starts before the load finishes, and
   * counting on a store not yet loaded would overwrite the persisted count; when the load fails the
   * check fails with it and the count is left alone.
   */
  readonly whenLoaded?: Promise<unknown>;
  readonly log?: (message: string) => void;
}

/** Counts the app's starts in the settings store and asks for a rating on the chosen ones. */
export class InAppReviewHelper {
  private readonly store: SettingsStore;
  private readonly service: StoreReviewService;
  private readonly whenLoaded: Promise<unknown>;
  private readonly log: (message: string) => void;

  constructor(store: SettingsStore, options: InAppReviewOptions = {}) {
    this.store = store;
    this.service = options.service ?? storeReviewService;
    this.whenLoaded = options.whenLoaded ?? Promise.resolve();
    this.log = options.log ?? console.debug;
  }

  /** Adds one start to the count; a missing (or unreadable) count becomes 1. */
  async incrementOpenCount(): Promise<void> {
    await this.whenLoaded;
    const count = this.store.getInt(OPEN_COUNT_KEY);
    this.store.setInt(OPEN_COUNT_KEY, count === undefined ? 1 : count + 1);
  }

  /** Counts this start, logs the count, and on a chosen start asks for the prompt if it is available. */
  async checkAndAskForReview(): Promise<void> {
    await this.incrementOpenCount();
    const count = this.store.getInt(OPEN_COUNT_KEY);
    this.log(`App open count: ${count}`);
    if (count === undefined || !REVIEW_STARTS.has(count)) return;
    if (await this.service.isAvailable()) await this.service.requestReview();
  }
}
