import { useEffect, useRef, useState } from 'react';
import { useIonViewWillEnter } from '@ionic/react';

/**
 * A value evaluated once per result screen, as soon as its page transition has started: the
 * transition plays off the main thread, so a long evaluation (a million plies' columns, a last-ply
 * search) runs while it plays instead of holding back its start. Undefined until evaluated, and
 * without a result.
 */
export function useValueOnEnter<R, V>(result: R | undefined, evaluate: (result: R) => V): V | undefined {
  const [value, setValue] = useState<{ readonly of: V }>();
  const started = useRef(false);
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // Fired again on every return to the screen (from Settings): the value is made only once.
  useIonViewWillEnter(() => {
    if (result === undefined || started.current) return;
    started.current = true;
    // The transition's first frame goes out before the long evaluation begins.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!closed.current) setValue({ of: evaluate(result) });
      }, 0),
    );
  }, [result]);

  return value?.of;
}
