// What the designer's worker answers, apart from the worker so that tests can ask it directly.
import {
  laminateAnalysis,
  stackLaminatePoints,
  type LaminateAnalysis,
  type LaminateAnalysisInput,
  type UnitSystem,
} from '../../mechanics/index.ts';
import { shownColumns, type ShownPoints } from './shownPoints.ts';

export type CompletedParts = Pick<LaminateAnalysis, 'lastPlyFailure' | 'envelope'> | undefined;

export type DesignerJob =
  | { readonly job: number; readonly kind: 'parts'; readonly input: LaminateAnalysisInput }
  | {
      readonly job: number;
      readonly kind: 'columns';
      readonly input: LaminateAnalysisInput;
      readonly system: UnitSystem;
    };

export type DesignerAnswer =
  | { readonly job: number; readonly parts: CompletedParts }
  | { readonly job: number; readonly columns: ShownPoints | undefined };

/** A job's answer and the buffers to hand over with it. */
export function designerAnswer(message: DesignerJob): [DesignerAnswer, Transferable[]] {
  const { job, input } = message;
  if (message.kind === 'parts') {
    const a = laminateAnalysis({ ...input, firstPly: false, points: false });
    const parts: CompletedParts =
      a.kind === 'value' ? { lastPlyFailure: a.value.lastPlyFailure, envelope: a.value.envelope } : undefined;
    return [{ job, parts }, []];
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
  // Handed over, not copied: seven columns of two million points.
  return [{ job, columns }, Object.values(columns).map((c: Float64Array) => c.buffer)];
}
