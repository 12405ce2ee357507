/**
 * The first index in [from, end) whose value (valueAt(a, b, i)) is above z, end for none, for values
 * that never fall as the index rises: searched outward from `hint`, where a search under a load that
 * changes a little found it last, then bisected. The answer is the one a bisection of the whole
 * range gives, wherever the hint is.
 */
export function firstAbove<A, B>(
  valueAt: (a: A, b: B, i: number) => number,
  a: A,
  b: B,
  z: number,
  from: number,
  end: number,
  hint: number,
): number {
  let lo = from;
  let hi = end;
  // The answer lies in [lo, hi]: indices before lo are at or below z, those from hi on above it.
  if (hint >= lo && hint < hi) {
    if (valueAt(a, b, hint) > z) {
      hi = hint;
      for (let step = 1; hi - step >= lo; step *= 2) {
        if (!(valueAt(a, b, hi - step) > z)) {
          lo = hi - step + 1;
          break;
        }
        hi -= step;
      }
    } else {
      lo = hint + 1;
      for (let step = 1; lo + step - 1 < hi; step *= 2) {
        if (valueAt(a, b, lo + step - 1) > z) {
          hi = lo + step - 1;
          break;
        }
        lo += step;
      }
    }
  }
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (valueAt(a, b, mid) > z) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
