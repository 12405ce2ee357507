/**
 * The inputs each result was computed from, as its input screen's records read at the press. They
 * travel beside the result rather than in it: a result is the engine's answer, and the registry
 * hands it to its screen as it is. Held weakly, so they go when the result goes.
 */
const inputsByResult = new WeakMap<object, unknown>();

export function keepInputs(result: unknown, inputs: unknown): void {
  if (typeof result === 'object' && result !== null) inputsByResult.set(result, inputs);
}

export function inputsOf(result: unknown): unknown {
  return typeof result === 'object' && result !== null ? inputsByResult.get(result) : undefined;
}
