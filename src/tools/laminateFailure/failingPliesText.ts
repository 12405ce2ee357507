import { fillLabel } from '../../i18n/fillLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import type { FailingPlies } from '../../mechanics/index.ts';

/** Runs of neighbouring plies written out before the list is shortened. */
const RUNS_SHOWN = 4;
/** Angles written out before the list is shortened. */
const ANGLES_SHOWN = 4;

/** The plies as runs of neighbours: "4–5", "1, 8", "3–6, 9". */
function runs(plies: Uint32Array): string[] {
  const out: string[] = [];
  for (let i = 0; i < plies.length;) {
    let j = i;
    while (j + 1 < plies.length && plies[j + 1] === plies[j] + 1) j++;
    out.push(j === i ? `${plies[i]}` : `${plies[i]}–${plies[j]}`);
    i = j + 1;
  }
  return out;
}

/**
 * The plies that fail first and their angles, as the failure card names them: "1 (60°)", "4–5 (90°)",
 * "1–4 (45°, -45°)". A million-ply laminate can have a quarter of a million plies fail together, so a
 * long list keeps its first two runs and its last, and says how many plies there are: "4, 8, …,
 * 999997 (250000 plies at 90°)". The words and the lists' separators are the labels'.
 */
export function failingPliesText({ plies, angles }: FailingPlies, l: Labels = ENGLISH_LABELS): string {
  const all = runs(plies);
  const cut = all.length > RUNS_SHOWN;
  const list = cut ? [...all.slice(0, 2), '…', all[all.length - 1]] : all;
  const degrees = angles.slice(0, ANGLES_SHOWN).map((a) => `${a}°`);
  if (angles.length > ANGLES_SHOWN) degrees.push('…');
  const joined = l.Failure_Numbers_joined;
  return fillLabel(cut ? l.Failure_Failing_plies_cut : l.Failure_Failing_plies, {
    plies: list.join(joined),
    angles: degrees.join(joined),
    count: plies.length,
  });
}
