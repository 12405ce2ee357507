// Every tool's result document against the command line: its inputs, written as JSON and run
// through the command the document names, give the answer the document holds, and they read back
// through the share-link reader unchanged.
import { describe, expect, it } from 'vitest';
import {
  IsotropicMaterial,
  laminate3d,
  laminateAnalysis,
  laminateFailure,
  laminatePoints,
  laminatePlate,
  LaminaStrength,
  laminaStressStrain,
  laminateStressStrain,
  LayupAngle,
  matrix,
  PlaneStrain,
  PlaneStress,
  readToolInputs,
  rulesOfMixtures,
  UNIT_SYSTEMS,
  unitOf,
  VolumeFraction,
  type Computation,
  type LaminateAnalysisInput,
  type StackMaterialInput,
} from '../mechanics/index.ts';
import { answersOf } from '../../testing/cliAnswer.ts';
import { lamina, layup, strain, stress, thickness } from '../../testing/laminateFixtures.ts';
import { CARBON } from '../../testing/stackFixtures.ts';
import type { ResultDocument } from '../components/screens/ResultDocument.ts';
import { LABEL_TABLES } from '../i18n/labels.ts';
import { laminaConstantsDocument } from './laminaEngineeringConstants/laminaConstantsDocument.ts';
import { calculateLaminaConstants, constantsAt } from './laminaEngineeringConstants/laminaConstantsResult.ts';
import {
  laminaStressStrainDocument,
  laminaStressStrainInputs,
} from './laminaStressStrain/laminaStressStrainDocument.ts';
import { laminate3dDocument, laminate3dInputs } from './laminate3DProperties/laminate3dDocument.ts';
import * as engine from './laminateDesigner/designerEngine.ts';
import { laminateDocument } from './laminateDesigner/laminateDocument.ts';
import { laminateFailureDocument, laminateFailureInputs } from './laminateFailure/laminateFailureDocument.ts';
import {
  laminatePlateDocument,
  laminatePlateInputs,
} from './laminatePlaneProperties/laminatePlateDocument.ts';
import {
  laminateStressStrainDocument,
  laminateStressStrainInputs,
} from './laminateStressStrain/laminateStressStrainDocument.ts';
import { rulesOfMixturesDocument, rulesOfMixturesInputs } from './rulesOfMixtures/rulesOfMixturesDocument.ts';

function valueOf<T>(c: Computation<T> | { kind: string; value?: T }): T {
  if (c.kind !== 'value') throw new Error(`the engine answered ${c.kind}`);
  return (c as { value: T }).value;
}

// The carbon/epoxy of the worked examples, as a one-material tool's lamina and as a designer's material.
const { strength: CARBON_STRENGTH, ...CARBON_CONSTANTS } = CARBON;
const carbon = (nu23?: number) => lamina({ ...CARBON_CONSTANTS, nu23 });
const angle = (a?: number) => Object.assign(new LayupAngle(), { angle: a });
const strength = () => Object.assign(new LaminaStrength(), CARBON_STRENGTH);

function designerDocument(
  failure: boolean,
  layup = '[0/45/-45/90]',
  labels = LABEL_TABLES.en,
): Promise<ResultDocument> | ResultDocument {
  const own = failure ? CARBON : CARBON_CONSTANTS;
  const core = {
    kind: 'isotropic' as const,
    e: 70e9,
    nu: 0.33,
    ...(failure ? { strength: { xt: 300e6, xc: 300e6, s: 200e6 } } : {}),
  };
  const input: LaminateAnalysisInput = {
    materials: new Map<string, StackMaterialInput>([
      ['own-1', own],
      ['preset-al', core],
    ]),
    groups: [
      { material: 'own-1', thickness: 0.125e-3, layup },
      { material: 'preset-al', thickness: 1e-3, layup: '[0]' },
    ],
    symmetric: true,
    load: { kind: 'stress', values: [1e5, -2e4, 5e3, 1, 0, 0] },
    deltaT: -100,
    firstPly: failure,
    lastPly: failure,
    ...(failure ? { envelope: { x: 'N11', y: 'N12', directions: 36 } } : {}),
  };
  return laminateDocument(
    {
      analysis: valueOf(laminateAnalysis(input)),
      input,
      system: UNIT_SYSTEMS[0],
      names: new Map([
        ['own-1', 'T300/5208 own'],
        ['preset-al', 'Aluminium'],
      ]),
      groupPlies: [4, 1],
      engine,
    },
    labels,
  );
}

const CASES: [string, () => ResultDocument | Promise<ResultDocument>][] = [
  [
    'rules of mixtures',
    () => {
      const fiber = Object.assign(new IsotropicMaterial(), { e: 230e9, nu: 0.2 });
      const m = Object.assign(new IsotropicMaterial(), { e: 3.5e9, nu: 0.35 });
      const vf = Object.assign(new VolumeFraction(), { fraction: 0.6 });
      return rulesOfMixturesDocument(
        valueOf(rulesOfMixtures(fiber, m, vf)),
        rulesOfMixturesInputs(fiber, m, vf),
      );
    },
  ],
  ['lamina constants at 0°', () => laminaConstantsDocument(calculateLaminaConstants(carbon())!)],
  [
    'lamina constants at the slider’s -37°',
    () => laminaConstantsDocument(calculateLaminaConstants(carbon())!, -37),
  ],
  ...(
    [
      [
        'lamina stress/strain under stress',
        Object.assign(new PlaneStress(), { sigma11: 1e8, sigma22: -2e7, sigma12: 3e6 }),
      ],
      [
        'lamina stress/strain under strain',
        Object.assign(new PlaneStrain(), { epsilon11: 1e-3, epsilon22: 0, gamma12: -2e-4 }),
      ],
    ] as const
  ).map(([name, load]): [string, () => ResultDocument] => [
    name,
    () => {
      const m = carbon();
      const a = angle(30);
      return laminaStressStrainDocument(
        valueOf(laminaStressStrain(m, a, load)),
        laminaStressStrainInputs(m, a, load),
      );
    },
  ]),
  [
    'laminate plate',
    () => {
      const args = [carbon(), layup('[0/45/-45/90]2s'), thickness(0.125e-3)] as const;
      return laminatePlateDocument(valueOf(laminatePlate(...args)), laminatePlateInputs(...args));
    },
  ],
  [
    'laminate 3D',
    () => {
      const args = [carbon(0.4), layup('[0/90]3'), thickness(0.2e-3)] as const;
      return laminate3dDocument(valueOf(laminate3d(...args)), laminate3dInputs(...args));
    },
  ],
  ...(
    [
      ['stress', () => stress(1e5, 0, 2e3, 10, -1, 0)],
      ['strain', () => strain(1e-3, 0, 0, 0, 0.1, 0)],
    ] as const
  ).flatMap(([kind, load]): [string, () => ResultDocument][] => [
    [
      `laminate stress/strain under ${kind}`,
      () => {
        const args = [carbon(), layup('[0/90/45]s'), thickness(0.125e-3), load()] as const;
        return laminateStressStrainDocument(
          valueOf(laminateStressStrain(...args)),
          laminateStressStrainInputs(...args),
        );
      },
    ],
    [
      `laminate failure under ${kind}`,
      () => {
        const m = carbon();
        const s = strength();
        const args = [layup('[0/90/45/-45]s'), thickness(0.125e-3), load()] as const;
        return laminateFailureDocument(
          valueOf(laminateFailure(m, s, ...args)),
          laminateFailureInputs(m, s, ...args),
        );
      },
    ],
  ]),
  ['the designer without strengths', () => designerDocument(false)],
  ['the designer with failure, last-ply failure and an envelope', () => designerDocument(true)],
];

describe('result documents', () => {
  it('hold the matrices as the result has them', () => {
    const args = [carbon(), layup('[0/45]s'), thickness(0.125e-3)] as const;
    const result = valueOf(laminatePlate(...args));
    const doc = laminatePlateDocument(result, laminatePlateInputs(...args));
    expect(doc.tables.map((t) => [t.id, t.rows])).toEqual([
      ['a', matrix.toRows(result.A)],
      ['b', matrix.toRows(result.B)],
      ['d', matrix.toRows(result.D)],
      ['in-plane', expect.arrayContaining([['E1', result.inPlane.e1]])],
      ['flexural', expect.arrayContaining([['η12,2', result.flexural.eta122]])],
    ]);
  });

  it('hold the lamina at the angle the slider shows', () => {
    const result = calculateLaminaConstants(carbon())!;
    const doc = laminaConstantsDocument(result, -37);
    expect(doc.inputs).toEqual({ material: { e1: 181e9, e2: 10.3e9, g12: 7.17e9, nu12: 0.28 }, angle: -37 });
    expect(doc.tables[0].rows[0]).toEqual(['Ex', constantsAt(result, -37).ex]);
    expect(doc.charts[0].columns.map((c) => c.values.length)).toEqual([181, 181, 181, 181, 181, 181, 181]);
  });

  it('hold the through-thickness points as columns and the stack as its text', () => {
    const args = [carbon(), layup('[0/90]250s'), thickness(0.125e-3), stress(1e5, 0, 0, 0, 0, 0)] as const;
    const result = valueOf(laminateStressStrain(...args));
    const doc = laminateStressStrainDocument(result, laminateStressStrainInputs(...args));
    expect(doc.inputs).toMatchObject({ layup: '[0/90]250s', stress: { N11: 1e5 } });
    const points = laminatePoints(result);
    expect(doc.charts[0].columns.map((c) => c.name)).toEqual(['z', 'ε11', 'ε22', 'ε12', 'σ11', 'σ22', 'σ12']);
    expect(doc.charts[0].columns[0].values).toEqual(points.z);
    expect(doc.charts[0].columns[6].values).toEqual(points.sigma12);
  });

  it('hold each criterion’s first ply failure as a row', () => {
    const m = carbon();
    const s = strength();
    const args = [layup('[0/90]s'), thickness(0.125e-3), stress(1e5, 1e4, 0, 0, 0, 0)] as const;
    const result = valueOf(laminateFailure(m, s, ...args));
    const rows = laminateFailureDocument(result, laminateFailureInputs(m, s, ...args)).tables[0].rows;
    const f = result.firstPlyFailure.tsaiWu;
    expect(rows[3]).toEqual(['Tsai-Wu', f.ratio, f.ply, f.face, f.angle, undefined]);
  });

  it.each([
    ['en' as const, ['transverse tension', 'transverse tension', undefined, undefined, 'matrix tension']],
    ['zh' as const, ['横向拉伸', '横向拉伸', undefined, undefined, '基体拉伸']],
    ['zh_HK' as const, ['橫向拉伸', '橫向拉伸', undefined, undefined, '基體拉伸']],
  ])(
    'word the failure modes in the screen’s language, the answer in the command line’s (%s)',
    (table, modes) => {
      const m = carbon();
      const s = strength();
      const args = [layup('[0/90]s'), thickness(0.125e-3), stress(1e5, 1e4, 0, 0, 0, 0)] as const;
      const result = valueOf(laminateFailure(m, s, ...args));
      const doc = laminateFailureDocument(result, laminateFailureInputs(m, s, ...args), LABEL_TABLES[table]);
      expect(doc.tables[0].rows.map((row) => row[5])).toEqual(modes);
      expect(doc.answer).toEqual(
        laminateFailureDocument(result, laminateFailureInputs(m, s, ...args)).answer,
      );
      expect(JSON.stringify(doc.answer)).toContain('"mode":"2T"');
    },
  );

  it('word the designer’s failure modes in the screen’s language', async () => {
    const modes = async (table: 'en' | 'zh' | 'zh_HK') =>
      (await designerDocument(true, undefined, LABEL_TABLES[table])).tables
        .find((t) => t.id === 'failure')!
        .rows.map((row) => row[6]);
    expect([await modes('en'), await modes('zh'), await modes('zh_HK')]).toEqual([
      ['transverse tension', 'transverse tension', undefined, undefined, 'matrix tension'],
      ['横向拉伸', '横向拉伸', undefined, undefined, '基体拉伸'],
      ['橫向拉伸', '橫向拉伸', undefined, undefined, '基體拉伸'],
    ]);
  });

  it.each([
    [
      'en' as const,
      ['First ply failure', 'Criterion', 'R', 'Ply', 'Face', 'Angle (°)', 'Mode'],
      ['Maximum stress', 'bottom'],
      ['1/R through the thickness', 'Maximum strain 1/R'],
    ],
    [
      'zh' as const,
      ['首层失效', '准则', 'R', '单层', '表面', '角度（°）', '失效模式'],
      ['最大应力', '底面'],
      ['1/R 沿厚度分布', '最大应变 1/R'],
    ],
    [
      'zh_HK' as const,
      ['首層失效', '準則', 'R', '單層', '表面', '角度（°）', '失效模式'],
      ['最大應力', '底面'],
      ['1/R 沿厚度分佈', '最大應變 1/R'],
    ],
  ])(
    'head the laminate failure tool’s table and chart in the screen’s language, ply numbers marked (%s)',
    (table, titleAndHeader, firstRow, chart) => {
      const m = carbon();
      const s = strength();
      const args = [layup('[0/90]s'), thickness(0.125e-3), stress(1e5, 1e4, 0, 0, 0, 0)] as const;
      const result = valueOf(laminateFailure(m, s, ...args));
      const doc = laminateFailureDocument(result, laminateFailureInputs(m, s, ...args), LABEL_TABLES[table]);
      const [failure] = doc.tables;
      expect([failure.title, ...failure.header]).toEqual(titleAndHeader);
      expect(failure.kinds?.[failure.header.indexOf(LABEL_TABLES[table].Failure_Ply)]).toBe('ply');
      expect([failure.rows[0][0], failure.rows[0][3]]).toEqual(firstRow);
      expect([doc.charts[0].title, doc.charts[0].columns[2].name]).toEqual(chart);
    },
  );

  it.each([
    [
      'en' as const,
      ['Stack', 'Quantity', 'Value', 'Thickness (mm)', 'Plies'],
      [
        'Failure by criterion',
        'Criterion',
        'First-ply R',
        'Ply',
        'Group',
        'Material',
        'Face',
        'Mode',
        'Last-ply R',
      ],
      ['Stiffness by direction (GPa)', 'angle (°)', 'Strains and stresses through the thickness'],
    ],
    [
      'zh' as const,
      ['叠层', '物理量', '数值', '厚度 (mm)', '层数'],
      ['各失效准则的结果', '准则', '首层失效 R', '单层', '铺层组', '材料', '表面', '失效模式', '末层失效 R'],
      ['各方向的刚度（GPa）', '角度（°）', '沿厚度的应变和应力'],
    ],
    [
      'zh_HK' as const,
      ['疊層', '物理量', '數值', '厚度 (mm)', '層數'],
      ['各失效準則的結果', '準則', '首層失效 R', '單層', '鋪層組', '材料', '表面', '失效模式', '末層失效 R'],
      ['各方向的剛度（GPa）', '角度（°）', '沿厚度的應變和應力'],
    ],
  ])(
    'head the designer’s tables and charts in the screen’s language, ply and group numbers marked (%s)',
    async (table, stack, failure, charts) => {
      const doc = await designerDocument(true, undefined, LABEL_TABLES[table]);
      const stackTable = doc.tables.find((t) => t.id === 'stack')!;
      expect([stackTable.title, ...stackTable.header, ...stackTable.rows.map((row) => row[0])]).toEqual(
        stack,
      );
      const failureTable = doc.tables.find((t) => t.id === 'failure')!;
      expect([failureTable.title, ...failureTable.header]).toEqual(failure);
      expect(failureTable.kinds).toEqual([undefined, undefined, 'ply', 'group']);
      const [polar, through] = doc.charts;
      expect([polar.title, polar.columns[0].name, through.title]).toEqual(charts);
    },
  );

  it('show the designer’s tables in the screen’s units and its answer in base units', async () => {
    const doc = await designerDocument(true);
    const system = UNIT_SYSTEMS[0];
    const a = doc.tables.find((t) => t.id === 'a')!;
    const unit = unitOf('extensionalStiffness', system);
    expect(a.title).toBe(`A (${unit.label})`);
    const answer = doc.answer as { A: number[][]; firstPlyFailure: Record<string, { material: string }> };
    expect(a.rows[0][0]).toBe(unit.fromBase(answer.A[0][0]));
    // The materials go by their names, in the inputs and in the answer alike.
    expect(Object.keys((doc.inputs as { materials: object }).materials)).toEqual([
      'T300/5208 own',
      'Aluminium',
    ]);
    expect(['T300/5208 own', 'Aluminium']).toContain(answer.firstPlyFailure.hashin.material);
  });

  it('chart the designer’s points through the thickness at every stack size, in the screen’s units', async () => {
    // 600,002 plies: past the size the charts once stopped at.
    const doc = await designerDocument(false, '[0/90]75000s');
    const chart = doc.charts.find((c) => c.id === 'through-thickness')!;
    const answer = doc.answer as { thickness: number; plies: number };
    expect(answer.plies).toBe(600_002);
    expect(chart.columns.map((c) => c.name)).toEqual([
      'z (mm)',
      'ε11 (µε)',
      'ε22 (µε)',
      'γ12 (µε)',
      'σ11 (MPa)',
      'σ22 (MPa)',
      'σ12 (MPa)',
    ]);
    for (const column of chart.columns) expect(column.values).toHaveLength(2 * answer.plies);
    const z = chart.columns[0].values;
    expect(z[0]).toBeCloseTo(-answer.thickness * 500, 9);
    expect(z[z.length - 1]).toBeCloseTo(answer.thickness * 500, 9);
  });

  it.each(CASES)('%s: the command line answers its inputs with its answer', async (_, make) => {
    const doc = await make();
    const { cli, document } = await answersOf(doc);
    expect(cli).toEqual({ exitCode: 0, answer: document });
  });

  it.each(CASES)('%s: its inputs read back through the share-link reader as they are', async (_, make) => {
    const doc = await make();
    expect(readToolInputs(doc.tool, doc.inputs)).toEqual({ ok: true, inputs: doc.inputs });
  });
});
