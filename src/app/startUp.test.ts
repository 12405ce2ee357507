import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore, memorySettingsBackend, type SettingsBackend } from '../platform/settingsStore.ts';
import { startUp } from './startUp.ts';

afterEach(() => vi.restoreAllMocks());

describe('startUp', () => {
  it('shows the app only once the settings are loaded', async () => {
    const events: string[] = [];
    const backend = memorySettingsBackend({ Number_Precision: '7' });
    const store = new SettingsStore({
      readAll: async () => {
        events.push('load');
        return backend.readAll();
      },
      write: backend.write,
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await startUp(store, () => events.push(`show ${store.getInt('Number_Precision')}`));
    expect(events).toEqual(['load', 'show 7']);
  });

  it('still shows the app, on the defaults, when the settings cannot be loaded', async () => {
    const broken: SettingsBackend = {
      readAll: () => Promise.reject(new Error('storage is locked')),
      write: () => Promise.resolve(),
    };
    const store = new SettingsStore(broken);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const show = vi.fn();
    await startUp(store, show);
    expect(show).toHaveBeenCalledOnce();
    expect(store.getInt('Number_Precision')).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
  });
});
