// The labels a result card gives each constant, read by the cards and by the exported tables alike
// so that a file names its rows as the screen does.
import type { InPlaneProperties, OrthotropicConstants } from '../../mechanics/index.ts';

export const IN_PLANE_ROWS: readonly (readonly [string, keyof InPlaneProperties])[] = [
  ['E1', 'e1'],
  ['E2', 'e2'],
  ['G12', 'g12'],
  ['ν12', 'nu12'],
  ['η12,1', 'eta121'],
  ['η12,2', 'eta122'],
];

export const ORTHOTROPIC_ROWS: readonly (readonly [string, keyof OrthotropicConstants])[] = [
  ['E1', 'e1'],
  ['E2', 'e2'],
  ['E3', 'e3'],
  ['G12', 'g12'],
  ['G13', 'g13'],
  ['G23', 'g23'],
  ['ν12', 'nu12'],
  ['ν13', 'nu13'],
  ['ν23', 'nu23'],
];
