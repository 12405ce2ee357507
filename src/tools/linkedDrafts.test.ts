import { describe, expect, it } from 'vitest';
import type { LaminateInput, SharedInputs, ToolName } from '../mechanics/index.ts';
import { laminateLoadRecord } from '../components/screens/laminateLoadDraft.ts';
import { plateRecords, type PlateDraft } from '../components/screens/plateDraft.ts';
import { analysisInput, materialChoices, type DesignerDraft } from './laminateDesigner/designerDraft.ts';
import type { LinkedDesignerDraft } from './laminateDesigner/linkedDesignerDraft.ts';
import {
  laminaConstantsRecord,
  type LaminaConstantsDraft,
} from './laminaEngineeringConstants/laminaConstantsDraft.ts';
import {
  laminaStressStrainRecords,
  type LaminaStressStrainDraft,
} from './laminaStressStrain/laminaStressStrainDraft.ts';
import { strengthRecord, type LaminateFailureDraft } from './laminateFailure/laminateFailureDraft.ts';
import type { LaminateStressStrainDraft } from './laminateStressStrain/laminateStressStrainDraft.ts';
import { rulesOfMixturesRecords, type RulesOfMixturesDraft } from './rulesOfMixtures/rulesOfMixturesDraft.ts';
import { TOOLS } from './toolList.ts';
import { laminatePlateInputs } from './laminatePlaneProperties/laminatePlateDocument.ts';
import { laminateStressStrainInputs } from './laminateStressStrain/laminateStressStrainDocument.ts';
import { rulesOfMixturesInputs } from './rulesOfMixtures/rulesOfMixturesDocument.ts';

// Each tool's share-link inputs mapped to its input screen's entry texts, through its descriptor,
// and read back as that screen reads its fields (its own records, the designer's engine request):
// the same numbers come back, to the last bit, and every text is the shortest that does so.

/** The present numbers of a record under `keys`, as the inputs hold them. */
function numbers(record: object, keys: readonly string[]): Record<string, number> {
  const values = record as Record<string, number | undefined>;
  return Object.fromEntries(keys.flatMap((k) => (values[k] === undefined ? [] : [[k, values[k]]])));
}

const LAMINA = ['e1', 'e2', 'g12', 'nu12', 'nu23'];

function plateBack(draft: PlateDraft) {
  const r = plateRecords(draft);
  const thickness = r.thickness.thickness;
  // The layup record keeps the plies, not the text: the text is the field's.
  expect(r.layup.isValid()).toBe(true);
  return {
    material: numbers(r.material, LAMINA),
    layup: draft.layup,
    ...(thickness === undefined ? {} : { thickness }),
  };
}

function laminateLoadBack(draft: LaminateStressStrainDraft['load']) {
  const load = laminateLoadRecord(draft);
  return draft.kind === 'Strain'
    ? { strain: numbers(load, ['epsilon11', 'epsilon22', 'epsilon12', 'kappa11', 'kappa22', 'kappa12']) }
    : { stress: numbers(load, ['N11', 'N22', 'N12', 'M11', 'M22', 'M12']) };
}

/** What each screen reads back from its draft, in the inputs' shape (what the screen has no field for left out). */
const READ_BACK: { readonly [T in ToolName]: (draft: never) => unknown } = {
  'rules-of-mixtures': (draft: RulesOfMixturesDraft) => {
    const r = rulesOfMixturesRecords(draft);
    const fraction = r.fiberVolumeFraction.fraction;
    return {
      fiber: numbers(r.fiberMaterial, ['e', 'nu']),
      matrix: numbers(r.matrixMaterial, ['e', 'nu']),
      ...(fraction === undefined ? {} : { fraction }),
    };
  },
  'lamina-constants': (draft: LaminaConstantsDraft) => ({
    material: numbers(laminaConstantsRecord(draft), LAMINA),
  }),
  'lamina-stress-strain': (draft: LaminaStressStrainDraft) => {
    const r = laminaStressStrainRecords(draft);
    const angle = r.layupAngle.angle;
    return {
      material: numbers(r.laminaConstants, LAMINA),
      ...(angle === undefined ? {} : { angle }),
      ...(draft.load.kind === 'Stress'
        ? { stress: numbers(r.load, ['sigma11', 'sigma22', 'sigma12']) }
        : { strain: numbers(r.load, ['epsilon11', 'epsilon22', 'gamma12']) }),
    };
  },
  'laminate-plate': plateBack,
  'laminate-3d': plateBack,
  'laminate-stress-strain': (draft: LaminateStressStrainDraft) => ({
    ...plateBack(draft),
    ...laminateLoadBack(draft.load),
  }),
  'laminate-failure': (draft: LaminateFailureDraft) => ({
    ...plateBack(draft),
    strength: numbers(strengthRecord(draft), ['xt', 'xc', 'yt', 'yc', 's']),
    ...laminateLoadBack(draft.load),
  }),
  laminate: (linked: LinkedDesignerDraft) => {
    const draft: DesignerDraft = { ...linked, groups: linked.groups.map((g, i) => ({ ...g, id: i })) };
    const request = analysisInput(draft, materialChoices([], draft.fileMaterials));
    const load = request.load!;
    const names = ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'];
    const strains = ['epsilon11', 'epsilon22', 'epsilon12', 'kappa11', 'kappa22', 'kappa12'];
    const given = (values: readonly (number | undefined)[], keys: readonly string[]) =>
      Object.fromEntries(keys.flatMap((k, i) => (values[i] === undefined ? [] : [[k, values[i]]])));
    const drop = <T extends object>(o: T) =>
      Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
    return {
      materials: Object.fromEntries(
        [...request.materials].map(([key, m]) => {
          const { kind: _kind, ...rest } = m as { kind: string };
          return [key.replace(/^file:/, ''), rest];
        }),
      ),
      groups: request.groups.map((g) => drop({ ...g, material: g.material.replace(/^file:/, '') })),
      symmetric: request.symmetric,
      [load.kind]: given(load.values, load.kind === 'stress' ? names : strains),
      ...drop({ deltaT: request.deltaT, deltaC: request.deltaC }),
    };
  },
};

const CARBON = { e1: 181, e2: 10.3, g12: 7.17, nu12: 0.28 };
/** Doubles whose shortest texts are long or unusual: they must come back bit for bit. */
const AWKWARD = { e1: 0.1 + 0.2, e2: 5e-324, g12: 1.7976931348623157e308, nu12: -0 };
const STACK = { material: CARBON, layup: '[0/90/45/-45]s', thickness: 0.125 };

const DESIGNER: LaminateInput = {
  materials: {
    'T300/5208': {
      e1: 181e9,
      e2: 10.3e9,
      g12: 7.17e9,
      nu12: 0.28,
      alpha1: 0.02e-6,
      alpha2: 22.5e-6,
      strength: { xt: 1500e6, xc: 1500e6, yt: 40e6, yc: 246e6, s: 68e6 },
    },
    Aluminium: { e: 70e9, nu: 0.33, alpha: 23e-6 },
  },
  groups: [
    { material: 'Aluminium', thickness: 0.5e-3, layup: '[0]' },
    { material: 'T300/5208', thickness: 0.125e-3, layup: '[0/90]250000s' },
  ],
  symmetric: true,
  stress: { N11: 100e3, N22: -0, N12: 5e3, M11: 1, M22: 0, M12: 0 },
  deltaT: -100,
  deltaC: 0.005,
};

const CASES: readonly [string, SharedInputs, unknown?][] = [
  [
    'rules of mixtures',
    {
      tool: 'rules-of-mixtures',
      inputs: { fiber: { e: 230, nu: 0.25 }, matrix: { e: 3.5, nu: 0.35 }, fraction: 0.6 },
    },
  ],
  [
    'rules of mixtures, fields left empty',
    { tool: 'rules-of-mixtures', inputs: { fiber: { e: 0.1 + 0.2 }, matrix: {} } },
  ],
  // The screen has no angle field: its result screen turns the lamina from 0°.
  [
    'lamina constants',
    { tool: 'lamina-constants', inputs: { material: AWKWARD, angle: 30 } },
    { material: AWKWARD },
  ],
  [
    'lamina stress/strain under stress',
    {
      tool: 'lamina-stress-strain',
      inputs: { material: CARBON, angle: -45, stress: { sigma11: 100, sigma12: -0 } },
    },
  ],
  [
    'lamina stress/strain under strain',
    {
      tool: 'lamina-stress-strain',
      inputs: { material: CARBON, strain: { epsilon11: 1e-3, gamma12: 2.5e-21 } },
    },
  ],
  ['laminate plate', { tool: 'laminate-plate', inputs: STACK }],
  [
    'laminate plate of a million plies',
    { tool: 'laminate-plate', inputs: { ...STACK, layup: '[0/90]250000s' } },
  ],
  ['laminate 3D', { tool: 'laminate-3d', inputs: { ...STACK, material: { ...AWKWARD, nu23: 0.49 } } }],
  [
    'laminate stress/strain under strain',
    {
      tool: 'laminate-stress-strain',
      inputs: { ...STACK, points: true, strain: { epsilon11: 1e-3, kappa12: -0.5 } },
    },
    { ...STACK, strain: { epsilon11: 1e-3, kappa12: -0.5 } },
  ],
  [
    'laminate failure',
    {
      tool: 'laminate-failure',
      inputs: {
        ...STACK,
        strength: { xt: 1500, xc: 1500, yt: 40, yc: 246, s: 68 },
        faces: true,
        stress: { N11: 100, M22: 1e-3 },
      },
    },
    { ...STACK, strength: { xt: 1500, xc: 1500, yt: 40, yc: 246, s: 68 }, stress: { N11: 100, M22: 1e-3 } },
  ],
  // The screen asks the failure analyses and the envelope itself: the link's choice is not shown.
  [
    'laminate designer',
    {
      tool: 'laminate',
      inputs: { ...DESIGNER, failure: true, envelope: { x: 'N11', y: 'N22', directions: 90 } },
    },
    DESIGNER,
  ],
];

/** The tool's own mapping, read through its descriptor. */
const draftOf = (name: ToolName) =>
  TOOLS.find((t) => t.links?.tool === name)!.links!.draftOf as (inputs: unknown) => unknown;

describe("a share link's inputs on its tool's input screen", () => {
  it('every tool opens from links', () => {
    const names: ToolName[] = TOOLS.flatMap((t) => (t.links === undefined ? [] : [t.links.tool]));
    expect(names.sort()).toEqual(
      [
        'laminate',
        'laminate-3d',
        'laminate-failure',
        'laminate-plate',
        'laminate-stress-strain',
        'lamina-constants',
        'lamina-stress-strain',
        'rules-of-mixtures',
      ].sort(),
    );
  });

  it.each(CASES)('%s: the screen reads back the same numbers', (_name, shared, shown = shared.inputs) => {
    const draft = draftOf(shared.tool)(shared.inputs);
    expect((READ_BACK[shared.tool] as (d: unknown) => unknown)(draft)).toEqual(shown);
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0'],
    [5e-324, '5e-324'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %s as the shortest text that reads back to it, "%s"', (value, text) => {
    const draft = draftOf('laminate-plate')({
      material: { e1: value },
      layup: '[0]',
    }) as PlateDraft;
    expect(draft.material.e1).toBe(text);
  });

  it("writes the designer's SI draft in its units, and its materials into the draft alone", () => {
    const draft = draftOf('laminate')(DESIGNER) as LinkedDesignerDraft;
    expect(draft.groups.map((g) => [g.material, g.thickness, g.layup])).toEqual([
      ['file:Aluminium', '0.5', '[0]'],
      ['file:T300/5208', '0.125', '[0/90]250000s'],
    ]);
    expect(draft.load).toEqual(['100', '-0', '5', '1', '0', '0']);
    expect([draft.deltaT, draft.deltaC]).toEqual(['-100', '0.5']);
    expect(draft.fileMaterials?.map((m) => [m.name, m.material.kind])).toEqual([
      ['T300/5208', 'orthotropic'],
      ['Aluminium', 'isotropic'],
    ]);
  });
});

describe('a link written from a result and opened again', () => {
  // The result screen's link is written from the inputs its screen read (the tool's document); the
  // screen a link opens must read those same inputs back from its rows.
  const plate = { ...STACK, layup: '[0/90]250000s' };
  it.each([
    [
      'rules of mixtures',
      () => {
        const inputs = { fiber: { e: 230, nu: -0 }, matrix: { e: 3.5 }, fraction: 0.1 + 0.2 };
        const r = rulesOfMixturesRecords(draftOf('rules-of-mixtures')(inputs) as RulesOfMixturesDraft);
        return [rulesOfMixturesInputs(r.fiberMaterial, r.matrixMaterial, r.fiberVolumeFraction), inputs];
      },
    ],
    [
      'laminate plate',
      () => {
        const r = plateRecords(draftOf('laminate-plate')(plate) as PlateDraft);
        return [laminatePlateInputs(r.material, r.layup, r.thickness), plate];
      },
    ],
    [
      'laminate stress/strain',
      () => {
        const inputs = { ...plate, strain: { epsilon11: 1e-3, kappa12: -0.5 } };
        const draft = draftOf('laminate-stress-strain')(inputs) as LaminateStressStrainDraft;
        const r = plateRecords(draft);
        return [
          laminateStressStrainInputs(r.material, r.layup, r.thickness, laminateLoadRecord(draft.load)),
          inputs,
        ];
      },
    ],
  ])('%s', (_name, roundTrip) => {
    const [read, written] = roundTrip();
    expect(read).toEqual(written);
  });
});
