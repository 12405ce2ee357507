/**
 * JSON text of a command's answer. Beyond JSON.stringify: NaN and the infinities are
 * written as the strings "NaN", "Infinity" and "-Infinity"; -0 keeps its sign; typed
 * arrays are written as arrays; undefined (an absent value) is written as null
 * everywhere; functions are left out of objects as JSON.stringify does; a bigint is written as its exact digits. An object with toJSON is
 * written as what toJSON returns, as JSON.stringify does.
 */
export function writeJson(value: unknown): string {
  switch (typeof value) {
    case 'number':
      if (Number.isNaN(value)) return '"NaN"';
      if (value === Infinity) return '"Infinity"';
      if (value === -Infinity) return '"-Infinity"';
      return Object.is(value, -0) ? '-0' : String(value);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
      return 'null';
    case 'object':
      return writeObject(value);
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
}

function writeObject(value: object | null): string {
  if (value === null) return 'null';
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return writeList(value as unknown as ArrayLike<number | bigint>);
  }
  if (Array.isArray(value)) return writeList(value);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return writeJson(toJSON.call(value));
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'function' || typeof member === 'symbol') continue;
    members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}

function writeList(items: ArrayLike<unknown>): string {
  const texts = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) texts[i] = writeJson(items[i]);
  return `[${texts.join(',')}]`;
}
