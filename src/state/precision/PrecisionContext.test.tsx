// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsStore, memorySettingsBackend } from '../../platform/settingsStore.ts';
import { NumberPrecisionHelper } from './NumberPrecisionHelper.ts';
import { PrecisionProvider, useNumberPrecision, usePrecision } from './PrecisionContext.tsx';

afterEach(cleanup);

describe('PrecisionContext', () => {
  it('refuses to work outside its provider', () => {
    expect(() => renderHook(() => useNumberPrecision())).toThrow(/PrecisionProvider/);
  });

  it('redraws only the components that read the precision', async () => {
    const store = new SettingsStore(memorySettingsBackend());
    await store.init();
    const helper = new NumberPrecisionHelper(store);
    const draws = { reader: 0, bystander: 0 };
    function Reader() {
      draws.reader++;
      return <span data-testid="p">{usePrecision()}</span>;
    }
    function Bystander() {
      draws.bystander++;
      useNumberPrecision();
      return null;
    }
    render(
      <PrecisionProvider helper={helper}>
        <Reader />
        <Bystander />
      </PrecisionProvider>,
    );
    act(() => helper.set(3));
    expect(screen.getByTestId('p').textContent).toBe('3');
    expect(draws).toEqual({ reader: 2, bystander: 1 });
  });
});
