/** Raised when a matrix cannot be inverted: its determinant came out as 0 or ±Infinity. */
export class SingularMatrixError extends Error {
  readonly determinant: number;

  constructor(determinant: number) {
    super(`Matrix is singular (determinant ${determinant})`);
    this.name = 'SingularMatrixError';
    this.determinant = determinant;
  }
}
