import { describe, expect, it, vi } from 'vitest';
import { SettingsStore, memorySettingsBackend } from '../../platform/settingsStore.ts';
import { NumberPrecisionHelper } from './NumberPrecisionHelper.ts';

async function helperWith(saved: Record<string, string> = {}) {
  const backend = memorySettingsBackend(saved);
  const store = new SettingsStore(backend);
  await store.init();
  return { helper: new NumberPrecisionHelper(store), store, backend };
}

describe('NumberPrecisionHelper', () => {
  it('reads 5 while nothing is stored', async () => {
    const { helper } = await helperWith();
    expect(helper.precision).toBe(5);
  });

  it('reads the stored value at each call, keeping no copy of its own', async () => {
    const { helper, store } = await helperWith({ Number_Precision: '3' });
    expect(helper.precision).toBe(3);
    store.setInt('Number_Precision', 8);
    expect(helper.precision).toBe(8);
  });

  it.each([['abc'], ['2.5'], ['"7"']])('falls back to 5 over the damaged stored value %j', async (text) => {
    const { helper } = await helperWith({ Number_Precision: text });
    expect(helper.precision).toBe(5);
  });

  it('mends a damaged value with the next set', async () => {
    const { helper, backend } = await helperWith({ Number_Precision: 'abc' });
    helper.set(helper.precision + 1);
    expect(helper.precision).toBe(6);
    await Promise.resolve();
    expect(backend.saved.get('Number_Precision')).toBe('6');
  });

  it('stores before it notifies, and notifies synchronously', async () => {
    const { helper } = await helperWith();
    const seen: number[] = [];
    helper.subscribe(() => seen.push(helper.precision));
    helper.set(2);
    expect(seen).toEqual([2]);
  });

  it("does not check the range: that is the Settings screen's job", async () => {
    const { helper } = await helperWith();
    helper.set(12);
    expect(helper.precision).toBe(12);
  });

  it('stops notifying a listener once it unsubscribes', async () => {
    const { helper } = await helperWith();
    const kept = vi.fn();
    const dropped = vi.fn();
    helper.subscribe(kept);
    const unsubscribe = helper.subscribe(dropped);
    unsubscribe();
    helper.set(4);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
