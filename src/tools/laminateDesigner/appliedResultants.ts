import type { LaminateAnalysis, ResultantName } from '../../mechanics/index.ts';
import { RESULTANTS } from './envelopeAxes.ts';

/**
 * The load's point on an envelope's two axes, in base units: the mechanical resultants the engine
 * solved with, so a strain load marks the N = A ε⁰ + B κ, M = B ε⁰ + D κ it stands for. The
 * envelope is traced with the residual state held, so the residual resultants (N^T, N^C) are left
 * out here just as they are from a stress load's N and M.
 */
export function appliedResultants(
  analysis: Pick<LaminateAnalysis, 'response'>,
  x: ResultantName,
  y: ResultantName,
): { x: number; y: number } | undefined {
  if (analysis.response.loadKind === undefined) return undefined;
  const load = analysis.response.load;
  return { x: load[RESULTANTS.indexOf(x)], y: load[RESULTANTS.indexOf(y)] };
}
