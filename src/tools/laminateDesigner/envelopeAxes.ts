import { unitOf, type ResultantName, type UnitSystem } from '../../mechanics/index.ts';

/** The resultants an envelope may be drawn on, in the load's order. */
export const RESULTANTS: readonly ResultantName[] = ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'];

/** The envelope drawn first, before another pair of axes is picked. */
export const DEFAULT_ENVELOPE_AXES: readonly [ResultantName, ResultantName] = ['N11', 'N22'];

/** Directions around an envelope: one a degree, which the engine traces in milliseconds at a million plies. */
export const ENVELOPE_DIRECTIONS = 360;

/** The unit a resultant is shown in: N11, N22, N12 are forces per width, M11, M22, M12 moments. */
export function resultantUnit(axis: ResultantName, system: UnitSystem) {
  return unitOf(axis.startsWith('N') ? 'forceResultant' : 'momentResultant', system);
}
