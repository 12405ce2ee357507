import type { Matrix } from '../matrix/Matrix.ts';

/**
 * The ply stiffnesses Q̄ of a laminate in laminate axes, bottom ply first, held as a table of the
 * distinct matrices and an index into it per ply: plies of one angle share one Q̄, so a million
 * plies cost one small table and four bytes each.
 */
export class IndexedPlyStiffnesses {
  /** Nine row-major entries per distinct Q̄. */
  readonly distinct: Float64Array;
  /** For each ply, which of `distinct` is its Q̄. */
  readonly index: Uint32Array;

  constructor(distinct: Float64Array, index: Uint32Array) {
    this.distinct = distinct;
    this.index = index;
    Object.freeze(this);
  }

  /** The number of plies. */
  get length(): number {
    return this.index.length;
  }

  /** Q̄ of ply i (0 = bottom), as a fresh matrix. */
  at(i: number): Matrix {
    if (!(Number.isInteger(i) && i >= 0 && i < this.index.length)) {
      throw new RangeError(`No ply ${i} in ${this.index.length}`);
    }
    const o = this.index[i] * 9;
    return { rows: 3, cols: 3, data: this.distinct.slice(o, o + 9) };
  }
}
