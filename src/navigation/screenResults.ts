/**
 * A screen opened for an answer hands it back through here when it closes; the screen that opened
 * it keeps waiting on the promise while it stays underneath in the stack.
 */
const waiting = new Map<string, (result: string | undefined) => void>();

/** Waits for the next answer of the screen at `path`; undefined when it closes without one. */
export function waitForScreenResult(path: string): Promise<string | undefined> {
  // A screen opened again replaces the earlier wait, which then ends without an answer.
  waiting.get(path)?.(undefined);
  return new Promise((resolve) => waiting.set(path, resolve));
}

/** Hands back the answer of the screen at `path`; only the first answer counts. */
export function settleScreenResult(path: string, result: string | undefined): void {
  const resolve = waiting.get(path);
  waiting.delete(path);
  resolve?.(result);
}
