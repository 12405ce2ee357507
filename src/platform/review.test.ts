import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { SettingsStore, memorySettingsBackend } from './settingsStore.ts';
import { InAppReviewHelper, storeReviewService, type StoreReviewService } from './review.ts';

afterEach(() => vi.restoreAllMocks());

function fakeService(available = true) {
  return {
    isAvailable: vi.fn<StoreReviewService['isAvailable']>().mockResolvedValue(available),
    requestReview: vi.fn<StoreReviewService['requestReview']>().mockResolvedValue(undefined),
  };
}

/** One start of the app: a fresh store over what the previous starts saved, then the check. */
async function start(backend: ReturnType<typeof memorySettingsBackend>, service: StoreReviewService) {
  const store = new SettingsStore(backend);
  const log = vi.fn<(message: string) => void>();
  const check = new InAppReviewHelper(store, { service, whenLoaded: store.init(), log });
  await check.checkAndAskForReview();
  return { store, log };
}

describe('InAppReviewHelper.checkAndAskForReview', () => {
  it.each([
    [undefined, 1, false],
    ['1', 2, false],
    ['2', 3, true],
    ['3', 4, false],
    ['13', 14, false],
    ['14', 15, true],
    ['15', 16, false],
    ['98', 99, false],
    ['99', 100, true],
    ['100', 101, false],
    ['abc', 1, false],
  ] as const)('after a stored count of %j counts start %d; asks: %s', async (stored, count, asks) => {
    const backend = memorySettingsBackend(stored === undefined ? {} : { openCount: stored });
    const service = fakeService();
    const { store, log } = await start(backend, service);

    expect(store.getInt('openCount')).toBe(count);
    expect(backend.saved.get('openCount')).toBe(String(count));
    expect(log.mock.calls).toEqual([[`App open count: ${count}`]]);
    expect(service.isAvailable).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(service.requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('over 120 starts asks on the 3rd, 15th and 100th only', async () => {
    const backend = memorySettingsBackend();
    const asked: number[] = [];
    for (let n = 1; n <= 120; n++) {
      const service = fakeService();
      await start(backend, service);
      if (service.requestReview.mock.calls.length > 0) asked.push(n);
    }
    expect(asked).toEqual([3, 15, 100]);
    expect(backend.saved.get('openCount')).toBe('120');
  });

  it('does not request the prompt when it is unavailable, and asks next on the 15th start', async () => {
    const backend = memorySettingsBackend({ openCount: '2' });
    const queried: number[] = [];
    for (let n = 3; n <= 15; n++) {
      const service = fakeService(false);
      await start(backend, service);
      if (service.isAvailable.mock.calls.length > 0) queried.push(n);
      expect(service.requestReview).not.toHaveBeenCalled();
    }
    expect(queried).toEqual([3, 15]);
  });

  it('waits for the store to load before counting', async () => {
    const backend = memorySettingsBackend({ openCount: '2' });
    const store = new SettingsStore(backend);
    let loaded!: () => void;
    const whenLoaded = new Promise<void>((resolve) => (loaded = resolve));
    const service = fakeService();
    const check = new InAppReviewHelper(store, { service, whenLoaded, log: () => {} }).checkAndAskForReview();

    await store.init();
    loaded();
    await check;
    expect(store.getInt('openCount')).toBe(3);
    expect(service.requestReview).toHaveBeenCalledOnce();
  });

  it('leaves the stored count alone when the store fails to load', async () => {
    const backend = memorySettingsBackend({ openCount: '2' });
    const store = new SettingsStore(backend);
    const failure = new Error('storage is locked');
    const service = fakeService();
    const check = new InAppReviewHelper(store, { service, whenLoaded: Promise.reject(failure) });

    await expect(check.checkAndAskForReview()).rejects.toBe(failure);
    expect(backend.saved.get('openCount')).toBe('2');
    expect(service.isAvailable).not.toHaveBeenCalled();
  });
});

describe('storeReviewService', () => {
  it('answers "not available" on the web, saying so in the log', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(storeReviewService.isAvailable()).resolves.toBe(false);
    expect(logged).toHaveBeenCalledWith('Store review prompt: not available on this platform');
  });

  it('is available on Android and iOS where the review plugin is installed', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'InAppReview');
    await expect(storeReviewService.isAvailable()).resolves.toBe(true);
  });
});
