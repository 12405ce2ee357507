import { useEffect, useRef, useState } from 'react';
import { useIonViewWillEnter } from '@ionic/react';

/** Chart columns a result screen derives from its result: a plain object of Float64Arrays. */
export type Columns<C> = { readonly [K in keyof C]: Float64Array };

type Transferable = ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };

/**
 * Frees the columns' memory now, leaving them empty: at a million plies they are about a hundred
 * megabytes, which a closed screen would otherwise hold until the engine's next full collection, so
 * that a few results opened one after another could stack up. Where the runtime cannot transfer an
 * ArrayBuffer, the collection frees them as before.
 */
export function releaseColumns<C extends Columns<C>>(columns: C): void {
  for (const column of Object.values(columns) as Float64Array[]) {
    (column.buffer as Transferable).transfer?.(0);
  }
}

/**
 * Columns evaluated once per result screen, as soon as its page transition has started: the
 * transition plays off the main thread, so at a million plies the columns and the charts are built
 * while it runs instead of holding back its start. They are the screen's alone (the charts keep
 * decimated copies) and are freed when it closes. Undefined until evaluated, and without a result.
 * An evaluation may answer later (a worker's columns): the screen takes them when they come.
 */
export function useColumnsOnEnter<R, C extends Columns<C>>(
  result: R | undefined,
  evaluate: (result: R) => C | Promise<C>,
): C | undefined {
  const [columns, setColumns] = useState<C>();
  const started = useRef(false);
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // Fired again on every return to the screen (from Settings): the columns are made only once.
  useIonViewWillEnter(() => {
    if (result === undefined || started.current) return;
    started.current = true;
    // The transition's first frame goes out before the long evaluation begins.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (closed.current) return;
        const columns = evaluate(result);
        if (!(columns instanceof Promise)) return setColumns(columns);
        // Computed elsewhere meanwhile: columns that come after the screen has closed are freed at once.
        void columns.then((ready) => (closed.current ? releaseColumns(ready) : setColumns(ready)));
      }, 0),
    );
  }, [result]);

  useEffect(() => {
    if (columns === undefined) return;
    return () => releaseColumns(columns);
  }, [columns]);

  return columns;
}
