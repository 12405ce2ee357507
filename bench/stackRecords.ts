// The stack the laminate-stack benchmarks run on: carbon faces of 250,000 plies each on a foam
// core, mirrored, 1,000,002 plies in all, cooled by 150 K from curing.
import type { LaminateAnalysisInput } from '../src/mechanics/laminateAnalysis.ts';
import { CARBON, FOAM, stackInput } from '../testing/stackFixtures.ts';

export const STACK_TEXT = 'carbon [0/45/-45/90]62500 + foam [0] + carbon [90/-45/45/0]62500, mirrored';

/** In-plane resultants (N/m) and the same with moments (N·m/m). */
export const IN_PLANE = [1e5, 2e4, 5e3, 0, 0, 0];
export const WITH_MOMENTS = [1e5, 2e4, 5e3, 100, 20, 5];

export function benchStack(load: readonly number[] = IN_PLANE): LaminateAnalysisInput {
  return stackInput(
    { carbon: CARBON, foam: FOAM },
    [
      { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90]62500' },
      { material: 'foam', thickness: 0.01, layup: '[0]' },
      { material: 'carbon', thickness: 1.25e-4, layup: '[90/-45/45/0]62500' },
    ],
    { symmetric: true, deltaT: -150, load: { kind: 'stress', values: [...load] } },
  );
}

/** Carbon [0/45/-45/90]…s of the given number of plies (a multiple of 8) under M11 alone. */
export function bendingStack(plies: number): LaminateAnalysisInput {
  return stackInput(
    { carbon: CARBON },
    [{ material: 'carbon', thickness: 1.25e-4, layup: `[0/45/-45/90]${plies / 8}` }],
    { symmetric: true, load: { kind: 'stress', values: [0, 0, 0, 100, 0, 0] } },
  );
}
