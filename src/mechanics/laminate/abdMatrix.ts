import { fromRows, type Matrix } from '../matrix/Matrix.ts';

/**
 * The 6×6 [A B; B D], row by row. The single-material and the stack computations both build it this
 * way, so that a stack of one material inverts the very same matrix and answers to the bit.
 */
export function abdMatrix(A: Matrix, B: Matrix, D: Matrix): Matrix {
  const a = A.data;
  const b = B.data;
  const d = D.data;
  const rows: number[][] = [];
  for (let r = 0; r < 3; r++)
    rows.push([a[3 * r], a[3 * r + 1], a[3 * r + 2], b[3 * r], b[3 * r + 1], b[3 * r + 2]]);
  for (let r = 0; r < 3; r++)
    rows.push([b[3 * r], b[3 * r + 1], b[3 * r + 2], d[3 * r], d[3 * r + 1], d[3 * r + 2]]);
  return fromRows(rows);
}
