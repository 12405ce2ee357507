import type { SettingsStore } from './settingsStore.ts';

/**
 * Asks the store for a rating prompt on chosen app starts. The counting and the store call come with
 * the review service; for now the check does nothing.
 */
export class InAppReviewHelper {
  private readonly store: SettingsStore;

  constructor(store: SettingsStore) {
    this.store = store;
  }

  async checkAndAskForReview(): Promise<void> {
    void this.store;
  }
}
