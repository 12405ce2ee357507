import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const events = vi.hoisted(() => [] as string[]);
const services = vi.hoisted(() => ({
  requestTrackingPermission: vi.fn<() => Promise<void>>(),
  initializeAds: vi.fn<() => Promise<void>>(),
  debugPrintID: vi.fn<() => void>(),
}));
vi.mock('../platform/tracking.ts', () => ({
  requestTrackingPermission: services.requestTrackingPermission,
}));
vi.mock('../platform/ads.ts', () => ({
  initializeAds: services.initializeAds,
  AdsManager: class {
    debugPrintID() {
      services.debugPrintID();
    }
  },
}));

const { InAppReviewHelper, storeReviewService } = await import('../platform/review.ts');
const { SettingsStore, memorySettingsBackend } = await import('../platform/settingsStore.ts');
const { startUp } = await import('./startUp.ts');

const never = () => new Promise<never>(() => {});

/** A store whose load is logged, over `saved`. */
function loggedStore(saved: ReturnType<typeof memorySettingsBackend>) {
  return new SettingsStore({
    readAll: async () => {
      events.push('load settings');
      return saved.readAll();
    },
    write: saved.write,
  });
}

beforeEach(() => {
  events.length = 0;
  services.requestTrackingPermission.mockImplementation(async () => {
    events.push('request tracking permission');
  });
  services.initializeAds.mockImplementation(async () => {
    events.push('initialise ads');
  });
  services.debugPrintID.mockImplementation(() => events.push('log ad unit ids'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('startUp', () => {
  it('starts the services in order and shows the app only once the settings are loaded', async () => {
    const check = InAppReviewHelper.prototype.checkAndAskForReview;
    vi.spyOn(InAppReviewHelper.prototype, 'checkAndAskForReview').mockImplementation(function (
      this: InstanceType<typeof InAppReviewHelper>,
    ) {
      events.push('start review check');
      return check.call(this);
    });
    const store = loggedStore(memorySettingsBackend({ Number_Precision: '7' }));

    await startUp(store, () => events.push(`show app at ${store.getInt('Number_Precision')}`));
    expect(events).toEqual([
      'request tracking permission',
      'initialise ads',
      'log ad unit ids',
      'start review check',
      'load settings',
      'show app at 7',
    ]);
  });

  it('waits for nothing but the settings', async () => {
    services.requestTrackingPermission.mockImplementation(never);
    services.initializeAds.mockImplementation(never);
    vi.spyOn(InAppReviewHelper.prototype, 'checkAndAskForReview').mockImplementation(never);
    const show = vi.fn();
    await startUp(new SettingsStore(memorySettingsBackend()), show);
    expect(show).toHaveBeenCalledOnce();
  });

  it('shows the app when the tracking request, the ad service, the ad ids or the review fail', async () => {
    services.requestTrackingPermission.mockRejectedValue(new Error('no prompt'));
    services.initializeAds.mockRejectedValue(new Error('no ad service'));
    services.debugPrintID.mockImplementation(() => {
      throw new Error('Unsupported platform');
    });
    vi.spyOn(InAppReviewHelper.prototype, 'checkAndAskForReview').mockRejectedValue(new Error('no store'));
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const show = vi.fn();

    await startUp(new SettingsStore(memorySettingsBackend()), show);
    expect(show).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(warned).toHaveBeenCalledTimes(3));
    expect(console.debug).toHaveBeenCalledWith('Ad unit identifiers:', 'Unsupported platform');
  });

  it('counts this start on the loaded settings, although the review check starts before the load', async () => {
    const available = vi.spyOn(storeReviewService, 'isAvailable').mockResolvedValue(false);
    const saved = memorySettingsBackend({ openCount: '2' });
    const store = loggedStore(saved);

    await startUp(store, () => {});
    await vi.waitFor(() => expect(available).toHaveBeenCalledOnce());
    expect(store.getInt('openCount')).toBe(3);
    expect(saved.saved.get('openCount')).toBe('3');
    expect(console.debug).toHaveBeenCalledWith('App open count: 3');
  });

  it('still shows the app, on the defaults, when the settings cannot be loaded, and keeps the count', async () => {
    const saved = memorySettingsBackend({ openCount: '2' });
    const store = new SettingsStore({
      readAll: () => Promise.reject(new Error('storage is locked')),
      write: saved.write,
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const show = vi.fn();

    await startUp(store, show);
    expect(show).toHaveBeenCalledOnce();
    expect(store.getInt('Number_Precision')).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith('Review check failed', expect.any(Error)));
    expect(saved.saved.get('openCount')).toBe('2');
  });
});
