import type { DesignerResult } from './designerResult.ts';
import { askDesignerWorker } from './designerWorker.ts';
import { shownPoints, type ShownLines, type ShownPoints } from './shownPoints.ts';
import { expectedChartColumns } from '../../components/charts/chartColumns.ts';

const started = new WeakMap<DesignerResult, Promise<ShownPoints>>();
const decimated = new WeakMap<ShownPoints, ShownLines>();

/**
 * Starts the result's chart columns in the designer's worker, at Calculate, with the charts' lines
 * decimated for the width they will most likely have: at a million plies they are ready by the time
 * the result screen's transition ends, and its main thread only draws them.
 * Where the runtime has no workers, nothing starts and the screen computes them itself.
 */
export function startShownPoints(result: DesignerResult): void {
  if (started.has(result)) return;
  const asked = askDesignerWorker({
    kind: 'columns',
    input: result.input,
    system: result.system,
    chartColumns: expectedChartColumns(),
  });
  if (asked === undefined) return;
  started.set(
    result,
    asked.then((reply) => {
      if (reply === null || !('columns' in reply) || reply.columns === undefined) return shownPoints(result);
      if (reply.lines !== undefined) decimated.set(reply.columns, reply.lines);
      return reply.columns;
    }),
  );
}

/** The charts' lines the worker decimated with the columns `p`, if it did. */
export function linesOf(p: ShownPoints): ShownLines | undefined {
  return decimated.get(p);
}

/**
 * The result's chart columns, for a screen to own and free: the worker's, started at Calculate, go
 * to the first screen that asks; another screen of the same result, or one without a worker,
 * computes its own here, the same numbers.
 */
export function takeShownPoints(result: DesignerResult): ShownPoints | Promise<ShownPoints> {
  const soon = started.get(result);
  if (soon === undefined) return shownPoints(result);
  started.delete(result);
  return soon;
}
