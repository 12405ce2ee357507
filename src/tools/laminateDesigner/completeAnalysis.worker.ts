// The designer's last-ply failure and envelope, computed off the main thread so that the result
// screen draws its charts while they run: the stack's input in, the two analyses out.
import {
  laminateAnalysis,
  type LaminateAnalysis,
  type LaminateAnalysisInput,
} from '../../mechanics/index.ts';

export type CompletedParts = Pick<LaminateAnalysis, 'lastPlyFailure' | 'envelope'> | undefined;

self.onmessage = (event: MessageEvent<{ job: number; input: LaminateAnalysisInput }>) => {
  const { job, input } = event.data;
  const answer = laminateAnalysis({ ...input, firstPly: false, points: false });
  const parts: CompletedParts =
    answer.kind === 'value'
      ? { lastPlyFailure: answer.value.lastPlyFailure, envelope: answer.value.envelope }
      : undefined;
  self.postMessage({ job, parts });
};
