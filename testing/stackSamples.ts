// Stacks for the stack picture's tests and bench, built as runs directly. Each run is an object
// literal of one shape: objects made by spreading ({ ...material, angle }) read many times slower in
// V8, and a million of them would time the reading, not the picture.
import type { StackRun } from '../src/components/stack/stackBands.ts';
import { CompactRuns } from '../src/components/stack/CompactRuns.ts';

interface Material {
  readonly materialName: string;
  readonly colourIndex: number;
  readonly plyThickness: number;
}

const CARBON: Material = { materialName: 'Carbon/epoxy', colourIndex: 0, plyThickness: 0.125 };
const FOAM: Material = { materialName: 'Foam', colourIndex: 1, plyThickness: 10 };

function run(material: Material, angle: number, count: number, group: number): StackRun {
  return {
    materialName: material.materialName,
    colourIndex: material.colourIndex,
    angle,
    plyThickness: material.plyThickness,
    count,
    group,
  };
}

/**
 * Carbon [0/45/-45/90]ns on a foam core, the whole stack mirrored: 8n carbon plies and two core
 * plies, as runs (so the doubled plies at each mirror are runs of two). n = 62500 gives a million.
 */
export function mirroredSandwich(n: number): StackRun[] {
  const quarter = [0, 45, -45, 90];
  const skin: number[] = [];
  for (let r = 0; r < n; r++) skin.push(...quarter);
  for (let r = 0; r < n; r++) skin.push(...quarter.slice().reverse());
  const runs: StackRun[] = [];
  const add = (angle: number, material: Material, group: number) => {
    const last = runs[runs.length - 1];
    if (last !== undefined && last.angle === angle && last.group === group) {
      runs[runs.length - 1] = run(material, angle, last.count + 1, group);
    } else {
      runs.push(run(material, angle, 1, group));
    }
  };
  for (const angle of skin) add(angle, CARBON, 1);
  add(0, FOAM, 2);
  add(0, FOAM, 2);
  for (let i = skin.length - 1; i >= 0; i--) add(skin[i], CARBON, 1);
  return runs;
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
