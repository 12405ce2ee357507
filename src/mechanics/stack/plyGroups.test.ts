import { describe, expect, it } from 'vitest';
import { CARBON, FOAM, stackInput } from '../../../testing/stackFixtures.ts';
import { laminateStack } from '../laminateStack.ts';
import { plyGroups } from './plyGroups.ts';

describe('plyGroups', () => {
  // Plies 1–2 carbon (group 1), 3 foam (group 2), 4–5 carbon (group 3); mirrored: 6–7, 8, 9–10.
  const r = laminateStack(
    stackInput(
      { carbon: CARBON, foam: FOAM },
      [
        { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
        { material: 'foam', thickness: 1e-3, layup: '[0]' },
        { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]' },
      ],
      { symmetric: true },
    ),
  );
  if (r.kind !== 'value') throw new Error(JSON.stringify(r));
  const stack = r.value.response.stack;

  it.each<[string, number[], number[], string[]]>([
    ['one ply', [3], [2], ['foam']],
    ['plies of two groups of one material', [2, 4], [1, 3], ['carbon']],
    ['a mirror half, its groups kept', [5, 6, 8, 10], [1, 2, 3], ['carbon', 'foam']],
    ['none', [], [], []],
  ])('names the groups and materials of %s', (_, plies, groups, materials) => {
    expect(plyGroups(stack, plies)).toEqual({ groups, materials });
  });
});
