import { useEffect, useRef } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import type { LayupSequence } from '../../mechanics/index.ts';

/** Long enough for a busy screen to settle, short next to the time a user takes to start typing. */
const IDLE_TIMEOUT = 500;

/**
 * Each time the input screen is back on top (after a result screen), the layup record readies its
 * spare array when the browser is next idle: the plies went to the result, and without a spare the
 * first keystroke in a million-ply field would pay for a fresh array and the collection it sets off.
 */
export function useSpareOnReturn(record: LayupSequence): void {
  const cancel = useRef<() => void>(undefined);
  useIonViewDidEnter(() => {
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
