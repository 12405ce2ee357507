import { readNumber } from '../number/readNumber.ts';
import { PLY_LIMIT } from './plyLimit.ts';
import { readInteger } from './readInteger.ts';

/** What a layup text stands for: not notation, the ply angles (bottom ply first), or too many plies. */
export type LayupParse =
  | { readonly state: 'invalid' }
  | { readonly state: 'sequence'; readonly plies: Float64Array }
  | { readonly state: 'over-limit' };

/**
 * The plies of a layup text as its notation gives them, without writing them out: the base group
 * `inner` times, then (when mirrored) the base group reversed `inner` times, and all of that
 * `outer` times.
 */
export interface LayupPattern {
  /** The base group's angles, bottom first. */
  readonly group: Float64Array;
  readonly inner: number;
  readonly mirrored: boolean;
  readonly outer: number;
  /** The number of plies in all. */
  readonly plies: number;
}

/** What a layup text stands for, as its pattern: not notation, the pattern, or too many plies. */
export type LayupReading =
  | { readonly state: 'invalid' }
  | { readonly state: 'sequence'; readonly pattern: LayupPattern }
  | { readonly state: 'over-limit' };

const INVALID = Object.freeze({ state: 'invalid' as const });
const OVER_LIMIT = Object.freeze({ state: 'over-limit' as const });

/**
 * Reads the bracket notation "[a/b/...]msn" (angles of a base group, repetitions m, symmetry mark
 * "s", repetitions n) into its pattern, in time and memory of the text alone. Text with a missing or
 * extra "]" is read as a plain "/"-separated list of angles.
 */
export function readLayup(text: string): LayupReading {
  let angleText: string;
  let m = 1n;
  let mirrored = false;
  let n = 1n;

  const close = text.indexOf(']');
  const plain = close < 0 || close === text.length - 1 || text.indexOf(']', close + 1) >= 0;
  if (plain) {
    angleText = text.replaceAll('[', '').replaceAll(']', '');
  } else {
    angleText = text.slice(0, close).replaceAll('[', '');
    const suffix = text.slice(close + 1);
    const mark = suffix.indexOf('s');
    if (mark >= 0) {
      mirrored = true;
      // With two or more marks the counts are ignored altogether.
      if (suffix.indexOf('s', mark + 1) < 0) {
        const before = readCount(suffix.slice(0, mark));
        const after = readCount(suffix.slice(mark + 1));
        if (before === undefined || after === undefined) return INVALID;
        m = before;
        n = after;
      }
    } else {
      const count = readInteger(suffix);
      if (count === undefined) return INVALID;
      m = count;
    }
  }

  const group = readAngles(angleText);
  if (group === undefined) return INVALID;

  const inner = repetitions(m);
  const outer = repetitions(n);
  const plies = saturatingProduct(group.length, inner, mirrored ? 2 : 1, outer);
  if (plies > PLY_LIMIT) return OVER_LIMIT;
  return { state: 'sequence', pattern: { group, inner, mirrored, outer, plies } };
}

/**
 * Parses the bracket notation (see readLayup) into ply angles, bottom ply first.
 *
 * `spare` is an array the caller holds and no longer needs: when it has exactly as many entries
 * as the text has plies, the plies are written into it and it is the answer. A browser takes
 * several milliseconds to hand out a fresh array of a million plies, far longer than the
 * expansion itself.
 */
export function parseLayup(text: string, spare?: Float64Array): LayupParse {
  const reading = readLayup(text);
  if (reading.state !== 'sequence') return reading;
  const { group, inner, mirrored, plies: length } = reading.pattern;
  const plies = spare?.length === length ? spare : new Float64Array(length);
  return { state: 'sequence', plies: expand(group, inner, mirrored, plies) };
}

/** A count beside the symmetry mark: left out means once. */
function readCount(text: string): bigint | undefined {
  return text === '' ? 1n : readInteger(text);
}

/** The angles between the slashes, or undefined when any piece is not a number. */
function readAngles(text: string): Float64Array | undefined {
  // Walking the slashes instead of split() keeps each piece short-lived: a split of a long
  // pasted list holds every piece at once, and collecting them grows faster than the text.
  let count = 1;
  for (let at = text.indexOf('/'); at >= 0; at = text.indexOf('/', at + 1)) count++;
  const angles = new Float64Array(count);
  let start = 0;
  for (let i = 0; i < count; i++) {
    const end = i === count - 1 ? text.length : text.indexOf('/', start);
    const angle = readNumber(text.slice(start, end));
    if (angle === undefined) return undefined;
    angles[i] = angle;
    start = end + 1;
  }
  return angles;
}

/** How often a count repeats its group: at least once, and capped just past the limit. */
function repetitions(count: bigint): number {
  if (count <= 1n) return 1;
  return count > BigInt(PLY_LIMIT) ? PLY_LIMIT + 1 : Number(count);
}

/** The product of factors of at least 1, or PLY_LIMIT + 1 once it passes the limit. */
function saturatingProduct(first: number, ...factors: number[]): number {
  let product = first;
  if (product > PLY_LIMIT) return PLY_LIMIT + 1;
  for (const factor of factors) {
    // At most PLY_LIMIT times at most PLY_LIMIT + 1: far inside the exact range of a double.
    product *= factor;
    if (product > PLY_LIMIT) return PLY_LIMIT + 1;
  }
  return product;
}

/**
 * Writes the plies into `plies`, an array of the final length whose every entry is written.
 * Every repetition is a doubling copy of what is already written, and the mirror of m groups
 * is m mirrored groups, so only the base group is ever written entry by entry.
 */
function expand(group: Float64Array, inner: number, mirrored: boolean, plies: Float64Array): Float64Array {
  const length = plies.length;
  const block = group.length * inner;
  plies.set(group, 0);
  repeat(plies, 0, group.length, block);
  let filled = block;
  if (mirrored) {
    for (let i = 0; i < group.length; i++) plies[block + i] = group[group.length - 1 - i];
    repeat(plies, block, group.length, block);
    filled += block;
  }
  repeat(plies, 0, filled, length);
  return plies;
}

/** Fills plies[start, start + span) with copies of its first `unit` entries. */
function repeat(plies: Float64Array, start: number, unit: number, span: number): void {
  let written = unit;
  while (written < span) {
    const count = Math.min(written, span - written);
    plies.copyWithin(start + written, start, start + count);
    written += count;
  }
}
