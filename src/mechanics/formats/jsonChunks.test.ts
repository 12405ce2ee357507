import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonChunks, jsonListChunks } from './jsonChunks.ts';

const join = (chunks: Iterable<string>) => Array.from(chunks).join('');

describe('jsonChunks', () => {
  it('writes what JSON.stringify writes for plain JSON, in pieces of any size', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 1, max: 64 }), (raw, chunkChars) => {
        // A round trip drops -0, which JSON.stringify writes as 0 and this writer keeps.
        const value: unknown = JSON.parse(JSON.stringify(raw));
        expect(join(jsonChunks(value, chunkChars))).toBe(JSON.stringify(value));
      }),
    );
  });

  it('hands out pieces of at least the chunk size, but for the last', () => {
    const value = { z: new Float64Array(20000).fill(-0), s: Array<string>(100).fill('x'.repeat(30)) };
    const chunks = Array.from(jsonChunks(value, 100));
    expect(chunks.length).toBeGreaterThan(20);
    for (const chunk of chunks.slice(0, -1)) expect(chunk.length).toBeGreaterThanOrEqual(100);
  });

  it.each<[string, ArrayLike<unknown>]>([
    [
      'numbers, more than one batch',
      Float64Array.from({ length: 9000 }, (_, i) => (i % 7 === 0 ? -0 : i / 4)),
    ],
    [
      'objects among numbers',
      Array.from({ length: 9000 }, (_, i) => (i % 1000 === 999 ? { i, n: [NaN] } : i)),
    ],
    ['an object first and last', [{ a: 1 }, 2, 3, [4, [5]], { b: -Infinity }]],
  ])('writes a long list of %s in order, with one comma between items', (_, items) => {
    const expected = `[${Array.from(items, (item) => join(jsonChunks(item))).join(',')}]`;
    expect(join(jsonChunks(items, 1000))).toBe(expected);
  });
});

describe('jsonListChunks', () => {
  it('writes a list of what it is given, in the same form as an array', () => {
    const items = [{ a: new Float64Array([0, -0, NaN]) }, undefined, 'é'];
    expect(join(jsonListChunks(items, 2))).toBe(join(jsonChunks(items)));
    expect(join(jsonListChunks([]))).toBe('[]');
  });

  it('takes an item only once the text before it is handed out', () => {
    const taken: number[] = [];
    function* items() {
      for (let i = 0; i < 3; i++) {
        taken.push(i);
        yield 'x'.repeat(10);
      }
    }
    const chunks = jsonListChunks(items(), 5);
    expect(chunks.next().value).toBe(`["${'x'.repeat(10)}"`);
    expect(taken).toEqual([0]);
  });
});
