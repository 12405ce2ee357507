/** Points `decimateSeries` may write for `columns` pixel columns: first, minimum, maximum and last of each. */
export function decimatedCapacity(columns: number): number {
  return 4 * columns;
}

/**
 * Reduces the polyline (x[i], y[i]) to what `columns` pixel columns can show, writing the kept points
 * into `outX`/`outY` and returning how many it wrote. The x range, from the first to the last point,
 * is cut into `columns` equal buckets; of each bucket's run of points the first, the lowest, the
 * highest and the last are kept, in list order, so vertical steps, extremes and the line's way into
 * and out of every column all survive. A polyline of at most four points per column comes back whole.
 *
 * x must be monotone along the list, rising or falling (a negative layer thickness gives falling z);
 * equal neighbours are fine. Points whose x or y is NaN or infinite cannot be drawn and are left out,
 * so the line joins their neighbours. Values are copied as they are: -0 stays -0, and among equal
 * lowest (or highest) values the first one is kept.
 *
 * One pass, no allocation: six million-ply series are decimated on every resize.
 */
export function decimateSeries(
  x: Float64Array,
  y: Float64Array,
  columns: number,
  outX: Float64Array,
  outY: Float64Array,
): number {
  if (!Number.isInteger(columns) || columns < 1) {
    throw new RangeError(`columns must be a whole number of at least 1, got ${columns}`);
  }
  if (x.length !== y.length) throw new RangeError(`x has ${x.length} values but y has ${y.length}`);
  const capacity = decimatedCapacity(columns);
  if (outX.length < capacity || outY.length < capacity) {
    throw new RangeError(`the output needs room for ${capacity} points`);
  }

  let first = 0;
  while (first < x.length && !(drawable(x[first]) && drawable(y[first]))) first++;
  if (first === x.length) return 0;
  let last = x.length - 1;
  while (!(drawable(x[last]) && drawable(y[last]))) last--;

  // Halves keep the span finite for x near ±Number.MAX_VALUE. The position p = (x/2 − origin)·scale
  // runs from 0 at the first point to `columns` at the last whichever way x goes, so buckets only
  // ever rise; a span too small for its scale to be finite takes the slower division.
  const origin = x[first] / 2;
  const span = x[last] / 2 - origin;
  const scale = span === 0 ? 0 : columns / span;
  const divide = !Number.isFinite(scale);
  const lastColumn = columns - 1;

  let count = 0;
  let bucket = 0;
  let next = lastColumn === 0 ? Infinity : 1;
  let iFirst = first;
  let iMin = first;
  let iMax = first;
  let iLast = first;
  let low = y[first];
  let high = low;
  for (let i = first + 1; i <= last; i++) {
    const xi = x[i];
    const yi = y[i];
    if (!(drawable(xi) && drawable(yi))) continue;
    const p = divide ? ((xi / 2 - origin) / span) * columns : (xi / 2 - origin) * scale;
    if (p < next && p >= bucket) {
      if (yi < low) {
        low = yi;
        iMin = i;
      } else if (yi > high) {
        high = yi;
        iMax = i;
      }
      iLast = i;
      continue;
    }
    const b = Math.min(lastColumn, Math.floor(p));
    if (b < bucket) throw new RangeError(`x must be monotone; x[${i}] = ${xi} goes back`);
    count = emit(x, y, outX, outY, count, iFirst, iMin, iMax, iLast);
    bucket = b;
    next = b === lastColumn ? Infinity : b + 1;
    iFirst = iMin = iMax = iLast = i;
    low = high = yi;
  }
  return emit(x, y, outX, outY, count, iFirst, iMin, iMax, iLast);
}

/** Finite, without a call: NaN - NaN and ∞ - ∞ are NaN. */
function drawable(v: number): boolean {
  return v - v === 0;
}

/** Writes one bucket's distinct points in list order; first ≤ min, max ≤ last. */
function emit(
  x: Float64Array,
  y: Float64Array,
  outX: Float64Array,
  outY: Float64Array,
  count: number,
  iFirst: number,
  iMin: number,
  iMax: number,
  iLast: number,
): number {
  const a = iMin < iMax ? iMin : iMax;
  const b = iMin < iMax ? iMax : iMin;
  outX[count] = x[iFirst];
  outY[count++] = y[iFirst];
  if (a > iFirst) {
    outX[count] = x[a];
    outY[count++] = y[a];
  }
  if (b > a) {
    outX[count] = x[b];
    outY[count++] = y[b];
  }
  if (iLast > b) {
    outX[count] = x[iLast];
    outY[count++] = y[iLast];
  }
  return count;
}
