// Stacks for the stack picture's tests and bench, built as runs directly, as the harness builds
// its own.
import type { StackRun } from '../src/components/stack/stackBands.ts';
import { CARBON, mirroredSandwich as sandwich, run } from '../src/harness/designerSamples.ts';
import { CompactRuns } from '../src/components/stack/CompactRuns.ts';

const FOAM = { materialName: 'Foam', colourIndex: 1, plyThickness: 10 };

/**
 * Carbon [0/45/-45/90]ns on a foam core, the whole stack mirrored: 8n carbon plies and two core
 * plies, as runs. n = 62500 gives a million.
 */
export function mirroredSandwich(n: number): StackRun[] {
  return sandwich(n, FOAM);
}

/** A million single carbon plies at angles that no short pattern repeats: the scan's worst case. */
export function patternlessStack(plies: number): StackRun[] {
  const runs: StackRun[] = [];
  let seed = 1;
  let last = NaN;
  while (runs.length < plies) {
    seed = (seed * 16807) % 2147483647;
    const angle = (seed % 7) * 15;
    if (angle === last) continue;
    last = angle;
    runs.push(run(CARBON, angle, 1, 1));
  }
  return runs;
}

/** The mirrored sandwich as compact runs, the way the designer builds it from the notation. */
export function compactSandwich(n: number): CompactRuns {
  const quarter = [0, 45, -45, 90].map((angle) => run(CARBON, angle, 1, 1));
  const back = quarter.slice().reverse();
  const runs = new CompactRuns();
  runs.append(quarter, n);
  runs.append(back, n);
  runs.append([run(FOAM, 0, 2, 2)], 1);
  runs.append(quarter, n);
  runs.append(back, n);
  return runs;
}
