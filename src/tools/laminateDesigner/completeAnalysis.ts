import type { LaminateAnalysis, LaminateAnalysisInput } from '../../mechanics/index.ts';
import type { DesignerResult } from './designerResult.ts';

/**
 * What Calculate asks of the engine: the stack's properties, response and first-ply failure, the
 * last-ply failure and the default axes' envelope left out. At a million plies those two are nine
 * tenths of the analysis; the result screen asks for them once it is on its way in, and an export
 * or a report when it needs them (completeAnalysis).
 */
export function calculateInput(input: LaminateAnalysisInput): LaminateAnalysisInput {
  return { ...input, lastPly: false, envelope: undefined };
}

const completed = new WeakMap<DesignerResult, LaminateAnalysis>();

/**
 * The result's analysis with everything its input asks for: the last-ply failure and the envelope
 * added when Calculate left them out. Computed once per result, whoever asks first: the screen or
 * an export.
 */
export function completeAnalysis(result: DesignerResult): LaminateAnalysis {
  const { analysis, input } = result;
  const missing =
    (input.lastPly === true && analysis.lastPlyFailure === undefined) ||
    (input.envelope !== undefined && analysis.envelope === undefined);
  if (!missing) return analysis;
  const known = completed.get(result);
  if (known !== undefined) return known;
  // The same stack, asked for the rest alone: the first-ply failure and the points are already there.
  const answer = result.engine.laminateAnalysis({ ...input, firstPly: false, points: false });
  const rest = answer.kind === 'value' ? answer.value : undefined;
  const full: LaminateAnalysis = Object.freeze({
    ...analysis,
    ...(rest?.lastPlyFailure === undefined ? {} : { lastPlyFailure: rest.lastPlyFailure }),
    ...(rest?.envelope === undefined ? {} : { envelope: rest.envelope }),
  });
  completed.set(result, full);
  return full;
}
