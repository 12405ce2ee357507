import { fillLabel } from '../../i18n/fillLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';

/** Ranges shown before a long set is cut short; the set's last range and its size follow. */
const SHOWN_RANGES = 3;

/**
 * How a language names a set: one number, several, several cut short (with `{size}`), each with
 * `{numbers}` where the numbers go; and what goes between numbers.
 */
export interface NumberSetWords {
  readonly one: string;
  readonly many: string;
  readonly cut: string;
  readonly joined: string;
}

/**
 * A set of whole numbers in words, as a failure table names plies or groups: "ply 4", "plies 4–5",
 * "plies 3, 7–9". Runs of consecutive numbers become ranges (two in a row as well: "4–5"); order and
 * repeats do not matter. A set of more than four ranges (a quarter of a million-ply stack failing at
 * one load) shows its first three, an ellipsis, its last, and its size: "plies 1, 5, 9, …, 999997
 * (250000 plies)". Empty: "". One pass over a sorted set; an unsorted one is sorted first.
 */
export function numberSetText(values: ArrayLike<number>, words: NumberSetWords): string {
  const sorted = isSorted(values) ? values : Float64Array.from(values).sort();
  const ranges: [number, number][] = [];
  let size = 0;
  let first = NaN;
  let last = NaN;
  // Ranges closed so far; the one from `first` to `last` is still open.
  let closed = 0;
  for (let i = 0; i < sorted.length; i++) {
    const v = sorted[i];
    if (v === last) continue;
    size++;
    if (v === last + 1) {
      last = v;
      continue;
    }
    if (!Number.isNaN(first) && closed++ < SHOWN_RANGES) ranges.push([first, last]);
    first = v;
    last = v;
  }
  if (size === 0) return '';
  const text = ([a, b]: [number, number]) => (a === b ? String(a) : `${a}–${b}`);
  if (closed <= SHOWN_RANGES) {
    const numbers = [...ranges, [first, last] as [number, number]].map(text).join(words.joined);
    return fillLabel(size === 1 ? words.one : words.many, { numbers });
  }
  const numbers = [...ranges.map(text), '…', text([first, last])].join(words.joined);
  return fillLabel(words.cut, { numbers, size });
}

function isSorted(values: ArrayLike<number>): boolean {
  for (let i = 1; i < values.length; i++) if (!(values[i - 1] <= values[i])) return false;
  return true;
}

/** Plies by number, 1 = the bottom ply, in the labels' language: "ply 4", "plies 3, 7–9". */
export function plySetText(plies: ArrayLike<number>, l: Labels = ENGLISH_LABELS): string {
  return numberSetText(plies, {
    one: l.Failure_Ply_one,
    many: l.Failure_Ply_many,
    cut: l.Failure_Ply_cut,
    joined: l.Failure_Numbers_joined,
  });
}

/** Ply groups by number, in the labels' language: "group 2", "groups 1–2". */
export function groupSetText(groups: ArrayLike<number>, l: Labels = ENGLISH_LABELS): string {
  return numberSetText(groups, {
    one: l.Failure_Group_one,
    many: l.Failure_Group_many,
    cut: l.Failure_Group_cut,
    joined: l.Failure_Numbers_joined,
  });
}
