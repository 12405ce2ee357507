/** A 3-component in-plane vector (order 11, 22, 12) stored in single precision. */
export type PlaneVector = Float32Array;

export function create(): PlaneVector {
  return new Float32Array(3);
}

/** Each component is rounded to single precision as it is stored. */
export function fromValues(x: number, y: number, z: number): PlaneVector {
  const out = new Float32Array(3);
  out[0] = x;
  out[1] = y;
  out[2] = z;
  return out;
}

/** The stored components widened to double. */
export function toArray(v: PlaneVector): number[] {
  return [v[0], v[1], v[2]];
}
