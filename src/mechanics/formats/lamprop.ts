// lamprop's laminate files (".lam"), as its manual describes them. A functional line starts (after
// white space) with one of f, r, t, m, l, s and a colon; every other line is a comment.
//   f: E1 ν12 α1 ρ name        a fibre: MPa, -, 1/K, g/cm³; the name is the rest of the line
//   r: E ν α ρ name            a resin, in the same units
//   t: name                    starts a laminate
//   m: vf name                 the laminate's resin and fibre volume fraction (0..1, or a percentage
//                              above 1 up to 100); after t:, before the l: lines
//   l: weight angle [vf] name  a layer: dry fibre area weight in g/m², angle in degrees, an optional
//                              volume fraction of its own, the fibre's name
//   s:                         as the laminate's last line: the layers again in reverse order
// Fibres and resins must be declared before they are used, and names are unique among their kind.
// Reading keeps that structure exactly; comments are not kept. A file with any malformed line is
// refused as a whole, with the line's number.
import { readNumber } from '../number/readNumber.ts';
import { LAMINATE_PLY_LIMIT } from './laminateInput.ts';
import {
  quotedName as quoted,
  readingFaultMessage,
  type LampropQuantity,
  type ReadingFault,
} from './readingFault.ts';
import { writingFaultMessage, type WritingFault } from './writingFault.ts';

export interface LampropFibre {
  readonly name: string;
  /** MPa */
  readonly e1: number;
  readonly nu12: number;
  /** 1/K */
  readonly alpha1: number;
  /** g/cm³ */
  readonly rho: number;
}

export interface LampropResin {
  readonly name: string;
  /** MPa */
  readonly e: number;
  readonly nu: number;
  /** 1/K */
  readonly alpha: number;
  /** g/cm³ */
  readonly rho: number;
}

export interface LampropLayer {
  /** Dry fibre area weight, g/m². */
  readonly weight: number;
  /** Degrees from the x axis. */
  readonly angle: number;
  /** The layer's own fibre volume fraction (0 < vf ≤ 1), when it has one. */
  readonly vf?: number;
  readonly fibre: string;
}

export interface LampropLaminate {
  readonly name: string;
  readonly resin: string;
  /** Fibre volume fraction, 0 < vf ≤ 1 (a percentage in the file is read as its fraction). */
  readonly vf: number;
  readonly layers: readonly LampropLayer[];
  /** An "s:" line: the layers are followed by the same in reverse order. */
  readonly symmetric: boolean;
}

export interface LampropDocument {
  readonly fibres: readonly LampropFibre[];
  readonly resins: readonly LampropResin[];
  readonly laminates: readonly LampropLaminate[];
}

export type LampropReading =
  | { readonly ok: true; readonly document: LampropDocument }
  | {
      readonly ok: false;
      readonly line: number;
      /** The fault in English, as the command line prints it. */
      readonly message: string;
      readonly fault: ReadingFault;
    };

class LineError extends Error {
  constructor(
    readonly line: number,
    readonly fault: ReadingFault,
  ) {
    super(readingFaultMessage(fault));
  }
}

const FUNCTIONAL = /^\s*([frtmls]):(.*)$/;

function number(token: string | undefined, line: number, quantity: LampropQuantity): number {
  const v = token === undefined ? undefined : readNumber(token);
  if (v === undefined || !Number.isFinite(v)) throw new LineError(line, { code: 'notANumber', quantity });
  return v;
}

function positive(token: string | undefined, line: number, quantity: LampropQuantity): number {
  const v = number(token, line, quantity);
  if (!(v > 0)) throw new LineError(line, { code: 'notPositive', quantity });
  return v;
}

function poisson(token: string | undefined, line: number, quantity: LampropQuantity): number {
  const v = number(token, line, quantity);
  if (!(v > -1 && v < 0.5)) throw new LineError(line, { code: 'notPoissonRatio', quantity });
  return v;
}

/** A volume fraction as the manual allows it: a fraction up to 1, or a percentage above 1 up to 100. */
function fraction(token: string | undefined, line: number): number {
  const v = number(token, line, 'fibreFraction');
  if (v > 0 && v <= 1) return v;
  if (v > 1 && v <= 100) return v / 100;
  throw new LineError(line, { code: 'fractionOutOfRange' });
}

/** The tokens of a line's values and the rest of the line after `count` tokens (a name). */
function split(rest: string, count: number): [string[], string] {
  const tokens: string[] = [];
  let text = rest.trim();
  for (let i = 0; i < count && text !== ''; i++) {
    const cut = text.search(/\s/);
    tokens.push(cut < 0 ? text : text.slice(0, cut));
    text = cut < 0 ? '' : text.slice(cut).trim();
  }
  return [tokens, text];
}

interface OpenLaminate {
  name: string;
  line: number;
  resin?: string;
  vf?: number;
  layers: LampropLayer[];
  symmetric: boolean;
}

/** The fibres, resins and laminates of a lamprop file, or the first malformed line and what is wrong. */
export function readLamprop(text: string): LampropReading {
  const fibres: LampropFibre[] = [];
  const resins: LampropResin[] = [];
  const laminates: LampropLaminate[] = [];
  const fibreNames = new Set<string>();
  const resinNames = new Set<string>();
  const laminateNames = new Set<string>();
  let open: OpenLaminate | undefined;

  const close = () => {
    if (open === undefined) return;
    if (open.layers.length === 0)
      throw new LineError(open.line, { code: 'laminateWithoutLayers', name: quoted(open.name) });
    laminates.push({
      name: open.name,
      resin: open.resin!,
      vf: open.vf!,
      layers: open.layers,
      symmetric: open.symmetric,
    });
    open = undefined;
  };

  try {
    const lines = text.split(/\r\n|\n|\r/);
    for (let i = 0; i < lines.length; i++) {
      const n = i + 1;
      const functional = FUNCTIONAL.exec(lines[i]);
      if (functional === null) continue;
      const [, kind, rest] = functional;
      if (open?.symmetric && (kind === 'm' || kind === 'l' || kind === 's')) {
        throw new LineError(n, { code: 'afterSymmetricLine' });
      }
      switch (kind) {
        case 'f': {
          const [t, name] = split(rest, 4);
          const e1 = positive(t[0], n, 'fibreModulus');
          const nu12 = poisson(t[1], n, 'fibrePoisson');
          const alpha1 = number(t[2], n, 'fibreExpansion');
          const rho = positive(t[3], n, 'fibreDensity');
          if (name === '') throw new LineError(n, { code: 'fibreWithoutName' });
          if (fibreNames.has(name))
            throw new LineError(n, { code: 'fibreDeclaredTwice', name: quoted(name) });
          fibreNames.add(name);
          fibres.push({ name, e1, nu12, alpha1, rho });
          break;
        }
        case 'r': {
          const [t, name] = split(rest, 4);
          const e = positive(t[0], n, 'resinModulus');
          const nu = poisson(t[1], n, 'resinPoisson');
          const alpha = number(t[2], n, 'resinExpansion');
          const rho = positive(t[3], n, 'resinDensity');
          if (name === '') throw new LineError(n, { code: 'resinWithoutName' });
          if (resinNames.has(name))
            throw new LineError(n, { code: 'resinDeclaredTwice', name: quoted(name) });
          resinNames.add(name);
          resins.push({ name, e, nu, alpha, rho });
          break;
        }
        case 't': {
          close();
          const name = rest.trim();
          if (name === '') throw new LineError(n, { code: 'laminateWithoutName' });
          if (laminateNames.has(name))
            throw new LineError(n, { code: 'laminateDefinedTwice', name: quoted(name) });
          laminateNames.add(name);
          open = { name, line: n, layers: [], symmetric: false };
          break;
        }
        case 'm': {
          if (open === undefined) throw new LineError(n, { code: 'lineOutsideLaminate', kind: 'm' });
          if (open.resin !== undefined) throw new LineError(n, { code: 'secondResinLine' });
          const [t, name] = split(rest, 1);
          open.vf = fraction(t[0], n);
          if (!resinNames.has(name)) throw new LineError(n, { code: 'undeclaredResin', name: quoted(name) });
          open.resin = name;
          break;
        }
        case 'l': {
          if (open === undefined) throw new LineError(n, { code: 'lineOutsideLaminate', kind: 'l' });
          if (open.resin === undefined) throw new LineError(n, { code: 'layerBeforeResin' });
          const [t, rest2] = split(rest, 2);
          const weight = positive(t[0], n, 'fibreWeight');
          const angle = number(t[1], n, 'angle');
          let fibre = rest2;
          let vf: number | undefined;
          // The volume fraction is optional and a fibre name may start with a number: a rest that
          // names a fibre is a name, else its first word is the fraction.
          if (!fibreNames.has(rest2)) {
            const [v, name] = split(rest2, 1);
            if (v.length === 0 || name === '' || readNumber(v[0]) === undefined) {
              throw new LineError(n, { code: 'undeclaredFibre', name: quoted(rest2) });
            }
            vf = fraction(v[0], n);
            fibre = name;
            if (!fibreNames.has(fibre))
              throw new LineError(n, { code: 'undeclaredFibre', name: quoted(fibre) });
          }
          if (open.layers.length >= LAMINATE_PLY_LIMIT) {
            throw new LineError(n, { code: 'tooManyLayers', limit: LAMINATE_PLY_LIMIT });
          }
          open.layers.push(vf === undefined ? { weight, angle, fibre } : { weight, angle, vf, fibre });
          break;
        }
        case 's': {
          if (open === undefined || open.layers.length === 0) {
            throw new LineError(n, { code: 'symmetricWithoutLayers' });
          }
          if (rest.trim() !== '') throw new LineError(n, { code: 'symmetricLineNotEmpty' });
          if (open.layers.length * 2 > LAMINATE_PLY_LIMIT) {
            throw new LineError(n, { code: 'mirroredTooManyLayers', limit: LAMINATE_PLY_LIMIT });
          }
          open.symmetric = true;
          break;
        }
      }
    }
    close();
  } catch (error) {
    if (error instanceof LineError) {
      return { ok: false, line: error.line, message: error.message, fault: error.fault };
    }
    throw error;
  }
  return { ok: true, document: { fibres, resins, laminates } };
}

/** What lamprop cannot hold: a RangeError, with the fault as data for a screen's own words. */
export class LampropWriteError extends RangeError {
  constructor(readonly fault: WritingFault) {
    super(writingFaultMessage(fault));
  }
}

/** The text of a number that lamprop reads back to the same double. */
function numberText(x: number): string {
  if (!Number.isFinite(x)) throw new LampropWriteError({ code: 'numberNotFinite', value: String(x) });
  return Object.is(x, -0) ? '-0' : String(x);
}

function nameText(name: string): string {
  if (name === '' || name.trim() !== name || /[\r\n]/.test(name)) {
    throw new LampropWriteError({ code: 'nameNotOneLine', value: JSON.stringify(name) });
  }
  return name;
}

function outOfRange(vf: number): LampropWriteError {
  return new LampropWriteError({ code: 'fractionNotInRange', value: String(vf) });
}

/**
 * The lamprop text of `document`, which readLamprop reads back to an equal document. Throws a
 * LampropWriteError (a RangeError) for what the format cannot hold: a name that is empty, padded or spans lines, a number
 * that is not finite.
 */
export function writeLamprop(document: LampropDocument): string {
  const lines: string[] = ['Written by Kalvera.', ''];
  if (document.fibres.length > 0) lines.push('Fibres: E1 [MPa], v12, alpha1 [1/K], rho [g/cm3], name');
  for (const f of document.fibres) {
    lines.push(`f: ${[f.e1, f.nu12, f.alpha1, f.rho].map(numberText).join(' ')} ${nameText(f.name)}`);
  }
  if (document.resins.length > 0) lines.push('', 'Resins: E [MPa], v, alpha [1/K], rho [g/cm3], name');
  for (const r of document.resins) {
    lines.push(`r: ${[r.e, r.nu, r.alpha, r.rho].map(numberText).join(' ')} ${nameText(r.name)}`);
  }
  for (const laminate of document.laminates) {
    lines.push(
      '',
      `t: ${nameText(laminate.name)}`,
      `m: ${numberText(laminate.vf)} ${nameText(laminate.resin)}`,
    );
    if (!(laminate.vf > 0 && laminate.vf <= 1)) throw outOfRange(laminate.vf);
    for (const layer of laminate.layers) {
      if (layer.vf !== undefined && !(layer.vf > 0 && layer.vf <= 1)) throw outOfRange(layer.vf);
      const vf = layer.vf === undefined ? '' : ` ${numberText(layer.vf)}`;
      lines.push(`l: ${numberText(layer.weight)} ${numberText(layer.angle)}${vf} ${nameText(layer.fibre)}`);
    }
    if (laminate.symmetric) lines.push('s:');
  }
  return `${lines.join('\n')}\n`;
}
