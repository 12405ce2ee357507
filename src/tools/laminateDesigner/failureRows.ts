import {
  criterionTitle,
  FAILURE_CRITERIA,
  failureModeText,
  unitOf,
  type LaminateAnalysis,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { FailureCriterionRow } from '../../components/failure/FailureTable.tsx';
import { LOAD_KINDS, LOAD_LABELS } from './designerDraft.ts';

/**
 * The failure table's rows of the engine's answer: for each criterion its first ply to fail, where
 * and how, the load then in the screen's units, and the last-ply steps.
 */
export function failureRows(
  analysis: LaminateAnalysis,
  load: { kind: 'stress' | 'strain'; values: readonly (number | undefined)[] },
  system: UnitSystem,
  names: ReadonlyMap<string, string>,
): FailureCriterionRow[] {
  const first = analysis.firstPlyFailure;
  if (first === undefined) return [];
  const kinds = LOAD_KINDS[load.kind];
  return FAILURE_CRITERIA.map((criterion) => {
    const f = first[criterion];
    const last = analysis.lastPlyFailure?.[criterion];
    const residual = f.residualFailure === true;
    return {
      criterion: criterionTitle(criterion),
      firstPlyRatio: residual ? NaN : f.ratio,
      residualFailure: residual,
      plies: Number.isFinite(f.ratio) ? [f.ply] : [],
      groups: Number.isFinite(f.ratio) ? [f.group] : [],
      materials: Number.isFinite(f.ratio) ? [names.get(f.material) ?? f.material] : [],
      faces: Number.isFinite(f.ratio) ? [f.face] : [],
      mode: f.mode === undefined ? undefined : failureModeText(f.mode),
      lastPlyRatio: last?.ratio,
      load:
        residual || !Number.isFinite(f.ratio)
          ? []
          : load.values.map((v, i) => ({
              label: LOAD_LABELS[load.kind][i],
              value: unitOf(kinds[i], system).fromBase((v ?? 0) * f.ratio),
              unit: unitOf(kinds[i], system).label,
            })),
      sequence: (last?.steps ?? []).map((step) => ({
        loadFactor: step.lambda,
        plies: Array.from({ length: Math.min(step.plies, 1) }, () => step.ply),
        mode: `${failureModeText(step.mode)}${step.plies > 1 ? ` (${step.plies} plies, from ply ${step.ply})` : ''}`,
      })),
    };
  });
}
