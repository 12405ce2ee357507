/**
 * Results travel from an input screen to the result screen it opens through this registry, not
 * through the history state: the browser would structured-clone them on every push (a million-ply
 * result is a hundred megabytes of columns) and drop their prototypes. A result lives here while its
 * screen is open; the screen releases it when it closes, so a closed result can be collected.
 */
const results = new Map<string, unknown>();
let lastId = 0;

/** Keeps a result and answers the path of the result screen that shows it. */
export function registerResult(toolPath: string, result: unknown): string {
  const id = String(++lastId);
  results.set(id, result);
  return resultPath(toolPath, id);
}

/** The result screen's path for a registered result. */
export function resultPath(toolPath: string, id: string): string {
  return `${toolPath}/results/${id}`;
}

/** The route pattern of a tool's result screens. */
export function resultRoute(toolPath: string): string {
  return `${toolPath}/results/:resultId`;
}

/** The result registered under this id, or undefined once released or after a reload. */
export function lookUpResult(id: string | undefined): unknown {
  return id === undefined ? undefined : results.get(id);
}

export function releaseResult(id: string | undefined): void {
  if (id !== undefined) results.delete(id);
}
