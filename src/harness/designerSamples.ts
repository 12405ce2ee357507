import type { StackRun } from '../components/stack/stackBands.ts';
import type { FailureCriterionRow } from '../components/failure/FailureTable.tsx';
import type { EnvelopeCurve } from '../components/charts/envelopeChart.ts';

// Fixed inputs for the designer's display parts on the harness page, and the stacks of runs the
// stack picture's tests and bench build from. Each run is an object literal of one shape: objects
// made by spreading ({ ...material, angle }) read many times slower in V8, and a million of them
// would time the reading, not the picture.

export interface SampleMaterial {
  readonly materialName: string;
  readonly colourIndex: number;
  readonly plyThickness: number;
}

export const CARBON: SampleMaterial = { materialName: 'Carbon/epoxy', colourIndex: 0, plyThickness: 0.125 };
const GLASS: SampleMaterial = { materialName: 'Glass/epoxy', colourIndex: 2, plyThickness: 0.2 };
const FOAM: SampleMaterial = { materialName: 'PVC foam', colourIndex: 1, plyThickness: 10 };

export function run(material: SampleMaterial, angle: number, count: number, group: number): StackRun {
  return {
    materialName: material.materialName,
    colourIndex: material.colourIndex,
    angle,
    plyThickness: material.plyThickness,
    count,
    group,
  };
}

/** Carbon [0/45/-45/90] and glass [0/90] skins on a 10 mm foam core, mirrored. */
export const SANDWICH_RUNS: readonly StackRun[] = [
  run(CARBON, 0, 1, 1),
  run(CARBON, 45, 1, 1),
  run(CARBON, -45, 1, 1),
  run(CARBON, 90, 1, 1),
  run(GLASS, 0, 1, 2),
  run(GLASS, 90, 1, 2),
  run(FOAM, 0, 1, 3),
  run(GLASS, 90, 1, 4),
  run(GLASS, 0, 1, 4),
  run(CARBON, 90, 1, 5),
  run(CARBON, -45, 1, 5),
  run(CARBON, 45, 1, 5),
  run(CARBON, 0, 1, 5),
];

/**
 * Carbon [0/45/-45/90]ns on a 10 mm core (foam unless told), the whole stack mirrored: 8n carbon
 * plies and two core plies, as runs (so the doubled plies at each mirror are runs of two).
 */
export function mirroredSandwich(n: number, core: SampleMaterial = FOAM): StackRun[] {
  const skin: number[] = [];
  for (let r = 0; r < n; r++) skin.push(0, 45, -45, 90);
  for (let r = 0; r < n; r++) skin.push(90, -45, 45, 0);
  const runs: StackRun[] = [];
  const add = (material: SampleMaterial, angle: number, group: number) => {
    const last = runs[runs.length - 1];
    if (last !== undefined && last.angle === angle && last.group === group) {
      runs[runs.length - 1] = run(material, angle, last.count + 1, group);
    } else {
      runs.push(run(material, angle, 1, group));
    }
  };
  for (const angle of skin) add(CARBON, angle, 1);
  add(core, 0, 2);
  add(core, 0, 2);
  for (let i = skin.length - 1; i >= 0; i--) add(CARBON, skin[i], 1);
  return runs;
}

/** The sandwich at a million plies. */
export function mirroredMillionPlies(): StackRun[] {
  return mirroredSandwich(62500);
}

/**
 * 2400 carbon and 2400 glass plies at angles no short pattern repeats, on one side of a core: more
 * runs than the picture has pixels for, merged into striped bands.
 */
export const MERGED_RUNS: readonly StackRun[] = (() => {
  const angles = Array.from({ length: 2400 }, (_, i) => ((i * i * 7 + i * 3) % 13) * 15 - 90);
  return [
    ...angles.map((angle) => run(CARBON, angle, 1, 1)),
    ...angles.map((angle) => run(GLASS, angle, 1, 2)),
    run(FOAM, 0, 1, 3),
  ];
})();

const LOAD_UNITS = ['N/mm', 'N/mm', 'N/mm', 'N·mm/mm', 'N·mm/mm', 'N·mm/mm'];
const LOAD_LABELS = ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'];
/** The applied resultants of the failure samples. */
const APPLIED = [120, 40, 15, 0, 0, 0];

function failureRow(
  criterion: string,
  ratio: number,
  where: Pick<FailureCriterionRow, 'plies' | 'groups' | 'materials' | 'faces' | 'mode'>,
  lastPlyRatio: number,
): FailureCriterionRow {
  return {
    criterion,
    firstPlyRatio: ratio,
    ...where,
    lastPlyRatio,
    load: APPLIED.map((v, i) => ({ label: LOAD_LABELS[i], value: v * ratio, unit: LOAD_UNITS[i] })),
    sequence: [
      { loadFactor: ratio, plies: where.plies, mode: where.mode },
      {
        loadFactor: ratio * 1.35,
        plies: [2, 3, 10, 11],
        mode: where.mode === undefined ? undefined : 'in-plane shear',
      },
      {
        loadFactor: lastPlyRatio,
        plies: [1, 12],
        mode: where.mode === undefined ? undefined : 'fibre tension',
      },
    ],
  };
}

const SKIN = { groups: [1], materials: ['Carbon/epoxy'] };

/** The five criteria's verdicts on a sandwich, Tsai-Wu governing. */
export const FAILURE_ROWS: readonly FailureCriterionRow[] = [
  failureRow(
    'Maximum stress',
    2.4114,
    { ...SKIN, plies: [4, 9], faces: ['top'], mode: 'transverse tension' },
    5.0121,
  ),
  failureRow(
    'Maximum strain',
    2.5302,
    { ...SKIN, plies: [4, 9], faces: ['top'], mode: 'transverse tension' },
    5.1047,
  ),
  failureRow('Tsai-Hill', 2.1988, { ...SKIN, plies: [4, 5, 8, 9], faces: ['bottom', 'top'] }, 4.8702),
  failureRow('Tsai-Wu', 2.0617, { ...SKIN, plies: [4, 9], faces: ['top'] }, 4.7013),
  failureRow('Hashin', 2.3345, { ...SKIN, plies: [4, 9], faces: ['top'], mode: 'matrix tension' }, 4.9556),
];

/** A cooled sandwich whose residual stress alone cracks the glass plies under two criteria. */
export const RESIDUAL_FAILURE_ROWS: readonly FailureCriterionRow[] = FAILURE_ROWS.map((row) =>
  row.criterion === 'Tsai-Wu' || row.criterion === 'Hashin'
    ? {
        ...row,
        firstPlyRatio: NaN,
        residualFailure: true,
        plies: [5, 6, 7, 8],
        groups: [2, 4],
        materials: ['Glass/epoxy'],
        faces: ['bottom', 'top'],
        mode: row.criterion === 'Hashin' ? 'matrix tension' : undefined,
        load: [],
      }
    : row,
);

/**
 * Five closed curves about the origin on N11–N22, in N/mm: rounded rectangles for the two maximum
 * criteria and tilted ellipses for the three quadratic ones, sized so that they cross and nest as
 * envelopes do, with the applied load inside all of them.
 */
export const ENVELOPE_CURVES: readonly EnvelopeCurve[] = (() => {
  const points = 180;
  const shape = (criterion: string, a: number, b: number, tilt: number, shift: number, power: number) => {
    const x = new Float64Array(points);
    const y = new Float64Array(points);
    for (let i = 0; i < points; i++) {
      const t = (2 * Math.PI * i) / points;
      const c = Math.cos(t);
      const s = Math.sin(t);
      // A superellipse: power 2 is an ellipse, a larger power squares it off.
      const u = a * Math.sign(c) * Math.abs(c) ** (2 / power);
      const v = b * Math.sign(s) * Math.abs(s) ** (2 / power);
      x[i] = shift + u * Math.cos(tilt) - v * Math.sin(tilt);
      y[i] = u * Math.sin(tilt) + v * Math.cos(tilt);
    }
    return { criterion, x, y };
  };
  return [
    shape('Maximum stress', 520, 180, 0, 60, 8),
    shape('Maximum strain', 560, 170, 0.05, 70, 6),
    shape('Tsai-Hill', 480, 165, 0.12, 0, 2),
    shape('Tsai-Wu', 500, 150, 0.1, 90, 2),
    shape('Hashin', 540, 175, 0.08, 40, 2.6),
  ];
})();

export const ENVELOPE_APPLIED = { x: 120, y: 40 };

/** Ex, Ey and Gxy (GPa) of an orthotropic laminate (E1 60, E2 20, G12 8 GPa, ν12 0.25) turned through 360°. */
export const POLAR_STIFFNESS = (() => {
  const e1 = 60;
  const e2 = 20;
  const g12 = 8;
  const nu12 = 0.25;
  const angles = Float64Array.from({ length: 361 }, (_, i) => i);
  const ex = new Float64Array(361);
  const ey = new Float64Array(361);
  const gxy = new Float64Array(361);
  const exAt = (theta: number) => {
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    return 1 / (c ** 4 / e1 + (1 / g12 - (2 * nu12) / e1) * s * s * c * c + s ** 4 / e2);
  };
  for (let i = 0; i <= 360; i++) {
    const theta = (i * Math.PI) / 180;
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    ex[i] = exAt(theta);
    ey[i] = exAt(theta + Math.PI / 2);
    gxy[i] =
      1 / (2 * (2 / e1 + 2 / e2 + (4 * nu12) / e1 - 1 / g12) * s * s * c * c + (s ** 4 + c ** 4) / g12);
  }
  return { angles, ex, ey, gxy };
})();
