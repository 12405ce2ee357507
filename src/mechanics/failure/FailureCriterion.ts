import { CRITERION_TABLE, type CriterionEntry } from './criterionTable.ts';

/** The ply failure criteria the failure tools evaluate, by id. */
export type FailureCriterion = (typeof CRITERION_TABLE)[number]['id'];

/** The criteria in the order they are shown and written. */
export const FAILURE_CRITERIA: readonly FailureCriterion[] = Object.freeze(CRITERION_TABLE.map((c) => c.id));

const BY_ID = new Map<string, CriterionEntry>(CRITERION_TABLE.map((c) => [c.id, c]));

/** A criterion's entry in the table. */
export function criterionEntry(id: FailureCriterion): CriterionEntry {
  return BY_ID.get(id)!;
}

/** A criterion's name, as its results are headed. */
export function criterionTitle(id: FailureCriterion): string {
  return criterionEntry(id).title;
}
