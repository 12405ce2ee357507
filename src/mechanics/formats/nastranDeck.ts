// A laminate as Nastran bulk data: one PCOMP for the stack, a MAT8 for each orthotropic material
// and a MAT1 for each isotropic one, and the same read back. PCOMP numbers its plies from 1 at the
// bottom, as the laminate input lists them; "symmetric" is LAM = SYM, which lists the lower half.
//
// Written: E1 E2 NU12 G12 A1 A2 Xt Xc Yt Yc S of MAT8, E NU A ST SC SS of MAT1 (G left blank, so
// Nastran takes E / (2(1 + NU)), as the laminate does), and per ply MID T THETA. Not written, since
// neither card has a place for them: moisture expansion (beta), and the load, temperature and
// failure requests of the laminate input. Names travel in "$ material <MID> = <name>" comments.
// Free field writes every number exactly; small field as closely as 8 characters allow (see
// smallFieldReal). Continuation lines start with "+" after a parent whose field 10 is blank.
//
// Read: every PCOMP, with the MAT8 and MAT1 entries its plies name, a blank MID or T repeating the
// ply before, a blank THETA being 0. Z0 must put the reference plane at the mid-plane (blank, or
// -h/2 within small-field rounding), and LAM must be blank or SYM: an offset, membrane-only or
// smeared laminate is not what the laminate input describes. NSM, SB, FT, TREF, GE, SOUT, G1Z, G2Z,
// RHO, F12 are not kept. A malformed entry refuses the whole deck, with its line.
import {
  isIsotropicMaterial,
  LAMINATE_PLY_LIMIT,
  type IsotropicMaterialInput,
  type LaminateInput,
  type MaterialInput,
  type OrthotropicMaterialInput,
} from './laminateInput.ts';
import { isMaterialName } from './materialName.ts';
import { nastranEntries, type NastranEntry } from './nastranEntries.ts';
import { exactReal, readNastranInteger, readNastranReal, smallFieldReal } from './nastranNumber.ts';
import { expandGroups, plyGroups, plyRuns, type PlyRun } from './plyGroups.ts';
import { readingFaultMessage, type EntryFault, type ReadingFault } from './readingFault.ts';
import { writingFaultMessage, type CardConstant, type WritingFault } from './writingFault.ts';

export type NastranFieldFormat = 'free' | 'small';

export type NastranWriting =
  | { readonly ok: true; readonly text: string }
  | {
      readonly ok: false;
      /** The fault in English. */
      readonly message: string;
      readonly fault: WritingFault;
    };

/** One PCOMP of a deck as the laminate input. */
export interface NastranLaminate {
  readonly pid: number;
  readonly input: LaminateInput;
}

export type NastranReading =
  | { readonly ok: true; readonly laminates: readonly NastranLaminate[] }
  | {
      readonly ok: false;
      readonly line?: number;
      /** The fault in English, as the command line prints it. */
      readonly message: string;
      readonly fault: ReadingFault;
    };

const NAME_COMMENT = /^\s*\$\s*material\s+(\d+)\s*=\s*(.*?)\s*$/i;

/** One entry's lines: name and data fields, 8 to a line, continuations marked "+". */
function entryText(name: string, fields: readonly string[], format: NastranFieldFormat): string[] {
  let last = fields.length;
  while (last > 0 && fields[last - 1] === '') last--;
  const lines: string[] = [];
  for (let start = 0; start === 0 || start < last; start += 8) {
    const head = start === 0 ? name : '+';
    const row = fields.slice(start, Math.min(last, start + 8));
    while (row.length > 0 && row[row.length - 1] === '') row.pop();
    lines.push(
      format === 'free'
        ? [head, ...row].join(',')
        : [head, ...row]
            .map((f) => f.padEnd(8))
            .join('')
            .trimEnd(),
    );
  }
  return lines;
}

class WriteError extends Error {
  constructor(readonly fault: WritingFault) {
    super(writingFaultMessage(fault));
  }
}

const refused = (fault: WritingFault): NastranWriting => ({
  ok: false,
  message: writingFaultMessage(fault),
  fault,
});

/**
 * The PCOMP (property `pid`, default 1) and material entries of `input`, in free or small field, or
 * why it cannot be written: a group without a thickness or with a layup that is not notation, a
 * material without the constants its card needs, a strength given in part.
 */
export function writeNastranDeck(
  input: LaminateInput,
  options: { readonly format: NastranFieldFormat; readonly pid?: number },
): NastranWriting {
  const { format } = options;
  const pid = options.pid ?? 1;
  if (!Number.isInteger(pid) || pid < 1 || pid > 99_999_999) {
    return refused({ code: 'propertyNumber' });
  }
  const expanded = expandGroups(input);
  if (!expanded.ok) {
    return refused({ code: 'groupNotWritable', group: expanded.group });
  }
  const plyCount = expanded.runs.reduce((n, r) => n + r.angles.length, 0) * (input.symmetric ? 2 : 1);
  if (plyCount > LAMINATE_PLY_LIMIT) return refused({ code: 'tooManyPlies', limit: LAMINATE_PLY_LIMIT });

  const used = new Set(expanded.runs.map((r) => r.material));
  const names = Object.keys(input.materials).filter((n) => used.has(n));
  const mid = new Map(names.map((n, i) => [n, i + 1]));
  const real = format === 'free' ? exactReal : smallFieldReal;
  const cache = new Map<number, string>();
  const field = (x: number | undefined, what: WritingFault, required: boolean): string => {
    if (x === undefined) {
      if (required) throw new WriteError(what);
      return '';
    }
    if (!Number.isFinite(x)) throw new WriteError(what);
    // A Map takes 0 and -0 for one key; zeros are cheap to write anyway.
    if (x === 0) return real(x);
    let text = cache.get(x);
    if (text === undefined) {
      text = real(x);
      cache.set(x, text);
    }
    return text;
  };

  try {
    const lines = [`$ Written by Kalvera: PCOMP ${pid}, ply 1 at the bottom`];
    for (const name of names) lines.push(`$ material ${mid.get(name)} = ${name}`);
    for (const name of names) {
      const m = input.materials[name];
      const id = String(mid.get(name));
      const quoted = `"${name}"`;
      const constants = (constant: CardConstant): WritingFault => ({
        code: 'constantNotFinite',
        name: quoted,
        constant,
      });
      const strength: WritingFault = { code: 'strengthNotFinite', name: quoted };
      if (isIsotropicMaterial(m)) {
        const s = strengthFields(m.strength, ['xt', 'xc', 's'], name);
        lines.push(
          ...entryText(
            'MAT1',
            [
              id,
              field(m.e, constants('E'), true),
              '',
              field(m.nu, constants('nu'), true),
              '',
              field(m.alpha, constants('alpha'), false),
              '',
              '',
              ...s.map((v) => field(v, strength, true)),
            ],
            format,
          ),
        );
      } else {
        const o = m as OrthotropicMaterialInput;
        const s = strengthFields(o.strength, ['xt', 'xc', 'yt', 'yc', 's'], name);
        lines.push(
          ...entryText(
            'MAT8',
            [
              id,
              field(o.e1, constants('E1'), true),
              field(o.e2, constants('E2'), true),
              field(o.nu12, constants('nu12'), true),
              field(o.g12, constants('G12'), true),
              '',
              '',
              '',
              field(o.alpha1, constants('alpha1'), false),
              field(o.alpha2, constants('alpha2'), false),
              '',
              ...s.map((v) => field(v, strength, true)),
            ],
            format,
          ),
        );
      }
    }
    const plies: string[] = [];
    const angleFault: WritingFault = { code: 'angleNotFinite' };
    for (const run of expanded.runs) {
      const id = String(mid.get(run.material));
      const t = field(run.thickness, { code: 'thicknessNotFinite', name: `"${run.material}"` }, true);
      for (const angle of run.angles) plies.push(id, t, field(angle, angleFault, true), '');
    }
    lines.push(
      ...entryText(
        'PCOMP',
        [String(pid), '', '', '', '', '', '', input.symmetric ? 'SYM' : '', ...plies],
        format,
      ),
    );
    return { ok: true, text: `${lines.join('\n')}\n` };
  } catch (error) {
    if (error instanceof WriteError) return refused(error.fault);
    throw error;
  }
}

/** A strength's components in card order, none when it has none; throws when only some are given. */
function strengthFields<S extends object>(
  strength: S | undefined,
  keys: readonly (keyof S)[],
  name: string,
): (number | undefined)[] {
  if (strength === undefined) return [];
  const values = keys.map((k) => strength[k] as number | undefined);
  if (values.every((v) => v === undefined)) return [];
  if (values.some((v) => v === undefined))
    throw new WriteError({ code: 'strengthInPart', name: `"${name}"` });
  return values;
}

class DeckError extends Error {
  constructor(
    readonly line: number | undefined,
    readonly fault: ReadingFault,
  ) {
    super(readingFaultMessage(fault));
  }
}

/** A fault of the entry being read, which the entry's reader names. */
type FieldFault = EntryFault extends infer F ? (F extends unknown ? Omit<F, 'entry'> : never) : never;

/** Typed reading of one entry's fields, each failure naming the field's line. */
class Fields {
  constructor(private readonly entry: NastranEntry) {}

  private lineOf(index: number): number {
    return this.entry.fieldLines[index] ?? this.entry.line;
  }

  fail(index: number, fault: FieldFault): never {
    throw new DeckError(this.lineOf(index), { ...fault, entry: this.entry.name } as EntryFault);
  }

  text(index: number): string {
    return (this.entry.fields[index] ?? '').toUpperCase();
  }

  blank(index: number): boolean {
    return this.text(index) === '';
  }

  real(index: number, what: string): number | undefined {
    if (this.blank(index)) return undefined;
    const v = readNastranReal(this.entry.fields[index]);
    if (v === undefined) this.fail(index, { code: 'notReal', field: what });
    return v;
  }

  requiredReal(index: number, what: string): number {
    const v = this.real(index, what);
    if (v === undefined) this.fail(index, { code: 'blankField', field: what });
    return v;
  }

  id(index: number, what: string): number {
    const v = readNastranInteger(this.entry.fields[index] ?? '');
    if (v === undefined || v < 1) this.fail(index, { code: 'notWholeNumber', field: what });
    return v;
  }

  get length(): number {
    return this.entry.fields.length;
  }
}

interface ReadMaterial {
  readonly line: number;
  readonly material: MaterialInput;
}

function without<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function readMat8(f: Fields): MaterialInput {
  const e1 = f.requiredReal(1, 'E1');
  const e2 = f.requiredReal(2, 'E2');
  const nu12 = f.requiredReal(3, 'NU12');
  const g12 = f.requiredReal(4, 'G12');
  const alpha1 = f.real(8, 'A1');
  const alpha2 = f.real(9, 'A2');
  const xt = f.real(11, 'Xt');
  const xc = f.real(12, 'Xc') ?? xt;
  const yt = f.real(13, 'Yt');
  const yc = f.real(14, 'Yc') ?? yt;
  const s = f.real(15, 'S');
  const strain = f.real(18, 'STRN');
  const given = [xt, yt, s].filter((v) => v !== undefined).length;
  if (given > 0 && strain !== undefined && strain !== 0) {
    f.fail(18, { code: 'strainAllowables' });
  }
  if (given > 0 && given < 3) f.fail(11, { code: 'strengthInPart', first: 'Xt', second: 'Yt', third: 'S' });
  const strength = given === 3 ? { xt, xc, yt, yc, s } : undefined;
  return without({ e1, e2, g12, nu12, alpha1, alpha2, strength });
}

/** Within rounding of an 8-character field, or of a hand calculation to four digits. */
const CLOSE = 1e-4;

function readMat1(f: Fields): MaterialInput {
  let e = f.real(1, 'E');
  const g = f.real(2, 'G');
  let nu = f.real(3, 'NU');
  const alpha = f.real(5, 'A');
  const [st, sc, ss] = [f.real(8, 'ST'), f.real(9, 'SC'), f.real(10, 'SS')];
  const given = [st, sc, ss].filter((v) => v !== undefined).length;
  if (given > 0 && given < 3) f.fail(8, { code: 'strengthInPart', first: 'ST', second: 'SC', third: 'SS' });
  // Nastran's own rules for a blank E, G or NU.
  if ([e, g, nu].filter((v) => v === undefined).length > 1) f.fail(1, { code: 'moduliBlank' });
  if (e === undefined) e = 2 * (1 + nu!) * g!;
  if (nu === undefined) nu = e / (2 * g!) - 1;
  if (g !== undefined && Math.abs(g - e / (2 * (1 + nu))) > CLOSE * Math.abs(g)) {
    // A shear modulus of its own: the same material as an orthotropic ply, exactly.
    const strength = given === 3 ? { xt: st, xc: sc, yt: st, yc: sc, s: ss } : undefined;
    return without<OrthotropicMaterialInput>({
      e1: e,
      e2: e,
      g12: g,
      nu12: nu,
      alpha1: alpha,
      alpha2: alpha,
      strength,
    });
  }
  const strength = given === 3 ? { xt: st, xc: sc, s: ss } : undefined;
  return without<IsotropicMaterialInput>({ e, nu, alpha, strength });
}

/** The PCOMP entries and material cards of a bulk data deck, each PCOMP as a laminate input. */
export function readNastranDeck(text: string): NastranReading {
  try {
    const names = new Map<number, string>();
    for (const line of text.split(/\r\n|\n|\r/)) {
      const m = NAME_COMMENT.exec(line);
      if (m !== null && isMaterialName(m[2]) && !names.has(Number(m[1]))) names.set(Number(m[1]), m[2]);
    }
    const materials = new Map<number, ReadMaterial>();
    const pcomps: NastranEntry[] = [];
    for (const entry of nastranEntries(text)) {
      const base = entry.name.replace(/\*$/, '');
      if (base !== 'PCOMP' && base !== 'MAT8' && base !== 'MAT1') continue;
      if (entry.largeField) throw new DeckError(entry.line, { code: 'largeField', entry: base });
      if (entry.overlongLine !== undefined) {
        throw new DeckError(entry.overlongLine, { code: 'overlongLine', entry: base });
      }
      if (base === 'PCOMP') {
        pcomps.push(entry);
        continue;
      }
      const f = new Fields(entry);
      const id = f.id(0, 'MID');
      if (materials.has(id)) f.fail(0, { code: 'materialDefinedTwice', id });
      materials.set(id, { line: entry.line, material: base === 'MAT8' ? readMat8(f) : readMat1(f) });
    }
    if (pcomps.length === 0) throw new DeckError(undefined, { code: 'noPcomp' });
    const pids = new Set<number>();
    const laminates = pcomps.map((entry) => {
      const f = new Fields(entry);
      const pid = f.id(0, 'PID');
      if (pids.has(pid)) f.fail(0, { code: 'propertyDefinedTwice', id: pid });
      pids.add(pid);
      return { pid, input: readPcomp(f, materials, names) };
    });
    return { ok: true, laminates };
  } catch (error) {
    if (error instanceof DeckError) {
      const { line, message, fault } = error;
      return line === undefined ? { ok: false, message, fault } : { ok: false, line, message, fault };
    }
    throw error;
  }
}

function readPcomp(
  f: Fields,
  materials: ReadonlyMap<number, ReadMaterial>,
  names: ReadonlyMap<number, string>,
): LaminateInput {
  const lam = f.text(7);
  if (lam !== '' && lam !== 'SYM') f.fail(7, { code: 'lamNotPlies', value: lam.slice(0, 8) });
  const symmetric = lam === 'SYM';
  const mids: number[] = [];
  const thicknesses: number[] = [];
  const angles: number[] = [];
  let mid: number | undefined;
  let t: number | undefined;
  for (let i = 8; i < f.length; i += 4) {
    if (f.blank(i) && f.blank(i + 1) && f.blank(i + 2) && f.blank(i + 3)) continue;
    mid = f.blank(i) ? mid : f.id(i, 'MID');
    if (mid === undefined) f.fail(i, { code: 'firstPlyWithoutMid' });
    if (!materials.has(mid)) f.fail(i, { code: 'unknownMid', id: mid });
    t = f.real(i + 1, 'T') ?? t;
    if (t === undefined) f.fail(i + 1, { code: 'firstPlyWithoutT' });
    if (!(t > 0)) f.fail(i + 1, { code: 'thicknessNotPositive' });
    const sout = f.text(i + 3);
    if (sout !== '' && sout !== 'YES' && sout !== 'NO') f.fail(i + 3, { code: 'soutNotYesNo' });
    if ((angles.length + 1) * (symmetric ? 2 : 1) > LAMINATE_PLY_LIMIT) {
      f.fail(i, { code: 'tooManyPlies', limit: LAMINATE_PLY_LIMIT });
    }
    mids.push(mid);
    thicknesses.push(t);
    angles.push(f.real(i + 2, 'THETA') ?? 0);
  }
  if (angles.length === 0) f.fail(0, { code: 'pcompWithoutPlies' });
  const half = thicknesses.reduce((h, x) => h + x, 0) * (symmetric ? 1 : 0.5);
  const z0 = f.real(1, 'Z0');
  if (z0 !== undefined && Math.abs(z0 + half) > CLOSE * half) {
    f.fail(1, { code: 'referenceOffMidPlane' });
  }

  const nameOf = (id: number) => names.get(id) ?? `material ${id}`;
  const materialNames = mids.map(nameOf);
  // In the deck's order of its material entries, which is the order they were written in.
  const usedIds = new Set(mids);
  const used = [...materials.keys()].filter((id) => usedIds.has(id));
  const inputMaterials: Record<string, MaterialInput> = {};
  for (const id of used) {
    let name = nameOf(id);
    // Two MIDs claiming one name keep apart.
    if (Object.hasOwn(inputMaterials, name)) name = `material ${id}`;
    inputMaterials[name] = materials.get(id)!.material;
    for (let i = 0; i < mids.length; i++) if (mids[i] === id) materialNames[i] = name;
  }
  const runs: PlyRun[] = plyRuns(materialNames, thicknesses, Float64Array.from(angles));
  const groups = plyGroups(runs);
  return symmetric
    ? { materials: inputMaterials, groups, symmetric: true }
    : { materials: inputMaterials, groups };
}
