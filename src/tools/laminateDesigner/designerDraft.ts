import {
  LOAD_FIELDS,
  MATERIAL_PRESETS,
  convert,
  readLayup,
  readNumber,
  unitOf,
  type LaminateAnalysisInput,
  type LampropFibre,
  type LampropResin,
  type MaterialData,
  type QuantityKind,
  type StackMaterialInput,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { StackRun } from '../../components/stack/stackBands.ts';
import { CompactRuns } from '../../components/stack/CompactRuns.ts';
import { DEFAULT_ENVELOPE_AXES, ENVELOPE_DIRECTIONS } from './envelopeAxes.ts';
import { LOAD_KINDS } from './designerLoadKinds.ts';

export { LOAD_KINDS };

/** One ply group as typed: the material's choice key, the ply thickness text and the stacking text. */
export interface DraftGroup {
  /** Stays with the group as it moves, so its fields keep their text. */
  readonly id: number;
  readonly material: string;
  readonly thickness: string;
  readonly layup: string;
}

/** Everything the designer's input screen holds, every number as typed in `system`'s units. */
export interface DesignerDraft {
  readonly system: UnitSystem;
  readonly groups: readonly DraftGroup[];
  readonly symmetric: boolean;
  readonly loadKind: 'stress' | 'strain';
  /** Six texts: N11 … M12, or ε11 … κ12. */
  readonly load: readonly string[];
  readonly deltaT: string;
  readonly deltaC: string;
  /** The materials an opened file brought; they live in the draft, not in the user's own store. */
  readonly fileMaterials?: readonly FileMaterial[];
  /** The opened laminate's name, which a saved .lam keeps. */
  readonly laminateName?: string;
}

/** Where a lamprop ply came from: a .lam describes plies by these, not by their constants. */
export interface LampropOrigin {
  readonly fibre: LampropFibre;
  readonly resin: LampropResin;
  readonly vf: number;
}

export interface FileMaterial {
  readonly name: string;
  readonly material: MaterialData;
  readonly lamprop?: LampropOrigin;
}

/** A material the groups may name: a library preset (`preset:<id>`) or the user's own (`own:<name>`). */
export interface MaterialChoice {
  readonly key: string;
  readonly name: string;
  readonly material: MaterialData;
}

export const presetKey = (id: string) => `preset:${id}`;
export const ownKey = (name: string) => `own:${name}`;
export const fileKey = (name: string) => `file:${name}`;

export function materialChoices(
  own: readonly { name: string; material: MaterialData }[],
  file: readonly FileMaterial[] = [],
): MaterialChoice[] {
  return [
    ...MATERIAL_PRESETS.map((p) => ({ key: presetKey(p.id), name: p.name, material: p.material })),
    ...own.map((m) => ({ key: ownKey(m.name), name: m.name, material: m.material })),
    ...file.map((m) => ({ key: fileKey(m.name), name: m.name, material: m.material })),
  ];
}

export const LOAD_LABELS: Record<DesignerDraft['loadKind'], readonly string[]> = {
  stress: ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'],
  strain: ['ε⁰11', 'ε⁰22', 'γ⁰12', 'κ11', 'κ22', 'κ12'],
};

let nextGroupId = 1;

export function newGroup(material: string, thickness: string, layup: string): DraftGroup {
  return { id: nextGroupId++, material, thickness, layup };
}

/**
 * Carbon [0/90] faces on glass ±45 plies: something to change rather than an empty form, and one that
 * computes as it stands (the foam core's data sheet leaves out numbers the engine needs).
 */
export function initialDraft(system: UnitSystem): DesignerDraft {
  const si: DesignerDraft = {
    system: 'si',
    groups: [
      newGroup(presetKey('carbon-epoxy'), '0.125', '[0/90]'),
      newGroup(presetKey('glass-epoxy'), '0.2', '[45/-45]'),
      newGroup(presetKey('carbon-epoxy'), '0.125', '[90/0]'),
    ],
    symmetric: false,
    loadKind: 'stress',
    load: ['100', '0', '0', '0', '0', '0'],
    deltaT: '0',
    deltaC: '0',
  };
  return withSystem(si, system);
}

/** A typed text in another unit: an empty or unreadable text stays as typed. */
function convertedText(text: string, kind: QuantityKind, from: UnitSystem, to: UnitSystem): string {
  const value = readNumber(text);
  if (value === undefined || !Number.isFinite(value)) return text;
  return String(convert(value, kind, from, to));
}

/** The draft shown in `system`'s units: every typed number converted, not only its label. */
export function withSystem(draft: DesignerDraft, system: UnitSystem): DesignerDraft {
  const from = draft.system;
  if (from === system) return draft;
  const loadKinds = LOAD_KINDS[draft.loadKind];
  return {
    ...draft,
    system,
    groups: draft.groups.map((g) => ({
      ...g,
      thickness: convertedText(g.thickness, 'length', from, system),
    })),
    load: draft.load.map((t, i) => convertedText(t, loadKinds[i], from, system)),
    deltaT: convertedText(draft.deltaT, 'temperatureChange', from, system),
    deltaC: convertedText(draft.deltaC, 'moistureChange', from, system),
  };
}

/** The group at `index` moved by `by` places (−1 down toward the bottom, +1 up). */
export function movedGroups(groups: readonly DraftGroup[], index: number, by: number): DraftGroup[] {
  const to = index + by;
  return to < 0 || to >= groups.length ? [...groups] : groupMovedTo(groups, index, to);
}

/** The group at `from` taken out and put back at `to`, the others keeping their order: a drag. */
export function groupMovedTo(groups: readonly DraftGroup[], from: number, to: number): DraftGroup[] {
  const next = [...groups];
  if (from < 0 || from >= groups.length || to < 0 || to >= groups.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** A typed number in base units; undefined while it does not read. */
export function baseOf(text: string, kind: QuantityKind, system: UnitSystem): number | undefined {
  const value = readNumber(text);
  return value === undefined ? undefined : unitOf(kind, system).toBase(value);
}

/** A library material as the engine reads it. */
export function stackMaterialOf(m: MaterialData): StackMaterialInput {
  return m;
}

/** Whether every strength a criterion needs is there. */
export function hasStrengths(m: MaterialData): boolean {
  const s = m.strength as Record<string, number | undefined> | undefined;
  if (s === undefined) return false;
  const names = m.kind === 'isotropic' ? ['xt', 'xc', 's'] : ['xt', 'xc', 'yt', 'yc', 's'];
  return names.every((n) => s[n] !== undefined);
}

/**
 * The engine's input in its base units, the materials named by their choice keys; failure and
 * last-ply failure and the default axes' envelope asked for when every material used has its strengths.
 */
export function analysisInput(
  draft: DesignerDraft,
  choices: readonly MaterialChoice[],
): LaminateAnalysisInput {
  const byKey = new Map(choices.map((c) => [c.key, c]));
  const used = new Map<string, StackMaterialInput>();
  for (const g of draft.groups) {
    const choice = byKey.get(g.material);
    if (choice !== undefined) used.set(g.material, stackMaterialOf(choice.material));
  }
  const strengths = used.size > 0 && [...used.values()].every((m) => hasStrengths(m as MaterialData));
  const kinds = LOAD_KINDS[draft.loadKind];
  return {
    materials: used,
    groups: draft.groups.map((g) => ({
      material: g.material,
      thickness: baseOf(g.thickness, 'length', draft.system),
      layup: g.layup,
    })),
    symmetric: draft.symmetric,
    load: { kind: draft.loadKind, values: draft.load.map((t, i) => baseOf(t, kinds[i], draft.system)) },
    deltaT: baseOf(draft.deltaT, 'temperatureChange', draft.system),
    deltaC: baseOf(draft.deltaC, 'moistureChange', draft.system),
    firstPly: strengths,
    lastPly: strengths,
    ...(strengths
      ? {
          envelope: {
            x: DEFAULT_ENVELOPE_AXES[0],
            y: DEFAULT_ENVELOPE_AXES[1],
            directions: ENVELOPE_DIRECTIONS,
          },
        }
      : {}),
  };
}

/** The engine's name for each load component, as its messages are keyed. */
export const LOAD_PATHS = {
  stress: LOAD_FIELDS.stress.map((n) => `stress.${n}`),
  strain: LOAD_FIELDS.strain.map((n) => `strain.${n}`),
};

/** Angles as runs of equal plies, bottom first. */
function runsOf(
  angles: Float64Array,
  group: number,
  name: string,
  colourIndex: number,
  plyThickness: number,
): StackRun[] {
  const runs: StackRun[] = [];
  let i = 0;
  while (i < angles.length) {
    let j = i + 1;
    while (j < angles.length && angles[j] === angles[i]) j++;
    runs.push({ materialName: name, colourIndex, angle: angles[i], plyThickness, count: j - i, group });
    i = j;
  }
  return runs;
}

/** A stretch of a group: runs repeated. */
type Stretch = readonly [runs: readonly StackRun[], times: number];

/**
 * One group's stretches, bottom first, as its notation gives them (never a run per ply of the
 * repeats); undefined while the group does not read.
 */
function groupStretches(
  g: DraftGroup,
  group: number,
  name: string | undefined,
  colourIndex: number,
): Stretch[] | undefined {
  const plyThickness = readNumber(g.thickness);
  const reading = readLayup(g.layup);
  if (
    reading.state !== 'sequence' ||
    plyThickness === undefined ||
    !(plyThickness > 0) ||
    name === undefined
  ) {
    return undefined;
  }
  const { group: angles, inner, mirrored, outer } = reading.pattern;
  const base = runsOf(angles, group, name, colourIndex, plyThickness);
  if (!mirrored) return [[base, inner * outer]];
  const back = base.slice().reverse();
  // (base × inner, back × inner) × outer: as that many pairs of stretches, or, when the pairs would
  // outnumber the runs of one, as the runs of one pair repeated.
  if (outer <= inner * base.length) {
    const stretches: Stretch[] = [];
    for (let k = 0; k < outer; k++) stretches.push([base, inner], [back, inner]);
    return stretches;
  }
  const pair = new CompactRuns();
  pair.append(base, inner);
  pair.append(back, inner);
  return [[pair.runs(), outer]];
}

/**
 * The stack's runs of equal plies, bottom first, for the picture: groups that do not read yet are
 * left out. Mirrored when symmetric. Thicknesses stay in the typed unit. Built from the groups'
 * notation in time of the text, whatever the number of plies.
 */
export function compactStackRuns(
  draft: Pick<DesignerDraft, 'groups' | 'symmetric'>,
  choices: readonly MaterialChoice[],
): CompactRuns {
  const colours = new Map<string, number>();
  const names = new Map(choices.map((c) => [c.key, c.name]));
  const runs = new CompactRuns();
  const below: Stretch[][] = [];
  draft.groups.forEach((g, index) => {
    const colour = colours.get(g.material) ?? colours.size;
    const own = groupStretches(g, index + 1, names.get(g.material), colour);
    if (own === undefined) return;
    colours.set(g.material, colour);
    below.push(own);
    for (const [stretch, times] of own) runs.append(stretch, times);
  });
  if (draft.symmetric) {
    for (let gi = below.length - 1; gi >= 0; gi--) {
      const own = below[gi];
      for (let k = own.length - 1; k >= 0; k--) runs.append(own[k][0].slice().reverse(), own[k][1]);
    }
  }
  return runs;
}

/** The stack's runs of equal plies written out, bottom first (see compactStackRuns). */
export function stackRuns(draft: DesignerDraft, choices: readonly MaterialChoice[]): StackRun[] {
  return compactStackRuns(draft, choices).runs();
}
