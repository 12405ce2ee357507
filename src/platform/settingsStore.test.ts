import { describe, expect, it, vi } from 'vitest';
import { SettingsStore, memorySettingsBackend, type SettingsBackend } from './settingsStore.ts';

describe('SettingsStore', () => {
  it('reads nothing before init and the persisted values after it', async () => {
    const store = new SettingsStore(memorySettingsBackend({ Number_Precision: '7', openCount: '3' }));
    expect(store.getInt('Number_Precision')).toBeUndefined();
    await store.init();
    expect(store.getInt('Number_Precision')).toBe(7);
    expect(store.getInt('openCount')).toBe(3);
    expect(store.getInt('missing')).toBeUndefined();
  });

  it.each([['abc'], ['2.5'], ['"7"'], [''], [' 7'], ['1e3'], ['0x10'], ['99999999999999999999']])(
    'reads the damaged value %j as missing',
    async (text) => {
      const store = new SettingsStore(memorySettingsBackend({ Number_Precision: text }));
      await store.init();
      expect(store.getInt('Number_Precision')).toBeUndefined();
    },
  );

  it.each([
    ['0', 0],
    ['-3', -3],
    ['9', 9],
  ])('reads %j as %d', async (text, value) => {
    const store = new SettingsStore(memorySettingsBackend({ k: text }));
    await store.init();
    expect(store.getInt('k')).toBe(value);
  });

  it('changes the loaded copy at once and saves in the background', async () => {
    const backend = memorySettingsBackend();
    const store = new SettingsStore(backend);
    await store.init();
    store.setInt('Number_Precision', 8);
    expect(store.getInt('Number_Precision')).toBe(8);
    await Promise.resolve();
    expect(backend.saved.get('Number_Precision')).toBe('8');

    const reloaded = new SettingsStore(backend);
    await reloaded.init();
    expect(reloaded.getInt('Number_Precision')).toBe(8);
  });

  it('keeps the new value when the save fails, and only logs the failure', async () => {
    const failure = new Error('disk full');
    const backend: SettingsBackend = {
      readAll: () => Promise.resolve(new Map()),
      write: () => Promise.reject(failure),
    };
    const log = vi.fn();
    const store = new SettingsStore(backend, log);
    await store.init();
    store.setInt('Number_Precision', 2);
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Saving setting Number_Precision failed', failure),
    );
    expect(store.getInt('Number_Precision')).toBe(2);
  });

  it('rejects init when the store cannot be read', async () => {
    const store = new SettingsStore({
      readAll: () => Promise.reject(new Error('no storage')),
      write: () => Promise.resolve(),
    });
    await expect(store.init()).rejects.toThrow('no storage');
  });

  it.each([[2.5], [Number.NaN], [Infinity]])('refuses to store the non-integer %d', (value) => {
    const store = new SettingsStore(memorySettingsBackend());
    expect(() => store.setInt('k', value)).toThrow(RangeError);
    expect(store.getInt('k')).toBeUndefined();
  });
});
