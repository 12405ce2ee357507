import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';

/** A short message at the bottom of the screen that goes away by itself. */
export function useToast(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => void present({ message, duration: 2500, position: 'bottom' }),
    [present],
  );
}
