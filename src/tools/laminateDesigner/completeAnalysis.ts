import type { LaminateAnalysis, LaminateAnalysisInput } from '../../mechanics/index.ts';
import type { EnvelopeCurve } from '../../components/charts/envelopeChart.ts';
import type { CompletedParts } from './designerAnswer.ts';
import type { DesignerResult } from './designerResult.ts';
import { askDesignerWorker, prepareDesignerWorker } from './designerWorker.ts';
import { analysisInput, initialDraft, materialChoices } from './designerDraft.ts';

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
const envelopesShown = new WeakMap<LaminateAnalysis, EnvelopeCurve[]>();

/** The complete analysis' envelope in the units shown, when the worker converted it with its analysis. */
export function envelopeShownOf(analysis: LaminateAnalysis): EnvelopeCurve[] | undefined {
  return envelopesShown.get(analysis);
}

function leftOut(result: DesignerResult): boolean {
  const { analysis, input } = result;
  return (
    (input.lastPly === true && analysis.lastPlyFailure === undefined) ||
    (input.envelope !== undefined && analysis.envelope === undefined)
  );
}

function keepCompleted(result: DesignerResult, parts: CompletedParts): LaminateAnalysis {
  const full: LaminateAnalysis = Object.freeze({
    ...result.analysis,
    ...(parts?.lastPlyFailure === undefined ? {} : { lastPlyFailure: parts.lastPlyFailure }),
    ...(parts?.envelope === undefined ? {} : { envelope: parts.envelope }),
  });
  completed.set(result, full);
  return full;
}

/**
 * The result's analysis with everything its input asks for: the last-ply failure and the envelope
 * added when Calculate left them out. Computed once per result, whoever asks first: the screen or
 * an export.
 */
export function completeAnalysis(result: DesignerResult): LaminateAnalysis {
  if (!leftOut(result)) return result.analysis;
  const known = completed.get(result);
  if (known !== undefined) return known;
  // The same stack, asked for the rest alone: the first-ply failure and the points are already there.
  const answer = result.engine.laminateAnalysis({ ...result.input, firstPly: false, points: false });
  return keepCompleted(result, answer.kind === 'value' ? answer.value : undefined);
}

function shownWith(analysis: LaminateAnalysis, envelope: EnvelopeCurve[] | undefined): LaminateAnalysis {
  if (envelope !== undefined) envelopesShown.set(analysis, envelope);
  return analysis;
}

const soon = new WeakMap<DesignerResult, Promise<LaminateAnalysis>>();

/** After the next frame has gone out: a screen's transition starts before a long evaluation. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'undefined'
      ? setTimeout(resolve, 0)
      : requestAnimationFrame(() => setTimeout(resolve, 0)),
  );
}

let warmed = false;

/**
 * Starts the designer's workers, so that the first Calculate finds their engines loaded, and hands
 * each a small stack once: the first jobs at a million plies took half as long again as the next
 * ones, compiling the engine as they went.
 */
export function prepareCompletion(): void {
  prepareDesignerWorker();
  if (warmed) return;
  warmed = true;
  const input = analysisInput(initialDraft('si'), materialChoices([]));
  void askDesignerWorker({ kind: 'columns', input, system: 'si', chartColumns: 64 });
  void askDesignerWorker({ kind: 'parts', input, system: 'si' });
}

/**
 * completeAnalysis, in a worker where the runtime has them: the screen's main thread stays free for
 * its charts meanwhile. Asked again for the same result, the same answer. An export asking first
 * computes it there and then; the worker's answer, the same numbers, is then dropped.
 */
export function completeAnalysisSoon(result: DesignerResult): Promise<LaminateAnalysis> {
  const known = soon.get(result);
  if (known !== undefined) return known;
  const asked =
    leftOut(result) && !completed.has(result)
      ? askDesignerWorker({ kind: 'parts', input: result.input, system: result.system })
      : undefined;
  const answer =
    asked === undefined
      ? afterNextFrame().then(() => completeAnalysis(result))
      : asked.then(
          (reply) =>
            completed.get(result) ??
            (reply === null || !('parts' in reply)
              ? completeAnalysis(result)
              : shownWith(keepCompleted(result, reply.parts), reply.envelopeShown)),
        );
  soon.set(result, answer);
  return answer;
}
