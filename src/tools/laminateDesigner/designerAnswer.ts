// What the designer's worker answers, apart from the worker so that tests can ask it directly.
import {
  laminateAnalysis,
  stackLaminatePoints,
  type LaminateAnalysis,
  type LaminateAnalysisInput,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { EnvelopeCurve } from '../../components/charts/envelopeChart.ts';
import { envelopeCurves, envelopeInUnits } from './designerEnvelope.ts';
import { DEFAULT_ENVELOPE_AXES } from './envelopeAxes.ts';
import { shownColumns, shownLines, type ShownLines, type ShownPoints } from './shownPoints.ts';

export type CompletedParts = Pick<LaminateAnalysis, 'lastPlyFailure' | 'envelope'> | undefined;

export type DesignerJob =
  | {
      readonly job: number;
      readonly kind: 'parts';
      readonly input: LaminateAnalysisInput;
      /** The units the envelope is shown in, to convert it for the screen. */
      readonly system: UnitSystem;
    }
  | {
      readonly job: number;
      readonly kind: 'columns';
      readonly input: LaminateAnalysisInput;
      readonly system: UnitSystem;
      /** The charts' expected device pixel columns, to decimate their lines for; none to leave them. */
      readonly chartColumns?: number;
    };

export type DesignerAnswer =
  | {
      readonly job: number;
      readonly parts: CompletedParts;
      /** The envelope's curves in the units shown, on the input's axes. */
      readonly envelopeShown?: EnvelopeCurve[];
    }
  | { readonly job: number; readonly columns: ShownPoints | undefined; readonly lines?: ShownLines };

/** A job's answer and the buffers to hand over with it. */
export function designerAnswer(message: DesignerJob): [DesignerAnswer, Transferable[]] {
  const { job, input } = message;
  if (message.kind === 'parts') {
    const a = laminateAnalysis({ ...input, firstPly: false, points: false });
    const parts: CompletedParts =
      a.kind === 'value' ? { lastPlyFailure: a.value.lastPlyFailure, envelope: a.value.envelope } : undefined;
    // The screen's default axes are those Calculate asks for; others it traces itself.
    const [x, y] = DEFAULT_ENVELOPE_AXES;
    const envelopeShown =
      parts?.envelope === undefined || input.envelope?.x !== x || input.envelope.y !== y
        ? undefined
        : envelopeInUnits(envelopeCurves(parts.envelope), x, y, message.system);
    return [{ job, parts, envelopeShown }, []];
  }
  // The stack's response alone, as Calculate computed it: the same numbers the main thread would get.
  const a = laminateAnalysis({
    ...input,
    firstPly: false,
    lastPly: false,
    envelope: undefined,
    points: false,
  });
  if (a.kind !== 'value') return [{ job, columns: undefined }, []];
  const columns = shownColumns(stackLaminatePoints(a.value.response), message.system);
  // The charts' decimation too: at a million plies the main thread would spend about 100 ms on it.
  const lines = message.chartColumns === undefined ? undefined : shownLines(columns, message.chartColumns);
  const buffers = [...Object.values(columns), ...Object.values(lines ?? {}).flatMap((l) => [l.x, l.y])];
  // Handed over, not copied: seven columns of two million points.
  return [{ job, columns, lines }, buffers.map((c: Float64Array) => c.buffer)];
}
