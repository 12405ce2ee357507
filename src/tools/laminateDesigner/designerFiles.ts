import {
  isIsotropicMaterial,
  lampropLaminateInput,
  LampropWriteError,
  lampropPly,
  parseLayup,
  readLamprop,
  readNastranDeck,
  unitOf,
  writeLamprop,
  writeNastranDeck,
  type LaminateInput,
  type LampropDocument,
  type LampropFibre,
  type LampropLayer,
  type MaterialData,
  type MaterialInput,
  type NastranFieldFormat,
} from '../../mechanics/index.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import {
  baseOf,
  fileKey,
  newGroup,
  type DesignerDraft,
  type FileMaterial,
  type LampropOrigin,
  type MaterialChoice,
} from './designerDraft.ts';
import { readingFaultText } from './readingFaultText.ts';
import { writingFaultText } from './writingFaultText.ts';

// The designer's files: lamprop's .lam and Nastran bulk data (PCOMP with MAT8 and MAT1). Opening
// one gives a whole new stack or nothing: the draft is only ever replaced by a laminate that read
// completely. Neither format holds a load, so the draft's load, ΔT and ΔC stay as typed.

/** What went wrong, and on which line of the file when a reader says so. */
export interface Failure {
  readonly ok: false;
  readonly message: string;
  readonly line?: number;
}

export type Outcome<T> = { readonly ok: true; readonly value: T } | Failure;

/** One laminate of an opened file, opened into a draft when picked. */
export interface FileLaminate {
  /** As the file names it; shown as text only. */
  readonly label: string;
  readonly open: (draft: DesignerDraft) => Outcome<DesignerDraft>;
}

export const LAMPROP_EXTENSIONS = ['.lam'];
export const NASTRAN_EXTENSIONS = ['.bdf', '.dat', '.nas'];
export const OPENED_EXTENSIONS = [...LAMPROP_EXTENSIONS, ...NASTRAN_EXTENSIONS];

const failed = (message: string, line?: number): Failure =>
  line === undefined ? { ok: false, message } : { ok: false, message, line };

/** A length in the draft's unit as a short text: twelve digits hide a file's rounding in the last bit. */
function lengthText(base: number, draft: DesignerDraft): string {
  return String(Number(unitOf('length', draft.system).fromBase(base).toPrecision(12)));
}

function materialData(m: MaterialInput): MaterialData {
  return isIsotropicMaterial(m) ? { kind: 'isotropic', ...m } : { kind: 'orthotropic', ...m };
}

/** `draft` holding `input`'s stack and materials, the load kept. */
function withLaminate(
  draft: DesignerDraft,
  input: LaminateInput,
  name: string | undefined,
  origins: ReadonlyMap<string, LampropOrigin> = new Map(),
): DesignerDraft {
  const fileMaterials: FileMaterial[] = Object.entries(input.materials).map(([materialName, m]) => {
    const origin = origins.get(materialName);
    return {
      name: materialName,
      material: materialData(m),
      ...(origin === undefined ? {} : { lamprop: origin }),
    };
  });
  return {
    ...draft,
    groups: input.groups.map((g) =>
      newGroup(fileKey(g.material), g.thickness === undefined ? '' : lengthText(g.thickness, draft), g.layup),
    ),
    symmetric: input.symmetric === true,
    fileMaterials,
    laminateName: name,
  };
}

/** Which fibre and fraction each material of a mapped lamprop laminate is: its constants tell. */
function lampropOrigins(
  document: LampropDocument,
  laminateName: string,
  input: LaminateInput,
): Map<string, LampropOrigin> {
  const laminate = document.laminates.find((l) => l.name === laminateName)!;
  const resin = document.resins.find((r) => r.name === laminate.resin)!;
  const origins = new Map<string, LampropOrigin>();
  const same = (a: MaterialInput, b: MaterialInput) =>
    (['e1', 'e2', 'g12', 'nu12', 'alpha1', 'alpha2'] as const).every(
      (k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k],
    );
  // Each fibre and fraction once: a file may list a million layers of a few kinds.
  const kinds = new Map<string, { fibre: LampropFibre; vf: number }>();
  for (const layer of laminate.layers) {
    const vf = layer.vf ?? laminate.vf;
    const key = `${vf} ${layer.fibre}`;
    if (!kinds.has(key)) kinds.set(key, { fibre: document.fibres.find((f) => f.name === layer.fibre)!, vf });
  }
  for (const { fibre, vf } of kinds.values()) {
    const ply = lampropPly(fibre, resin, vf);
    if (ply === undefined) continue;
    for (const [name, m] of Object.entries(input.materials)) {
      // Two fibres with equal plies give equal thicknesses for equal weights: either one will do.
      if (!origins.has(name) && same(m, ply)) origins.set(name, { fibre, resin, vf });
    }
  }
  return origins;
}

function lampropLaminates(text: string, labels: Labels): Outcome<FileLaminate[]> {
  const reading = readLamprop(text);
  if (!reading.ok) return failed(readingFaultText(reading.fault, labels), reading.line);
  const { document } = reading;
  if (document.laminates.length === 0) return failed(labels.Designer_No_laminate_in_file);
  return {
    ok: true,
    value: document.laminates.map((l) => ({
      label: l.name,
      open: (draft) => {
        const mapped = lampropLaminateInput(document, l.name);
        if (!mapped.ok) return failed(readingFaultText(mapped.fault, labels));
        const origins = lampropOrigins(document, l.name, mapped.input);
        return { ok: true, value: withLaminate(draft, mapped.input, l.name, origins) };
      },
    })),
  };
}

function nastranLaminates(text: string, labels: Labels): Outcome<FileLaminate[]> {
  const reading = readNastranDeck(text);
  if (!reading.ok) return failed(readingFaultText(reading.fault, labels), reading.line);
  return {
    ok: true,
    value: reading.laminates.map((l) => ({
      label: `PCOMP ${l.pid}`,
      open: (draft) => ({ ok: true, value: withLaminate(draft, l.input, undefined) }),
    })),
  };
}

const extensionOf = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot).toLowerCase();
};

/** The laminates of an opened file, by its extension, or what is wrong with it (with its line). */
export function fileLaminates(
  fileName: string,
  text: string,
  labels: Labels = ENGLISH_LABELS,
): Outcome<FileLaminate[]> {
  const extension = extensionOf(fileName);
  if (LAMPROP_EXTENSIONS.includes(extension)) return lampropLaminates(text, labels);
  if (NASTRAN_EXTENSIONS.includes(extension)) return nastranLaminates(text, labels);
  return failed(labels.Designer_Not_a_known_file);
}

interface DraftPly {
  readonly group: number;
  readonly choice: MaterialChoice;
  readonly thickness: number;
  readonly angles: readonly number[];
}

/** Each group's material, ply thickness in base units and angles, or the first group that does not read. */
function draftPlies(
  draft: DesignerDraft,
  choices: readonly MaterialChoice[],
  labels: Labels,
): Outcome<DraftPly[]> {
  if (draft.groups.length === 0) return failed(labels.Designer_No_groups);
  const byKey = new Map(choices.map((c) => [c.key, c]));
  const plies: DraftPly[] = [];
  for (const [index, g] of draft.groups.entries()) {
    const n = index + 1;
    const choice = byKey.get(g.material);
    if (choice === undefined) return failed(fillLabel(labels.Designer_Group_material_gone, { n }));
    const thickness = baseOf(g.thickness, 'length', draft.system);
    if (thickness === undefined || !(thickness > 0) || !Number.isFinite(thickness))
      return failed(fillLabel(labels.Designer_Group_thickness, { n }));
    const parsed = parseLayup(g.layup);
    if (parsed.state !== 'sequence') return failed(fillLabel(labels.Designer_Group_stacking, { n }));
    plies.push({ group: n, choice, thickness, angles: Array.from(parsed.plies) });
  }
  return { ok: true, value: plies };
}

const DEFAULT_LAMINATE_NAME = 'Kalvera laminate';

/**
 * The draft as a lamprop file. lamprop describes a ply by its fibre, resin and fibre fraction, so
 * only plies that came from a .lam (which keep those) can be written; one laminate has one resin.
 */
export function lampropText(
  draft: DesignerDraft,
  choices: readonly MaterialChoice[],
  labels: Labels = ENGLISH_LABELS,
): Outcome<string> {
  const plies = draftPlies(draft, choices, labels);
  if (!plies.ok) return plies;
  const origins = new Map((draft.fileMaterials ?? []).map((m) => [fileKey(m.name), m.lamprop]));
  const fibres = new Map<string, LampropFibre>();
  const layers: LampropLayer[] = [];
  let first: LampropOrigin | undefined;
  for (const p of plies.value) {
    const origin = origins.get(p.choice.key);
    if (origin === undefined) {
      return failed(fillLabel(labels.Designer_Lam_needs_fibres, { n: p.group }));
    }
    first ??= origin;
    if (origin.resin.name !== first.resin.name)
      return failed(fillLabel(labels.Designer_Lam_one_resin, { n: p.group }));
    fibres.set(origin.fibre.name, origin.fibre);
    // The inverse of the reader's t = weight / (ρf · vf), to the twelve digits a thickness is shown
    // with: 300 g/m² read, shown and written back stays 300, not 299.9999999997.
    const weight = Number((p.thickness * origin.vf * origin.fibre.rho * 1e6).toPrecision(12));
    const vf = origin.vf === first.vf ? {} : { vf: origin.vf };
    for (const angle of p.angles) layers.push({ weight, angle, ...vf, fibre: origin.fibre.name });
  }
  const laminate = {
    name: draft.laminateName ?? DEFAULT_LAMINATE_NAME,
    resin: first!.resin.name,
    vf: first!.vf,
    layers,
    symmetric: draft.symmetric,
  };
  try {
    return {
      ok: true,
      value: writeLamprop({ fibres: [...fibres.values()], resins: [first!.resin], laminates: [laminate] }),
    };
  } catch (error) {
    if (error instanceof LampropWriteError) return failed(writingFaultText(error.fault, labels));
    throw error;
  }
}

function strip(m: MaterialData): MaterialInput {
  const { kind: _kind, ...rest } = m;
  return rest;
}

/** The draft as a Nastran deck: one PCOMP, a MAT8 or MAT1 a material, in free or small field. */
export function nastranText(
  draft: DesignerDraft,
  choices: readonly MaterialChoice[],
  format: NastranFieldFormat,
  labels: Labels = ENGLISH_LABELS,
): Outcome<string> {
  const plies = draftPlies(draft, choices, labels);
  if (!plies.ok) return plies;
  const names = new Map<string, string>();
  const materials: Record<string, MaterialInput> = {};
  for (const { choice } of plies.value) {
    if (names.has(choice.key)) continue;
    let name = choice.name;
    // A file's material may share its name with a preset: the deck keeps them apart.
    for (let n = 2; Object.hasOwn(materials, name); n++) name = `${choice.name} ${n}`;
    names.set(choice.key, name);
    materials[name] = strip(choice.material);
  }
  const input: LaminateInput = {
    materials,
    groups: plies.value.map((p, i) => ({
      material: names.get(p.choice.key)!,
      thickness: p.thickness,
      layup: draft.groups[i].layup,
    })),
    symmetric: draft.symmetric,
  };
  const written = writeNastranDeck(input, { format });
  return written.ok ? { ok: true, value: written.text } : failed(writingFaultText(written.fault, labels));
}

/** A file name for the saved laminate: its own name made plain, else a default. */
export function savedFileName(draft: DesignerDraft, extension: string): string {
  const plain = (draft.laminateName ?? 'laminate')
    .replace(/[^\p{L}\p{N}._ -]+/gu, '_')
    // A leading dot would hide the file.
    .replace(/^[. ]+/, '')
    .trim();
  return `${plain === '' ? 'laminate' : plain.slice(0, 60)}${extension}`;
}
