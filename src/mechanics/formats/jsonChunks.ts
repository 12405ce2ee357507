/**
 * JSON text of a command's answer, produced in pieces so that a long answer never has to be one
 * string. Beyond JSON.stringify: NaN and the infinities are written as the strings "NaN",
 * "Infinity" and "-Infinity"; -0 keeps its sign; typed arrays are written as arrays; undefined (an
 * absent value) is written as null everywhere; functions are left out of objects as JSON.stringify
 * does; a bigint is written as its exact digits. An object with toJSON is written as what toJSON
 * returns, as JSON.stringify does.
 *
 * Pieces are at least `chunkChars` long, except the last; joined they are the whole text.
 */
export function* jsonChunks(
  value: unknown,
  chunkChars = DEFAULT_CHUNK_CHARS,
): Generator<string, void, undefined> {
  const out: Pending = { text: '', chunkChars };
  yield* writeValue(value, out);
  if (out.text !== '') yield out.text;
}

/**
 * The same text for a JSON array of `items`, where each item is taken from the iterable only once
 * the text of the one before it has been produced: an answer per case, computed as it is written.
 */
export function* jsonListChunks(
  items: Iterable<unknown>,
  chunkChars = DEFAULT_CHUNK_CHARS,
): Generator<string, void, undefined> {
  const out: Pending = { text: '[', chunkChars };
  let first = true;
  for (const item of items) {
    if (!first) out.text += ',';
    first = false;
    yield* writeValue(item, out);
  }
  out.text += ']';
  yield out.text;
}

// Large enough that a write per piece costs little, small enough to stay out of the way of memory.
const DEFAULT_CHUNK_CHARS = 1 << 16;

/** Text written but not yet handed out. */
interface Pending {
  text: string;
  readonly chunkChars: number;
}

function* writeValue(value: unknown, out: Pending): Generator<string, void, undefined> {
  const scalar = scalarText(value);
  if (scalar !== undefined) out.text += scalar;
  else yield* writeObject(value as object, out);
  if (out.text.length >= out.chunkChars) {
    yield out.text;
    out.text = '';
  }
}

/** The text of anything but a non-null object, which gives undefined. */
function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'number':
      return numberText(value);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
      return 'null';
    case 'object':
      return value === null ? 'null' : undefined;
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
}

function numberText(value: number): string {
  if (value === 0) return Object.is(value, -0) ? '-0' : '0';
  if (Number.isFinite(value)) return String(value);
  return Number.isNaN(value) ? '"NaN"' : value > 0 ? '"Infinity"' : '"-Infinity"';
}

function* writeObject(value: object, out: Pending): Generator<string, void, undefined> {
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    yield* writeList(value as unknown as ArrayLike<number | bigint>, out);
    return;
  }
  if (Array.isArray(value)) {
    yield* writeList(value, out);
    return;
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    yield* writeValue(toJSON.call(value), out);
    return;
  }
  out.text += '{';
  let first = true;
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'function' || typeof member === 'symbol') continue;
    out.text += `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    yield* writeValue(member, out);
  }
  out.text += '}';
}

// A point column holds millions of numbers: their texts are joined a batch at a time (up to BATCH
// items or a piece's worth of text), which is faster than adding them to the text one by one.
const BATCH = 4096;

function* writeList(items: ArrayLike<unknown>, out: Pending): Generator<string, void, undefined> {
  out.text += '[';
  const batch: string[] = [];
  let batchChars = 0;
  let written = false;
  const flush = () => {
    out.text += (written ? ',' : '') + batch.join(',');
    written = true;
    batch.length = 0;
    batchChars = 0;
  };
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const scalar = scalarText(item);
    if (scalar !== undefined) {
      batch.push(scalar);
      batchChars += scalar.length;
      if (batch.length < BATCH && out.text.length + batchChars < out.chunkChars) continue;
      flush();
      if (out.text.length >= out.chunkChars) {
        yield out.text;
        out.text = '';
      }
    } else {
      if (batch.length > 0) flush();
      if (written) out.text += ',';
      written = true;
      yield* writeValue(item, out);
    }
  }
  if (batch.length > 0) flush();
  out.text += ']';
}
