import type { Stack } from './Stack.ts';

/**
 * The z of every face where one ply group ends and another starts, bottom first: the z the points
 * give that face. The middle of a mirrored stack is no boundary when one group meets its mirror.
 */
export function groupBoundaries(stack: Stack): Float64Array {
  const z: number[] = [];
  const { segments } = stack;
  for (let s = 1; s < segments.length; s++) {
    const seg = segments[s];
    if (seg.group === segments[s - 1].group) continue;
    z.push(seg.runBottom + seg.thickness * (seg.start - seg.runStart));
  }
  return Float64Array.from(z);
}
