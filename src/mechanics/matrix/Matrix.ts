import { invertInto } from './invertInto.ts';
import { SingularMatrixError } from './SingularMatrixError.ts';

/** A dense row-major matrix of doubles; entry (r, c) is data[r * cols + c]. A column vector has cols = 1. */
export interface Matrix {
  readonly rows: number;
  readonly cols: number;
  readonly data: Float64Array;
}

function checkSize(rows: number, cols: number): void {
  if (!Number.isInteger(rows) || !Number.isInteger(cols) || rows < 0 || cols < 0) {
    throw new RangeError(`Bad matrix size ${rows}x${cols}`);
  }
}

export function zeros(rows: number, cols: number): Matrix {
  checkSize(rows, cols);
  return { rows, cols, data: new Float64Array(rows * cols) };
}

export function fromRows(rows: readonly (readonly number[])[]): Matrix {
  const cols = rows.length === 0 ? 0 : rows[0].length;
  const out = zeros(rows.length, cols);
  rows.forEach((row, r) => {
    if (row.length !== cols) throw new RangeError(`Row ${r} has ${row.length} entries, expected ${cols}`);
    out.data.set(row, r * cols);
  });
  return out;
}

export function toRows(a: Matrix): number[][] {
  const out: number[][] = [];
  for (let r = 0; r < a.rows; r++) out.push(Array.from(a.data.subarray(r * a.cols, (r + 1) * a.cols)));
  return out;
}

export function get(a: Matrix, r: number, c: number): number {
  if (!(r >= 0 && r < a.rows && c >= 0 && c < a.cols) || !Number.isInteger(r) || !Number.isInteger(c)) {
    throw new RangeError(`Entry (${r}, ${c}) outside a ${a.rows}x${a.cols} matrix`);
  }
  return a.data[r * a.cols + c];
}

/** a · b; each entry is the sum over k in increasing k, starting from the first product. */
export function multiply(a: Matrix, b: Matrix): Matrix {
  if (a.cols !== b.rows) throw new RangeError(`Cannot multiply ${a.rows}x${a.cols} by ${b.rows}x${b.cols}`);
  const out = zeros(a.rows, b.cols);
  const n = a.cols;
  for (let r = 0; r < a.rows; r++) {
    for (let c = 0; c < b.cols; c++) {
      let sum = 0;
      for (let k = 0; k < n; k++) {
        const p = a.data[r * n + k] * b.data[k * b.cols + c];
        sum = k === 0 ? p : sum + p;
      }
      out.data[r * b.cols + c] = sum;
    }
  }
  return out;
}

/** Every entry times k. */
export function scale(a: Matrix, k: number): Matrix {
  const out = zeros(a.rows, a.cols);
  for (let i = 0; i < a.data.length; i++) out.data[i] = a.data[i] * k;
  return out;
}

export function add(a: Matrix, b: Matrix): Matrix {
  if (a.rows !== b.rows || a.cols !== b.cols) {
    throw new RangeError(`Cannot add ${a.rows}x${a.cols} and ${b.rows}x${b.cols}`);
  }
  const out = zeros(a.rows, a.cols);
  for (let i = 0; i < a.data.length; i++) out.data[i] = a.data[i] + b.data[i];
  return out;
}

export function transpose(a: Matrix): Matrix {
  const out = zeros(a.cols, a.rows);
  for (let r = 0; r < a.rows; r++) {
    for (let c = 0; c < a.cols; c++) out.data[c * a.rows + r] = a.data[r * a.cols + c];
  }
  return out;
}

/**
 * Inverse by Gauss-Jordan elimination with partial pivoting. The determinant is the signed product
 * of the pivots; when it is 0 (a zero pivot, or underflow) or infinite the matrix counts as singular
 * and SingularMatrixError is thrown. A NaN determinant is not a failure: a NaN entry spreads into
 * the inverse, so NaN inputs come out as NaN results instead of as no result.
 */
export function invert(a: Matrix): Matrix {
  if (a.rows !== a.cols) throw new RangeError(`Cannot invert a ${a.rows}x${a.cols} matrix`);
  const n = a.rows;
  const out = zeros(n, n);
  const det = invertInto(a.data, n, new Float64Array(2 * n * n), out.data);
  if (det === 0 || det === Infinity || det === -Infinity) throw new SingularMatrixError(det);
  return out;
}
