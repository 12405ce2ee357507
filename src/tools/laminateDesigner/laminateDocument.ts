import {
  criterionTitle,
  FAILURE_CRITERIA,
  laminateAnswer,
  LOAD_FIELDS,
  matrix,
  unitOf,
  type Cell,
  type LaminateAnalysis,
  type LaminateInput,
  type Matrix,
  type MaterialInput,
  type QuantityKind,
  type StackMaterialInput,
  type UnitSystem,
} from '../../mechanics/index.ts';
import {
  matrixTable,
  valueTable,
  type DocumentChart,
  type DocumentTable,
  type ResultDocument,
} from '../../components/screens/ResultDocument.ts';
import { criterionLabel } from '../../components/failure/criterionLabel.ts';
import { facesText } from '../../components/failure/facesText.ts';
import { failureModeLabel } from '../../components/failure/failureModeLabel.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import type { Labels } from '../../i18n/labels.ts';
import { completeAnalysis } from './completeAnalysis.ts';
import type { DesignerResult } from './designerResult.ts';
import { shownPoints } from './shownPoints.ts';

const ORTHOTROPIC = ['e1', 'e2', 'g12', 'nu12', 'alpha1', 'alpha2', 'beta1', 'beta2'] as const;
const ISOTROPIC = ['e', 'nu', 'alpha', 'beta'] as const;
const STRENGTH = ['xt', 'xc', 'yt', 'yc', 's'] as const;
const ISOTROPIC_STRENGTH = ['xt', 'xc', 's'] as const;

function defined(source: object, keys: readonly string[]): Record<string, number> {
  const record = source as Record<string, number | undefined>;
  const out: Record<string, number> = {};
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

/** A material as the command line reads it: its constants and strengths, nothing of the screen's. */
function materialInput(m: StackMaterialInput): MaterialInput {
  const isotropic = m.kind === 'isotropic';
  const out: Record<string, unknown> = defined(m, isotropic ? ISOTROPIC : ORTHOTROPIC);
  if (m.strength !== undefined) out.strength = defined(m.strength, isotropic ? ISOTROPIC_STRENGTH : STRENGTH);
  return out as MaterialInput;
}

const nameOf = (result: DesignerResult, key: string) => result.names.get(key) ?? key;

/**
 * The designer's input as the command line's `laminate` input, in base units, the materials under
 * their names. What the screen computes itself (the points, other envelope axes) is not asked for.
 */
export function laminateInputs(result: DesignerResult): LaminateInput {
  const { input } = result;
  const materials: Record<string, MaterialInput> = {};
  for (const [key, m] of input.materials) materials[nameOf(result, key)] = materialInput(m);
  const out: Record<string, unknown> = {
    materials,
    groups: input.groups.map((g) => ({
      material: nameOf(result, g.material),
      ...(g.thickness === undefined ? {} : { thickness: g.thickness }),
      layup: g.layup,
    })),
    symmetric: input.symmetric,
  };
  if (input.load !== undefined)
    out[input.load.kind] = defined(
      Object.fromEntries(LOAD_FIELDS[input.load.kind].map((name, i) => [name, input.load!.values[i]])),
      LOAD_FIELDS[input.load.kind],
    );
  if (input.deltaT !== undefined) out.deltaT = input.deltaT;
  if (input.deltaC !== undefined) out.deltaC = input.deltaC;
  if (input.firstPly !== undefined) out.failure = input.firstPly;
  if (input.lastPly !== undefined) out.lastPly = input.lastPly;
  if (input.envelope !== undefined) out.envelope = input.envelope;
  if (input.degradation !== undefined) out.degradation = input.degradation;
  return out as unknown as LaminateInput;
}

function inUnits(rows: number[][], kind: QuantityKind, system: UnitSystem) {
  const u = unitOf(kind, system);
  return rows.map((row) => row.map((v) => u.fromBase(v)));
}

function unitMatrix(id: string, name: string, m: Matrix, kind: QuantityKind, system: UnitSystem) {
  return matrixTable(id, `${name} (${unitOf(kind, system).label})`, inUnits(matrix.toRows(m), kind, system));
}

const POLAR_ANGLES = Float64Array.from({ length: 181 }, (_, i) => 2 * i);

function tablesOf(result: DesignerResult, labels: Labels): DocumentTable[] {
  const { system } = result;
  const r = completeAnalysis(result);
  const length = unitOf('length', system);
  const modulus = unitOf('modulus', system);
  const strain = unitOf('strain', system);
  const curvature = unitOf('curvature', system);
  const header = [labels.Document_Quantity, labels.Document_Value] as const;
  const constants = (id: string, title: string, p: LaminateAnalysis['inPlane']) =>
    valueTable(
      id,
      title,
      [
        [`Ex (${modulus.label})`, p.e1 === undefined ? undefined : modulus.fromBase(p.e1)],
        [`Ey (${modulus.label})`, p.e2 === undefined ? undefined : modulus.fromBase(p.e2)],
        [`Gxy (${modulus.label})`, p.g12 === undefined ? undefined : modulus.fromBase(p.g12)],
        ['νxy', p.nu12],
        ['ηxy,x', p.eta121],
        ['ηxy,y', p.eta122],
      ],
      header,
    );
  const response = (id: string, title: string, v: Float64Array) =>
    valueTable(
      id,
      title,
      [
        [`ε⁰11 (${strain.label})`, strain.fromBase(v[0])],
        [`ε⁰22 (${strain.label})`, strain.fromBase(v[1])],
        [`γ⁰12 (${strain.label})`, strain.fromBase(v[2])],
        [`κ11 (${curvature.label})`, curvature.fromBase(v[3])],
        [`κ22 (${curvature.label})`, curvature.fromBase(v[4])],
        [`κ12 (${curvature.label})`, curvature.fromBase(v[5])],
      ],
      header,
    );
  const tables = [
    valueTable(
      'stack',
      labels.Designer_Stack,
      [
        [`${labels.Designer_Thickness} (${length.label})`, length.fromBase(r.thickness)],
        [labels.Designer_Plies, r.plies],
      ],
      header,
    ),
    unitMatrix('a', 'A', r.A, 'extensionalStiffness', system),
    unitMatrix('b', 'B', r.B, 'couplingStiffness', system),
    unitMatrix('d', 'D', r.D, 'bendingStiffness', system),
    constants('in-plane', labels.Designer_In_plane_constants, r.inPlane),
    constants('flexural', labels.Designer_Flexural_constants, r.flexural),
    response('mid-plane', labels.Designer_Midplane, r.midplane),
  ];
  const first = r.firstPlyFailure;
  if (first !== undefined) {
    tables.push({
      id: 'failure',
      title: labels.Designer_Failure_by_criterion,
      header: [
        labels.Failure_Criterion,
        labels.Failure_First_ply_R,
        labels.Failure_Ply,
        labels.Failure_Group,
        labels.Failure_Material,
        labels.Failure_Face,
        labels.Failure_Mode,
        labels.Failure_Last_ply_R,
      ],
      kinds: [undefined, undefined, 'ply', 'group'],
      rows: FAILURE_CRITERIA.map((c): Cell[] => {
        const f = first[c];
        const found = Number.isFinite(f.ratio) && f.residualFailure !== true;
        return [
          criterionLabel(criterionTitle(c), labels),
          f.residualFailure === true ? labels.Failure_Residual_fails_a_ply : f.ratio,
          found ? f.ply : undefined,
          found ? f.group : undefined,
          found ? nameOf(result, f.material) : undefined,
          found ? facesText([f.face], labels) : undefined,
          f.mode === undefined ? undefined : failureModeLabel(f.mode, labels),
          r.lastPlyFailure?.[c].ratio,
        ];
      }),
    });
  }
  return tables;
}

function chartsOf(result: DesignerResult, labels: Labels): DocumentChart[] {
  const { analysis: r, system, engine } = result;
  const modulus = unitOf('modulus', system);
  const polar = engine.inPlaneConstantsAt(r.A, r.thickness, POLAR_ANGLES);
  const charts: DocumentChart[] = [
    {
      id: 'stiffness-by-direction',
      title: fillLabel(labels.Designer_Stiffness_by_direction, { unit: modulus.label }),
      columns: [
        { name: labels.Designer_Angle_column, values: polar.angles },
        { name: 'Ex', values: polar.ex.map((v) => modulus.fromBase(v)) },
        { name: 'Ey', values: polar.ey.map((v) => modulus.fromBase(v)) },
        { name: 'Gxy', values: polar.gxy.map((v) => modulus.fromBase(v)) },
      ],
    },
  ];
  // The charts' own columns, at every stack size: the screen draws a million plies too, and the
  // export streams them.
  const p = shownPoints(result);
  const label = (kind: QuantityKind) => unitOf(kind, system).label;
  charts.push({
    id: 'through-thickness',
    title: labels.Designer_Through_thickness,
    columns: [
      { name: `z (${label('length')})`, values: p.z },
      { name: `ε11 (${label('strain')})`, values: p.epsilon11 },
      { name: `ε22 (${label('strain')})`, values: p.epsilon22 },
      { name: `γ12 (${label('strain')})`, values: p.epsilon12 },
      { name: `σ11 (${label('stress')})`, values: p.sigma11 },
      { name: `σ22 (${label('stress')})`, values: p.sigma22 },
      { name: `σ12 (${label('stress')})`, values: p.sigma12 },
    ],
  });
  return charts;
}

/**
 * The designer's result: the command line's input and answer in base units, the tables and charts in
 * the screen's units, their titles, headers and words (criteria, faces, modes) in those of `labels`.
 */
export function laminateDocument(result: DesignerResult, labels: Labels): ResultDocument {
  return {
    tool: 'laminate',
    inputs: laminateInputs(result),
    answer: laminateAnswer(completeAnalysis(result), (key) => nameOf(result, key)),
    tables: tablesOf(result, labels),
    charts: chartsOf(result, labels),
  };
}
