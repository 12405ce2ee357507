/**
 * Whether `error` is the runtime refusing memory: a string, array or buffer too large to make.
 * (V8's own out-of-memory abort cannot be caught at all; the input limit and the streamed output
 * keep a run clear of it.)
 */
export function isAllocationFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (code === 'ERR_STRING_TOO_LONG' || code === 'ERR_BUFFER_TOO_LARGE') return true;
  return error instanceof RangeError && ALLOCATION_MESSAGE.test(error.message);
}

const ALLOCATION_MESSAGE = /allocation failed|^Invalid (string|array|typed array) length/i;
