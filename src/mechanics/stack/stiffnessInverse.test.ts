import { describe, expect, it } from 'vitest';
import { invertInto } from '../matrix/invertInto.ts';
import { conditionOf, stiffnessInverse } from './stiffnessInverse.ts';

/** A diagonal [A B; B D] of a 1 m laminate with the given entries. */
function diagonal(entries: readonly number[]): Float64Array {
  const abd = new Float64Array(36);
  entries.forEach((v, i) => (abd[7 * i] = v));
  return abd;
}

/** A full symmetric one, the diagonal dominant, its condition number set by `spread`. */
function coupled(spread: number): Float64Array {
  const abd = new Float64Array(36);
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 6; j++)
      abd[6 * i + j] = i === j ? spread ** (i / 5) * 3 : 0.1 * Math.sqrt(spread ** ((i + j) / 10));
  return abd;
}

function elimination(abd: Float64Array): Float64Array {
  const out = new Float64Array(36);
  invertInto(abd, 6, new Float64Array(72), out);
  return out;
}

describe('stiffnessInverse', () => {
  it('inverts a well-conditioned stiffness to round-off of the elimination', () => {
    const abd = coupled(1e3);
    const inverse = new Float64Array(36);
    expect(stiffnessInverse(abd, 1, new Float64Array(72), inverse)).toBe(true);
    const expected = elimination(abd);
    for (let i = 0; i < 36; i++) expect(inverse[i]).toBeCloseTo(expected[i], 15);
  });

  // Past the Cholesky bound the two inverses may round apart by more than a load factor may
  // move: the elimination's bits are given, and it decides what is singular.
  it.each<[string, Float64Array, boolean]>([
    ['ill-conditioned but not singular', coupled(1e9), true],
    ['not positive definite', diagonal([1, 1, -1, 1, 1, 1]), true],
    ['past the singular bound', diagonal([1, 1, 1, 1, 1, 1e-14]), false],
    ['singular', diagonal([1, 1, 1, 1, 1, 0]), false],
  ])('takes the elimination for a stiffness %s', (_, abd, regular) => {
    const inverse = new Float64Array(36);
    expect(stiffnessInverse(abd, 1, new Float64Array(72), inverse)).toBe(regular);
    if (regular) expect(Array.from(inverse)).toEqual(Array.from(elimination(abd)));
  });

  it('measures the condition number with the blocks scaled by the thickness', () => {
    const abd = diagonal([2, 2, 2, 8, 8, 8]);
    expect(conditionOf(abd, elimination(abd), 2)).toBe(1);
    expect(conditionOf(abd, elimination(abd), 1)).toBe(4);
  });
});
