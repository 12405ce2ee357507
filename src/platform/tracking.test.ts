import { describe, expect, it, vi } from 'vitest';

const admob = vi.hoisted(() => ({
  requestTrackingAuthorization: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
}));
vi.mock('@capacitor-community/admob', () => ({ AdMob: admob }));

const { requestTrackingPermission } = await import('./tracking.ts');

describe('requestTrackingPermission', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
    ['other', 0],
  ] as const)('on %s asks %d time(s)', async (kind, times) => {
    admob.requestTrackingAuthorization.mockClear();
    await requestTrackingPermission(kind);
    expect(admob.requestTrackingAuthorization).toHaveBeenCalledTimes(times);
  });
});
