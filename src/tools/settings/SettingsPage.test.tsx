// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NumberPrecisionHelper } from '../../state/precision/NumberPrecisionHelper.ts';
import { PrecisionProvider } from '../../state/precision/PrecisionContext.tsx';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { SettingsStore, memorySettingsBackend } from '../../platform/settingsStore.ts';
import { SettingsPage } from './SettingsPage.tsx';

afterEach(cleanup);

async function renderSettings(saved: Record<string, string> = {}) {
  const store = new SettingsStore(memorySettingsBackend(saved));
  await store.init();
  const helper = new NumberPrecisionHelper(store);
  render(
    <LabelsProvider>
      <PrecisionProvider helper={helper}>
        <SettingsPage />
      </PrecisionProvider>
    </LabelsProvider>,
  );
  const press = (name: 'Increase precision' | 'Decrease precision', times = 1) => {
    for (let i = 0; i < times; i++) act(() => fireEvent.click(screen.getByLabelText(name)));
  };
  const shown = () => [
    screen.getByTestId('precision-value').textContent,
    screen.getByTestId('precision-preview').textContent,
  ];
  return { helper, store, press, shown };
}

describe('SettingsPage', () => {
  it('shows 5 and its preview while nothing is stored', async () => {
    const { shown, store } = await renderSettings();
    expect(shown()).toEqual(['5', '1.23457e+8']);
    expect(store.getInt('Number_Precision')).toBeUndefined();
  });

  it('climbs from 5 to 9 in four presses of plus and stays there', async () => {
    const { press, shown, store } = await renderSettings();
    press('Increase precision', 4);
    expect(shown()).toEqual(['9', '1.234567890e+8']);
    press('Increase precision');
    expect(shown()).toEqual(['9', '1.234567890e+8']);
    expect(store.getInt('Number_Precision')).toBe(9);
  });

  it('goes down to 1 and no further', async () => {
    const { press, shown, store } = await renderSettings({ Number_Precision: '2' });
    press('Decrease precision');
    expect(shown()).toEqual(['1', '1.2e+8']);
    press('Decrease precision');
    expect(shown()).toEqual(['1', '1.2e+8']);
    expect(store.getInt('Number_Precision')).toBe(1);
  });

  it('steps from the stored value, so a damaged store starts again at 5', async () => {
    const { press, shown } = await renderSettings({ Number_Precision: 'abc' });
    expect(shown()).toEqual(['5', '1.23457e+8']);
    press('Decrease precision');
    expect(shown()).toEqual(['4', '1.2346e+8']);
  });

  it('redraws when the precision is set elsewhere', async () => {
    const { helper, shown } = await renderSettings();
    act(() => helper.set(7));
    expect(shown()).toEqual(['7', '1.2345679e+8']);
  });
});
