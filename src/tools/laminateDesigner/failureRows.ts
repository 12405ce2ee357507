import {
  criterionTitle,
  FAILURE_CRITERIA,
  plyGroups,
  runPlies,
  unitOf,
  type FailureCriterion,
  type LaminateAnalysis,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { FailureCriterionRow } from '../../components/failure/FailureTable.tsx';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import { failureModeLabel } from '../../components/failure/failureModeLabel.ts';
import { LOAD_KINDS, LOAD_LABELS } from './designerDraft.ts';

/**
 * The failure table's rows of the engine's answer: for each criterion every ply failing at its
 * first-ply load (the first and those tied with it), where and how, the load then in the screen's
 * units, and the last-ply steps; modes in the labels' words.
 */
export function failureRows(
  analysis: LaminateAnalysis,
  load: { kind: 'stress' | 'strain'; values: readonly (number | undefined)[] },
  system: UnitSystem,
  names: ReadonlyMap<string, string>,
  l: Labels = ENGLISH_LABELS,
): FailureCriterionRow[] {
  const first = analysis.firstPlyFailure;
  if (first === undefined) return [];
  const kinds = LOAD_KINDS[load.kind];
  // Criteria often fail the same plies (every 90° ply of a million-ply stack): each set is walked once.
  const sets = new Map<string, { plies: Uint32Array; where: ReturnType<typeof plyGroups> }>();
  const stack = analysis.response.stack;
  const failing = (runs: (typeof first)[FailureCriterion]['plies']) => {
    const key = `${Array.from(runs.cls).join()}|${Array.from(runs.from).join()}|${Array.from(runs.to).join()}`;
    let set = sets.get(key);
    if (set === undefined) {
      const plies = runPlies(stack, runs);
      set = { plies, where: plyGroups(stack, plies) };
      sets.set(key, set);
    }
    return set;
  };
  return FAILURE_CRITERIA.map((criterion) => {
    const f = first[criterion];
    const last = analysis.lastPlyFailure?.[criterion];
    const residual = f.residualFailure === true;
    const { plies, where } = Number.isFinite(f.ratio)
      ? failing(f.plies)
      : { plies: new Uint32Array(0), where: plyGroups(stack, new Uint32Array(0)) };
    return {
      criterion: criterionTitle(criterion),
      firstPlyRatio: residual ? NaN : f.ratio,
      residualFailure: residual,
      plies,
      groups: where.groups,
      materials: where.materials.map((m) => names.get(m) ?? m),
      // The face is the first ply's: the search keeps no other.
      faces: plies.length > 0 ? [f.face] : [],
      mode: f.mode === undefined ? undefined : failureModeLabel(f.mode, l),
      ...lastPlyParts(last, l),
      load:
        residual || !Number.isFinite(f.ratio)
          ? []
          : load.values.map((v, i) => ({
              label: LOAD_LABELS[load.kind][i],
              value: unitOf(kinds[i], system).fromBase((v ?? 0) * f.ratio),
              unit: unitOf(kinds[i], system).label,
            })),
    };
  });
}

type LastPly = NonNullable<LaminateAnalysis['lastPlyFailure']>[FailureCriterion];

function lastPlyParts(
  last: LastPly | undefined,
  l: Labels,
): Pick<FailureCriterionRow, 'lastPlyRatio' | 'sequence'> {
  return {
    lastPlyRatio: last?.ratio,
    sequence: (last?.steps ?? []).map((step) => {
      const mode = failureModeLabel(step.mode, l);
      return {
        loadFactor: step.lambda,
        plies: Array.from({ length: Math.min(step.plies, 1) }, () => step.ply),
        mode:
          step.plies > 1 ? fillLabel(l.Failure_Step_tied, { mode, count: step.plies, ply: step.ply }) : mode,
      };
    }),
  };
}

/**
 * The rows again with another analysis's last-ply steps, for an analysis of the same stack that has
 * them: the first-ply parts, a walk over every failing ply, are kept as they are.
 */
export function withLastPly(
  rows: readonly FailureCriterionRow[],
  analysis: LaminateAnalysis,
  l: Labels = ENGLISH_LABELS,
): FailureCriterionRow[] {
  return rows.map((row, i) => ({
    ...row,
    ...lastPlyParts(analysis.lastPlyFailure?.[FAILURE_CRITERIA[i]], l),
  }));
}
