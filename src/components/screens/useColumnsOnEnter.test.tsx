// @vitest-environment jsdom
import { useEffect } from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useColumnsOnEnter } from './useColumnsOnEnter.ts';

// The screen entered as soon as it renders: the transition itself is the router's.
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (enter: () => void, deps: unknown[]) => useEffect(enter, deps), // eslint-disable-line react-hooks/exhaustive-deps
}));

type Columns = { readonly z: Float64Array };

function later() {
  let resolve!: (c: Columns) => void;
  const promise = new Promise<Columns>((r) => (resolve = r));
  return { promise, resolve };
}

/** The frame and the task the hook waits for before it evaluates. */
async function nextFrame() {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
}

afterEach(cleanup);

describe('useColumnsOnEnter with columns computed elsewhere', () => {
  it('shows them when they come', async () => {
    const soon = later();
    const { result } = renderHook(() => useColumnsOnEnter('result', () => soon.promise));
    await nextFrame();
    expect(result.current).toBeUndefined();
    const z = new Float64Array([1, 2]);
    await act(async () => soon.resolve({ z }));
    expect(result.current?.z).toBe(z);
  });

  it('frees them when they come after the screen has closed', async () => {
    const soon = later();
    const { unmount } = renderHook(() => useColumnsOnEnter('result', () => soon.promise));
    await nextFrame();
    unmount();
    const z = new Float64Array([1, 2]);
    // Not every runtime here transfers buffers (Node before 21): the call is what frees them.
    const transfer = vi.fn();
    Object.defineProperty(z.buffer, 'transfer', { value: transfer });
    await act(async () => soon.resolve({ z }));
    expect(transfer).toHaveBeenCalledWith(0);
  });
});
