import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { LaminateInput, MaterialInput } from './laminateInput.ts';
import { readNastranDeck, writeNastranDeck, type NastranFieldFormat } from './nastranDeck.ts';
import { writingFaultMessage, type WritingFault } from './writingFault.ts';
import { expandGroups } from './plyGroups.ts';

// Written by hand from the PCOMP, MAT8 and MAT1 layouts: executive and case control before BEGIN
// BULK, a card that is not read (GRID), continuation marks in fields 10 and 1, short exponents,
// Xc left blank (it defaults to Xt), a blank MID and T taking the ply before's, LAM = SYM.
const SMALL_FIELD_DECK = `$ A sandwich from the PCOMP, MAT8 and MAT1 layouts: faces of carbon on a foam core.
SOL 101
CEND
BEGIN BULK
$...1..|...2...|...3...|...4...|...5...|...6...|...7...|...8...|...9...|..10...|
GRID           1              0.      0.      0.
MAT8         171 1.81+11 1.03+10     .28  7.17+9                             +M8
+M8         2.-8  2.25-5           1.5+9            4.+7  2.46+8   6.8+7
MAT1         172   7.5+7              .3           3.5-5
PCOMP        181                                                     SYM    +PC1
+PC1         171  1.25-4      0.     YES          1.25-4     90.            +PC2
+PC2         172     .01      0.      NO
ENDDATA
`;

// The same kind of deck in free field, names in comments, a blank ply skipped.
const FREE_FIELD_DECK = `$ material 1 = carbon T300
$ material 2 = core
BEGIN BULK
MAT8,1,1.81E11,10.3E9,0.28,7.17E9,,,,+A
+A,-0.3E-6,28.1E-6
MAT1,2,75.E6,28.8462E6,,,35.E-6
PCOMP,7,-1.25E-3,,,,,,,+P
+P,1,1.25E-4,45.,YES,,,-45.
+,2,2.E-3
+,1,1.25-4,-45.,,1,,45.
ENDDATA
`;

const SANDWICH: LaminateInput = {
  materials: {
    carbon: {
      e1: 181e9,
      e2: 10.3e9,
      g12: 7.17e9,
      nu12: 0.28,
      alpha1: 0.02e-6,
      alpha2: 22.5e-6,
      strength: { xt: 1500e6, xc: 1500e6, yt: 40e6, yc: 246e6, s: 68e6 },
    },
    foam: { e: 75e6, nu: 0.3, alpha: 35e-6, strength: { xt: 1.9e6, xc: 0.9e6, s: 0.8e6 } },
  },
  groups: [
    { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
    { material: 'foam', thickness: 0.01, layup: '[0]' },
    { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]' },
  ],
};

function laminatesOf(text: string) {
  const read = readNastranDeck(text);
  if (!read.ok) throw new Error(`line ${read.line}: ${read.message}`);
  return read.laminates;
}

function deckOf(input: LaminateInput, format: NastranFieldFormat): string {
  const written = writeNastranDeck(input, { format });
  if (!written.ok) throw new Error(written.message);
  return written.text;
}

/** Every ply, bottom first, as [material, thickness, angle]. */
function plies(input: LaminateInput): [string, number, number][] {
  const expanded = expandGroups(input);
  if (!expanded.ok) throw new Error(`group ${expanded.group}`);
  return expanded.runs.flatMap((r) =>
    Array.from(r.angles, (a) => [r.material, r.thickness, a] as [string, number, number]),
  );
}

describe('readNastranDeck', () => {
  it('reads a small-field deck written from the card layouts', () => {
    expect(laminatesOf(SMALL_FIELD_DECK)).toEqual([
      {
        pid: 181,
        input: {
          materials: {
            'material 171': {
              e1: 1.81e11,
              e2: 1.03e10,
              g12: 7.17e9,
              nu12: 0.28,
              alpha1: 2e-8,
              alpha2: 2.25e-5,
              strength: { xt: 1.5e9, xc: 1.5e9, yt: 4e7, yc: 2.46e8, s: 6.8e7 },
            },
            'material 172': { e: 7.5e7, nu: 0.3, alpha: 3.5e-5 },
          },
          groups: [
            { material: 'material 171', thickness: 1.25e-4, layup: '[0/90]' },
            { material: 'material 172', thickness: 0.01, layup: '[0]' },
          ],
          symmetric: true,
        },
      },
    ]);
  });

  it('reads a free-field deck, its names from the comments and NU from E and G', () => {
    expect(laminatesOf(FREE_FIELD_DECK)).toEqual([
      {
        pid: 7,
        input: {
          materials: {
            'carbon T300': {
              e1: 1.81e11,
              e2: 1.03e10,
              g12: 7.17e9,
              nu12: 0.28,
              alpha1: -3e-7,
              alpha2: 2.81e-5,
            },
            core: { e: 75e6, nu: 75e6 / (2 * 28.8462e6) - 1, alpha: 35e-6 },
          },
          groups: [
            { material: 'carbon T300', thickness: 1.25e-4, layup: '[45/-45]' },
            { material: 'core', thickness: 2e-3, layup: '[0]' },
            { material: 'carbon T300', thickness: 1.25e-4, layup: '[-45/45]' },
          ],
        },
      },
    ]);
  });

  it.each<[string, string, MaterialInput]>([
    ['E and NU', 'MAT1,1,70.E9,,.33', { e: 70e9, nu: 0.33 }],
    ['E, G and NU that agree', 'MAT1,1,70.E9,26.3158E9,.33', { e: 70e9, nu: 0.33 }],
    ['G and NU', 'MAT1,1,,25.E9,.4', { e: 2 * 1.4 * 25e9, nu: 0.4 }],
    [
      'a G of its own',
      'MAT1,1,70.E9,20.E9,.33,,1.E-5\n+,1.E8,2.E8,5.E7',
      {
        e1: 70e9,
        e2: 70e9,
        g12: 20e9,
        nu12: 0.33,
        alpha1: 1e-5,
        alpha2: 1e-5,
        strength: { xt: 1e8, xc: 2e8, yt: 1e8, yc: 2e8, s: 5e7 },
      },
    ],
    ['E and NU, in small field with tabs', 'MAT1\t1\t70.E9\t\t.33', { e: 70e9, nu: 0.33 }],
  ])('reads a MAT1 with %s', (_, mat1, material) => {
    expect(laminatesOf(`${mat1}\nPCOMP,1\n+,1,1.,0.`)[0].input.materials['material 1']).toEqual(material);
  });

  const ply = 'MAT1,1,1.,,.3\n';
  it('stops at ENDDATA', () => {
    expect(laminatesOf(`${ply}PCOMP,1\n+,1,1.,0.\nENDDATA\nPCOMP,not read`)).toHaveLength(1);
  });

  it.each<[string, string, number | undefined, RegExp]>([
    ['no PCOMP', 'MAT1,1,1.,,.3', undefined, /no PCOMP entry/],
    ['a PCOMP without plies', 'PCOMP,1', 1, /has no plies/],
    [
      'a ply of a material not in the deck',
      `${ply}PCOMP,1\n+,1,1.,0.,,2,1.,0.`,
      3,
      /MID 2 is neither a MAT8 nor a MAT1/,
    ],
    ['a first ply without T', `${ply}PCOMP,1\n+,1,,0.`, 3, /first ply has no T/],
    ['a first ply without MID', `${ply}PCOMP,1\n+,,1.,0.`, 3, /first ply has no MID/],
    ['a thickness of zero', `${ply}PCOMP,1\n+,1,0.,0.`, 3, /T is not > 0/],
    ['an angle that is not a number', `${ply}PCOMP,1\n+,1,1.,forty`, 3, /THETA is not a real number/],
    ['an odd SOUT', `${ply}PCOMP,1\n+,1,1.,0.,MAYBE`, 3, /SOUT is neither YES nor NO/],
    ['a membrane-only laminate', `${ply}PCOMP,1,,,,,,,MEM\n+,1,1.,0.`, 2, /LAM = MEM/],
    ['an offset reference plane', `${ply}PCOMP,1,0.\n+,1,1.,0.`, 2, /Z0 moves the reference plane/],
    ['a PID that is not an integer', `${ply}PCOMP,1.\n+,1,1.,0.`, 2, /PID is not a whole number/],
    [
      'a property defined twice',
      `${ply}PCOMP,1\n+,1,1.,0.\nPCOMP,1\n+,1,1.,0.`,
      4,
      /property 1 is already defined/,
    ],
    ['a material defined twice', `${ply}MAT8,1,1.,1.,.3,1.`, 2, /material 1 is already defined/],
    ['a MAT8 without E2', 'MAT8,1,1.,,.3,1.', 1, /E2 is blank/],
    ['a MAT8 without G12', 'MAT8,1,1.,1.,.3', 1, /G12 is blank/],
    [
      'a MAT8 with a strength in part',
      'MAT8,1,1.,1.,.3,1.\n+,,,,1.',
      2,
      /Xt, Yt and S are given only in part/,
    ],
    ['a MAT8 of strain allowables', 'MAT8,1,1.,1.,.3,1.\n+,,,,1.,,1.,,1.\n+,,,1.', 3, /STRN/],
    ['a MAT1 with two of E, G, NU blank', 'MAT1,1,1.', 1, /two of E, G and NU are blank/],
    ['a large-field entry', 'PCOMP*  1', 1, /large-field entries are not read/],
    ['a free-field line of 11 fields', `${ply}PCOMP,1,,,,,,,,,,\n+,1,1.,0.`, 2, /more than 10 fields/],
    ['a modulus that is not a number', 'MAT1,1,1.E,,.3', 1, /E is not a real number/],
  ])('refuses %s, naming the line', (_, text, line, message) => {
    const read = readNastranDeck(text);
    expect(read.ok).toBe(false);
    if (!read.ok) {
      expect(read.line).toBe(line);
      expect(read.message).toMatch(message);
    }
  });
});

describe('writeNastranDeck', () => {
  it('writes small-field cards, continuations marked "+"', () => {
    expect(deckOf(SANDWICH, 'small')).toBe(`$ Written by Kalvera: PCOMP 1, ply 1 at the bottom
$ material 1 = carbon
$ material 2 = foam
MAT8    1       1.81+11 1.03+10 .28     7.17+9
+       2.-8    2.25-5          1.5+9   1.5+9   4.+7    2.46+8  6.8+7
MAT1    2       7.5+7           .3              3.5-5
+       1.9+6   9.+5    8.+5
PCOMP   1
+       1       1.25-4  0.              1       1.25-4  90.
+       2       .01     0.              1       1.25-4  90.
+       1       1.25-4  0.
`);
  });

  it.each<NastranFieldFormat>(['free', 'small'])(
    'reads back what it writes of a sandwich, in %s field, exactly',
    (format) => {
      expect(laminatesOf(deckOf(SANDWICH, format))).toEqual([{ pid: 1, input: SANDWICH }]);
    },
  );

  it('writes a symmetric laminate as LAM = SYM with the lower half of its plies', () => {
    const text = deckOf({ ...SANDWICH, symmetric: true }, 'free');
    expect(text).toMatch(/^PCOMP,1,,,,,,,SYM$/m);
    expect(laminatesOf(text)[0].input).toEqual({ ...SANDWICH, symmetric: true });
  });

  it('writes a million-ply stack and reads it back to its short layup texts', () => {
    const input: LaminateInput = {
      materials: { carbon: SANDWICH.materials.carbon, foam: SANDWICH.materials.foam },
      groups: [
        { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90]62500' },
        { material: 'foam', thickness: 0.01, layup: '[0]' },
        { material: 'carbon', thickness: 1.25e-4, layup: '[90/-45/45/0]62500' },
      ],
      symmetric: true,
    };
    expect(laminatesOf(deckOf(input, 'small'))[0].input).toEqual(input);
  });

  const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
  // Magnitudes where an 8-character field keeps 4 significant digits or more (see smallFieldReal).
  const moderate = fc.oneof(
    fc.constant(0),
    fc.double({ min: 1e-9, max: 1e11, noNaN: true }),
    fc.double({ min: -1e11, max: -1e-9, noNaN: true }),
  );
  const laminates = (value: fc.Arbitrary<number>) => {
    const strength = fc.option(fc.record({ xt: value, xc: value, yt: value, yc: value, s: value }), {
      nil: undefined,
    });
    const isoStrength = fc.option(fc.record({ xt: value, xc: value, s: value }), { nil: undefined });
    const orthotropic = fc.record(
      { e1: value, e2: value, g12: value, nu12: value, alpha1: value, alpha2: value, strength },
      { requiredKeys: ['e1', 'e2', 'g12', 'nu12'] },
    );
    const isotropic = fc.record(
      { e: value, nu: value, alpha: value, strength: isoStrength },
      { requiredKeys: ['e', 'nu'] },
    );
    return fc
      .uniqueArray(fc.stringMatching(/^[A-Za-z][A-Za-z0-9 ._-]{0,8}[A-Za-z0-9]$/), {
        minLength: 1,
        maxLength: 3,
      })
      .chain((names) =>
        fc.record({
          materials: fc.tuple(
            ...names.map((n) => fc.oneof(orthotropic, isotropic).map((m) => [n, m] as const)),
          ),
          groups: fc.array(
            fc.record({
              material: fc.constantFrom(...names),
              thickness: value.filter((t) => t > 0),
              layup: fc
                .array(value, { minLength: 1, maxLength: 5 })
                .map((a) => `[${a.map((x) => (Object.is(x, -0) ? '-0' : String(x))).join('/')}]`),
            }),
            { minLength: 1, maxLength: 4 },
          ),
          symmetric: fc.boolean(),
        }),
      )
      .map((l): LaminateInput => {
        const used = new Set(l.groups.map((g) => g.material));
        const strip = (m: object) =>
          JSON.parse(
            JSON.stringify(m, (_, v) => (Object.is(v, -0) ? '-0' : v)),
            (_, v) => (v === '-0' ? -0 : v),
          );
        return {
          materials: Object.fromEntries(
            l.materials.filter(([n]) => used.has(n)).map(([n, m]) => [n, strip(m)]),
          ),
          groups: l.groups,
          ...(l.symmetric ? { symmetric: true } : {}),
        };
      });
  };

  it('reads back exactly what it writes in free field', () => {
    fc.assert(
      fc.property(laminates(finite), (input) => {
        const [read] = laminatesOf(deckOf(input, 'free'));
        expect(read.input.materials).toEqual(input.materials);
        expect(read.input.symmetric).toBe(input.symmetric);
        expect(plies(read.input)).toEqual(plies(input));
      }),
    );
  });

  it('reads back what it writes in small field within 8 characters’ precision', () => {
    const close = (a: unknown, b: unknown): void => {
      if (typeof a === 'number' && typeof b === 'number') {
        expect(Math.abs(a - b)).toBeLessThanOrEqual(5e-4 * Math.abs(b));
      } else if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
        expect(Object.keys(a)).toEqual(Object.keys(b));
        for (const k of Object.keys(b))
          close((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]);
      } else {
        expect(a).toEqual(b);
      }
    };
    fc.assert(
      fc.property(laminates(moderate), (input) => {
        const [read] = laminatesOf(deckOf(input, 'small'));
        close(read.input.materials, input.materials);
        close(plies(read.input), plies(input));
      }),
    );
  });

  it.each<[string, LaminateInput, RegExp, WritingFault]>([
    [
      'a group without a thickness',
      { ...SANDWICH, groups: [{ material: 'carbon', layup: '[0]' }] },
      /group 1 has no thickness/,
      { code: 'groupNotWritable', group: 1 },
    ],
    [
      'a layup that is not notation',
      { ...SANDWICH, groups: [{ material: 'carbon', thickness: 1, layup: '[0//90]' }] },
      /group 1/,
      { code: 'groupNotWritable', group: 1 },
    ],
    [
      'an orthotropic material without E1',
      {
        materials: { a: { e2: 1, g12: 1, nu12: 0.3 } },
        groups: [{ material: 'a', thickness: 1, layup: '[0]' }],
      },
      /"a" has no finite E1/,
      { code: 'constantNotFinite', name: '"a"', constant: 'E1' },
    ],
    [
      'a strength in part',
      {
        materials: { a: { e: 1, nu: 0.3, strength: { xt: 1 } } },
        groups: [{ material: 'a', thickness: 1, layup: '[0]' }],
      },
      /strength of "a" is given only in part/,
      { code: 'strengthInPart', name: '"a"' },
    ],
    [
      'an infinite modulus',
      { materials: { a: { e: Infinity, nu: 0.3 } }, groups: [{ material: 'a', thickness: 1, layup: '[0]' }] },
      /"a" has no finite E/,
      { code: 'constantNotFinite', name: '"a"', constant: 'E' },
    ],
  ])('refuses %s, with the fault as a code and its values', (_, input, message, fault) => {
    const written = writeNastranDeck(input, { format: 'free' });
    expect(written).toEqual({ ok: false, message: expect.stringMatching(message), fault });
    expect(!written.ok && written.message).toBe(writingFaultMessage(fault));
  });

  it('leaves out what the cards cannot hold: moisture expansion and the loads', () => {
    const input: LaminateInput = {
      ...SANDWICH,
      materials: { ...SANDWICH.materials, carbon: { ...SANDWICH.materials.carbon, beta1: 0, beta2: 0.6 } },
      deltaT: -150,
      stress: { N11: 1e5 },
    };
    expect(laminatesOf(deckOf(input, 'free'))[0].input).toEqual(SANDWICH);
  });
});
