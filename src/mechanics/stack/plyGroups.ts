import type { Stack } from './Stack.ts';

/** The groups and materials a set of plies belongs to, as a failure table names them. */
export interface PlyGroups {
  /** Group numbers, from 1, ascending, each once. */
  readonly groups: readonly number[];
  /** Material names, each once, in the order of the plies. */
  readonly materials: readonly string[];
}

/**
 * The groups and materials of plies given by number (1 = the bottom ply), ascending: one walk along
 * the stack's segments beside the plies, so a quarter of a million tied plies cost no more than
 * reading them. Plies out of the stack are left out.
 */
export function plyGroups(stack: Stack, plies: ArrayLike<number>): PlyGroups {
  const groups = new Set<number>();
  const materials = new Set<string>();
  const segments = stack.segments;
  let s = 0;
  // Each segment is named once, however many of its plies are in the set: the sets hash no more
  // than the stack has segments.
  let named = -1;
  for (let k = 0; k < plies.length; k++) {
    const i = plies[k] - 1;
    while (s < segments.length && i >= segments[s].start + segments[s].count) s++;
    if (s === segments.length) break;
    if (s === named || i < segments[s].start) continue;
    named = s;
    const segment = segments[s];
    groups.add(segment.group);
    materials.add(stack.materials[segment.material].name);
  }
  return Object.freeze({
    groups: Object.freeze([...groups].sort((a, b) => a - b)),
    materials: Object.freeze([...materials]),
  });
}
