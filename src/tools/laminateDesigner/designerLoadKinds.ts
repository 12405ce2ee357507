import type { QuantityKind } from '../../mechanics/index.ts';

/**
 * The kind of each load component, resultants or mid-plane strains and curvatures. A file of its
 * own so that a share link's draft is written without the rest of the designer's code.
 */
export const LOAD_KINDS: Readonly<Record<'stress' | 'strain', readonly QuantityKind[]>> = {
  stress: [
    'forceResultant',
    'forceResultant',
    'forceResultant',
    'momentResultant',
    'momentResultant',
    'momentResultant',
  ],
  strain: ['strain', 'strain', 'strain', 'curvature', 'curvature', 'curvature'],
};
