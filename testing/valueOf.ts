import type { Computation } from '../src/mechanics/Computation.ts';

/** The value of a computation that tests and benchmarks expect to succeed; throws with the reason otherwise. */
export function valueOf<T>(computation: Computation<T>): T {
  if (computation.kind === 'value') return computation.value;
  const detail = computation.kind === 'invalid' ? ` ${JSON.stringify(computation.fields)}` : '';
  throw new Error(`expected a value, got ${computation.kind}${detail}`);
}
