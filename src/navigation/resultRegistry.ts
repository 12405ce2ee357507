/**
 * Results travel from an input screen to the result screen it opens through this registry, not
 * through the history state: the browser would structured-clone them on every push (a million-ply
 * result is a hundred megabytes of columns) and drop their prototypes. A result lives here while its
 * screen is open; the screen releases it when it closes, so a closed result can be collected.
 */
const results = new Map<string, { readonly toolPath: string; readonly result: unknown }>();
let lastId = 0;

/** Keeps a result and answers the path of the result screen that shows it. */
export function registerResult(toolPath: string, result: unknown): string {
  const id = String(++lastId);
  results.set(id, { toolPath, result });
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

/**
 * The result this tool registered under this id; undefined once released, after a reload, or when
 * the id (typed, or left over in the history) names another tool's result.
 */
export function lookUpResult(toolPath: string, id: string | undefined): unknown {
  const entry = id === undefined ? undefined : results.get(id);
  return entry?.toolPath === toolPath ? entry.result : undefined;
}

export function releaseResult(id: string | undefined): void {
  if (id !== undefined) results.delete(id);
}
