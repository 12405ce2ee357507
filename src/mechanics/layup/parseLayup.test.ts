import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { referenceParse } from '../../../testing/layupReference.ts';
import { parseLayup, readLayup, type LayupParse } from './parseLayup.ts';
import { PLY_LIMIT } from './plyLimit.ts';

function plies(text: string): number[] | 'invalid' | 'over-limit' {
  const parse = parseLayup(text);
  return parse.state === 'sequence' ? Array.from(parse.plies) : parse.state;
}

function times<T>(count: number, items: T[]): T[] {
  return Array.from({ length: count }, () => items).flat();
}

const WORKED: [string, number[]][] = [
  ['[0/90]', [0, 90]],
  ['[0/90]2', [0, 90, 0, 90]],
  ['[0/90]s', [0, 90, 90, 0]],
  ['[30/-30]2s', [30, -30, 30, -30, -30, 30, -30, 30]],
  ['[30/-30]s2', [30, -30, -30, 30, 30, -30, -30, 30]],
  ['[0/45/90]2s3', times(3, [0, 45, 90, 0, 45, 90, 90, 45, 0, 90, 45, 0])],
  ['[45]s3', [45, 45, 45, 45, 45, 45]],
  ['0/90/45', [0, 90, 45]],
  ['[0/90', [0, 90]],
  ['[0/90]]', [0, 90]],
  ['[0/90]2]', [0, 902]],
  ['[ 0 / 90 ]s', [0, 90, 90, 0]],
  ['[0/90]s 2', [0, 90, 90, 0, 0, 90, 90, 0]],
  ['[0/90]ss', [0, 90, 90, 0]],
  ['[0/90]2s2s', [0, 90, 90, 0]],
  ['[0/90]0', [0, 90]],
  ['[0/90]-3', [0, 90]],
  ['[0/90]0x2', [0, 90, 0, 90]],
  ['[0/90]s-2', [0, 90, 90, 0]],
  ['[0/90]2s0', [0, 90, 0, 90, 90, 0, 90, 0]],
  ['[120/4.5e1]', [120, 45]],
  ['[0/90] 2 ', [0, 90, 0, 90]],
  ['[0/90]+2s', [0, 90, 0, 90, 90, 0, 90, 0]],
  ['[0/90]-9223372036854775808', [0, 90]],
  ['[NaN/-Infinity]s', [NaN, -Infinity, -Infinity, NaN]],
  ['[-0]', [-0]],
  ['[1/2/3]2s2', times(2, [1, 2, 3, 1, 2, 3, 3, 2, 1, 3, 2, 1])],
];

const INVALID = [
  '',
  '   ',
  '[]',
  '[0//90]',
  '[0/90/]s',
  '[0/90]x',
  '[0/90]S',
  '[0/90] s',
  '[0/90]s ',
  '[0]]s',
  '[±45]',
  '[0/90]9223372036854775808',
  '[0/90]9223372036854775808s',
  '[0/90]s-9223372036854775809',
  '[0/90]-0x2',
  '[0/90]1.5',
  '[0/90]1e3',
  '[0/90]Ss',
  '[0/90s]',
  '[0/1,5]',
];

describe('parseLayup', () => {
  it.each(WORKED)('expands %j', (text, expected) => {
    expect(plies(text)).toEqual(expected);
  });

  it.each(INVALID)('refuses %j', (text) => {
    expect(parseLayup(text)).toEqual({ state: 'invalid' });
  });

  it.each([
    ['[', 'invalid'],
    ['[0', [0]],
    ['[0/', 'invalid'],
    ['[0/9', [0, 9]],
    ['[0/90', [0, 90]],
    ['[0/90]', [0, 90]],
    ['[0/90]s', [0, 90, 90, 0]],
  ])('typing [0/90]s passes through %j', (text, expected) => {
    expect(plies(text)).toEqual(expected);
  });

  it('accepts exactly the ply limit', () => {
    const parse = parseLayup('[0]1000000');
    expect(parse.state).toBe('sequence');
    if (parse.state !== 'sequence') return;
    expect(parse.plies.length).toBe(PLY_LIMIT);
    expect(parse.plies.every((x) => x === 0)).toBe(true);
  });

  it('fills a full-size mirrored sequence in order', () => {
    const parse = parseLayup('[0/45/-45/90]125000s');
    if (parse.state !== 'sequence') throw new Error(parse.state);
    const p = parse.plies;
    expect(p.length).toBe(PLY_LIMIT);
    expect(Array.from(p.subarray(0, 8))).toEqual([0, 45, -45, 90, 0, 45, -45, 90]);
    expect(Array.from(p.subarray(499_996, 500_004))).toEqual([0, 45, -45, 90, 90, -45, 45, 0]);
    expect(Array.from(p.subarray(PLY_LIMIT - 4))).toEqual([90, -45, 45, 0]);
  });

  it.each([
    '[0]1000001',
    '[0/90]500001',
    '[0/90]1000000',
    '[0]500001s',
    '[0/90]250001s1',
    '[0]s500001',
    '[0/90]9223372036854775807',
    '[0/90]9223372036854775807s9223372036854775807',
    '[0]0x7fffffffffffffffs0x7fffffffffffffff',
  ])('puts %j over the limit', (text) => {
    expect(parseLayup(text)).toEqual({ state: 'over-limit' });
  });

  it('puts a plain list of more angles than the limit over it', () => {
    expect(parseLayup('0' + '/0'.repeat(PLY_LIMIT)).state).toBe('over-limit');
  });

  it('rejects bad angles even when the counts are over the limit', () => {
    expect(parseLayup('[0/x]9223372036854775807').state).toBe('invalid');
  });

  it('reads long plain lists of angles', () => {
    const angles = Array.from({ length: 200_000 }, (_, i) => i % 180);
    const parse = parseLayup(angles.join('/'));
    if (parse.state !== 'sequence') throw new Error(parse.state);
    expect(Array.from(parse.plies)).toEqual(angles);
  });
});

/** Compares with the reference everywhere on short sequences and at sampled plies on long ones. */
function agrees(actual: LayupParse, text: string): void {
  const expected = referenceParse(text);
  expect(actual.state).toBe(expected.state);
  if (actual.state !== 'sequence' || expected.state !== 'sequence') return;
  const length = actual.plies.length;
  expect(length).toBe(expected.length);
  expect(length).toBeGreaterThanOrEqual(1);
  expect(length).toBeLessThanOrEqual(PLY_LIMIT);
  const step = Math.max(1, Math.floor(length / 2000));
  for (let i = 0; i < length; i += step) expect(Object.is(actual.plies[i], expected.plyAt(i))).toBe(true);
  expect(Object.is(actual.plies[length - 1], expected.plyAt(length - 1))).toBe(true);
}

describe('parseLayup with a spare array', () => {
  it('writes the plies over every entry of a spare of their length and answers it', () => {
    const spare = new Float64Array(8).fill(7);
    const parse = parseLayup('[30/-30]2s', spare);
    if (parse.state !== 'sequence') throw new Error(parse.state);
    expect(parse.plies).toBe(spare);
    expect(Array.from(spare)).toEqual([30, -30, 30, -30, -30, 30, -30, 30]);
  });

  it.each(['[0/90]', '[0/90]2s', '[0/90]1000000', '[0//90]s'])(
    'leaves a spare of another length untouched for %j',
    (text) => {
      const spare = new Float64Array([7, 7, 7, 7]);
      const parse = parseLayup(text, spare);
      if (parse.state === 'sequence') expect(parse.plies).not.toBe(spare);
      expect(Array.from(spare)).toEqual([7, 7, 7, 7]);
    },
  );
});

describe('parseLayup against a naive reading', () => {
  it.each(WORKED)('the reference also expands %j as listed', (text, expected) => {
    const reference = referenceParse(text);
    if (reference.state !== 'sequence') throw new Error(reference.state);
    expect(Array.from({ length: reference.length }, (_, i) => reference.plyAt(i))).toEqual(expected);
  });

  it.each(INVALID)('the reference also refuses %j', (text) => {
    expect(referenceParse(text).state).toBe('invalid');
  });

  const longCount = fc.oneof(
    fc.constantFrom(
      '9223372036854775807',
      '9223372036854775808',
      '-9223372036854775808',
      '1000000',
      '500001',
      '0x7fffffffffffffff',
    ),
    fc.stringMatching(/^[1-9][0-9]{5,30}$/),
  );
  const token = fc.oneof(
    { weight: 20, arbitrary: fc.constantFrom(...'0123456789+-[]/sSxe. ') },
    { weight: 1, arbitrary: longCount },
    { weight: 1, arbitrary: fc.constantFrom('NaN', 'Infinity', '0x') },
  );
  const soup = fc.array(token, { maxLength: 30 }).map((t) => t.join(''));
  const suffixToken = fc.oneof(
    { weight: 10, arbitrary: fc.constantFrom(...'0123456789+-sSx ') },
    { weight: 1, arbitrary: longCount },
  );
  const suffix = fc.array(suffixToken, { maxLength: 8 }).map((t) => t.join(''));
  const group = fc.array(
    fc.oneof(fc.integer({ min: -90, max: 90 }).map(String), fc.constantFrom('4.5e1', ' 30 ', '-0', 'NaN')),
    {
      minLength: 1,
      maxLength: 6,
    },
  );
  // Random soup rarely forms valid angles, so a second kind keeps the angles sound and
  // leaves the suffix to chance.
  const randomText = fc.oneof(
    soup,
    fc.tuple(group, suffix).map(([g, s]) => `[${g.join('/')}]${s}`),
  );

  const count = fc.oneof(fc.constant(''), fc.integer({ min: -3, max: 40 }).map(String), longCount);
  const notation = fc
    .tuple(group, count, fc.constantFrom('', 's', 'ss'), count)
    .map(([g, m, s, n]) => `[${g.join('/')}]${m}${s}${s === '' ? '' : n}`);

  it('agrees on random texts', () => {
    fc.assert(
      fc.property(randomText, (text) => agrees(parseLayup(text), text)),
      { numRuns: 3000 },
    );
    // Thousands of runs: on a busy machine this takes longer than Vitest's default 5 s.
  }, 30_000);

  it('agrees on well-formed notation with any counts', () => {
    fc.assert(
      fc.property(notation, (text) => agrees(parseLayup(text), text)),
      { numRuns: 1000 },
    );
  }, 30_000);
});

describe('readLayup', () => {
  it.each([
    ['[0/45/-45/90]62500s', [0, 45, -45, 90], 62500, true, 1, 500_000],
    ['[0/90]2s3', [0, 90], 2, true, 3, 24],
    ['[30/-30]4', [30, -30], 4, false, 1, 8],
    ['0/45/90', [0, 45, 90], 1, false, 1, 3],
    ['[45]s', [45], 1, true, 1, 2],
  ])(
    'reads %s as its pattern without writing the plies out',
    (text, group, inner, mirrored, outer, plies) => {
      const reading = readLayup(text);
      expect(reading).toEqual({
        state: 'sequence',
        pattern: { group: Float64Array.from(group), inner, mirrored, outer, plies },
      });
      expect(parseLayup(text)).toMatchObject({ state: 'sequence', plies: { length: plies } });
    },
  );

  it.each([
    ['[0/x]', 'invalid'],
    ['[0]1000001', 'over-limit'],
  ])('answers %s as %s, as parseLayup does', (text, state) => {
    expect(readLayup(text)).toEqual({ state });
    expect(parseLayup(text)).toEqual({ state });
  });
});
