import type { LaminatePoints } from '../../mechanics/index.ts';

type Transferable = ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };

/**
 * Frees the columns' memory now, leaving them empty: at a million plies they are 112 MB, which a
 * closed screen would otherwise hold until the engine's next full collection, so that a few results
 * opened one after another could stack up. Only for columns that nothing reads any more. Where the
 * runtime cannot transfer an ArrayBuffer, the collection frees them as before.
 */
export function releaseColumns(points: LaminatePoints): void {
  for (const column of Object.values(points) as Float64Array[]) {
    (column.buffer as Transferable).transfer?.(0);
  }
}
