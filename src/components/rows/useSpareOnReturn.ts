import { useEffect, useRef } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import type { LayupSequence } from '../../mechanics/index.ts';

/** Long enough for a busy screen to settle, short next to the time a user takes to edit and calculate. */
const IDLE_TIMEOUT = 500;

/**
 * Each time the input screen comes back (from a result screen), the layup record readies its spare
 * array when the browser is next idle: the plies went to the result, and without a spare the next
 * calculation at a million plies would pay for a fresh array and the collection it sets off. The
 * transition back plays off the main thread, so the spare is ready by the time it ends.
 */
export function useSpareOnReturn(record: LayupSequence): void {
  const cancel = useRef<() => void>(undefined);
  useIonViewWillEnter(() => {
    cancel.current?.();
    const reserve = () => record.reserveSpare();
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(reserve, { timeout: IDLE_TIMEOUT });
      cancel.current = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(reserve, 0);
      cancel.current = () => clearTimeout(id);
    }
  }, [record]);
  useEffect(() => () => cancel.current?.(), []);
}
