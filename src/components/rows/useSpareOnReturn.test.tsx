// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayupSequence } from '../../mechanics/index.ts';
import { useSpareOnReturn } from './useSpareOnReturn.ts';

function Row({ record }: { record: LayupSequence }) {
  useSpareOnReturn(record);
  return null;
}

/** A row on a screen whose page events the test fires, as the router does on each return. */
function renderOnScreen(record: LayupSequence) {
  const screen = new DefaultIonLifeCycleContext();
  const view = render(
    <IonLifeCycleContext.Provider value={screen}>
      <Row record={record} />
    </IonLifeCycleContext.Provider>,
  );
  return { enter: () => act(() => screen.ionViewWillEnter()), unmount: view.unmount };
}

/** Idle callbacks the test runs itself, standing in for a browser that has them (jsdom has none). */
function browserIdle(): () => void {
  let waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    waiting = waiting.map((callback, i) => (i === id - 1 ? () => undefined : callback));
  });
  return () => {
    const due = waiting;
    waiting = [];
    due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
  };
}

// Without idle callbacks (Safari), a timer stands in for the idle moment.
const IDLE_MOMENTS: [string, () => () => void][] = [
  ['idle callbacks', browserIdle],
  ['a timer', () => () => vi.runAllTimers()],
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each(IDLE_MOMENTS)('useSpareOnReturn, idle moments from %s', (_, idleMoments) => {
  it('readies the layup spare once the screen is back on top and the browser idle, at each return', () => {
    const idle = idleMoments();
    const record = new LayupSequence();
    const reserve = vi.spyOn(record, 'reserveSpare');
    const { enter } = renderOnScreen(record);
    expect(reserve).not.toHaveBeenCalled();
    for (const returns of [1, 2]) {
      enter();
      expect(reserve).toHaveBeenCalledTimes(returns - 1);
      idle();
      expect(reserve).toHaveBeenCalledTimes(returns);
    }
  });

  it('readies nothing for a screen that closes before the browser is idle', () => {
    const idle = idleMoments();
    const record = new LayupSequence();
    const reserve = vi.spyOn(record, 'reserveSpare');
    const { enter, unmount } = renderOnScreen(record);
    enter();
    unmount();
    idle();
    expect(reserve).not.toHaveBeenCalled();
  });
});
