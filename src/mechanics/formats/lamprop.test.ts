import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readLamprop, writeLamprop, type LampropDocument } from './lamprop.ts';

// Written from the file format section of lamprop's manual: comment lines between the functional
// ones, a name with blanks and an apostrophe, a symmetric cross-ply.
const MANUAL_EXAMPLE = `Fiber definition
   E1     v12  alpha1   rho  name
f: 233000 0.2  -0.54e-6 1.76 Hyer's carbon fiber

Matrix definition
   Em   v    alpha   rho name
r: 4620 0.36 41.4e-6 1.1  Hyer's resin

t: [0/90]s laminate
This is a standard symmetric cross-ply laminate.
m: 0.5 Hyer's resin
l: 100  0 Hyer's carbon fiber
l: 100 90 Hyer's carbon fiber
s:
`;

const HYER: LampropDocument = {
  fibres: [{ name: "Hyer's carbon fiber", e1: 233000, nu12: 0.2, alpha1: -0.54e-6, rho: 1.76 }],
  resins: [{ name: "Hyer's resin", e: 4620, nu: 0.36, alpha: 41.4e-6, rho: 1.1 }],
  laminates: [
    {
      name: '[0/90]s laminate',
      resin: "Hyer's resin",
      vf: 0.5,
      layers: [
        { weight: 100, angle: 0, fibre: "Hyer's carbon fiber" },
        { weight: 100, angle: 90, fibre: "Hyer's carbon fiber" },
      ],
      symmetric: true,
    },
  ],
};

const read = (text: string) => {
  const r = readLamprop(text);
  if (!r.ok) throw new Error(`line ${r.line}: ${r.message}`);
  return r.document;
};

const HEAD = 'f: 230000 0.25 -0.4e-6 1.76 T300\nr: 2900 0.36 41.4e-6 1.15 epoxy\n';

describe('readLamprop', () => {
  it('reads the manual’s example into its fibres, resins and laminate', () => {
    expect(read(MANUAL_EXAMPLE)).toEqual(HYER);
  });

  it('reads CR LF line ends, indented functional lines and colons in comments', () => {
    expect(read(`Note: units as the manual says.\r\n${MANUAL_EXAMPLE.replaceAll('\n', '\r\n  ')}`)).toEqual(
      HYER,
    );
  });

  it.each([
    ['m: 55 epoxy', 0.55],
    ['m: 1 epoxy', 1],
    ['m: 100 epoxy', 1],
  ])('reads "%s" as the fraction %s', (line, vf) => {
    expect(read(`${HEAD}t: a\n${line}\nl: 200 0 T300\n`).laminates[0].vf).toBe(vf);
  });

  it('reads a layer’s own volume fraction, and a fibre name that starts with a number', () => {
    const doc = read(
      `${HEAD}f: 240000 0.25 -0.1e-6 1.77 12K HTS\nt: a\nm: 0.5 epoxy\nl: 200 45 0.6 T300\nl: 200 -45 12K HTS\nl: 300 0 55 12K HTS\n`,
    );
    expect(doc.laminates[0].layers).toEqual([
      { weight: 200, angle: 45, vf: 0.6, fibre: 'T300' },
      { weight: 200, angle: -45, fibre: '12K HTS' },
      { weight: 300, angle: 0, vf: 0.55, fibre: '12K HTS' },
    ]);
  });

  it.each<[string, string, number, RegExp]>([
    ['a fibre with a value missing', 'f: 230000 0.25 1.76\n', 1, /fibre density is not a number/],
    ['a fibre without a name', 'f: 230000 0.25 -0.4e-6 1.76\n', 1, /fibre has no name/],
    ['a negative modulus', 'f: -230000 0.25 -0.4e-6 1.76 x\n', 1, /fibre modulus E1 is not > 0/],
    ['a resin Poisson ratio of 0.5', 'r: 2900 0.5 41e-6 1.1 x\n', 1, /resin Poisson ratio is not in/],
    ['a word for a number', 'r: 2900 0.3 forty 1.1 x\n', 1, /resin expansion coefficient is not a number/],
    ['a fibre declared twice', `${HEAD}f: 1 0.2 0 1 T300\n`, 3, /fibre "T300" is already declared/],
    ['an m: line before any t:', `${HEAD}m: 0.5 epoxy\n`, 3, /must follow a "t:" line/],
    ['an l: line before the m:', `${HEAD}t: a\nl: 200 0 T300\n`, 4, /must follow the "m:" line/],
    ['a second m: line', `${HEAD}t: a\nm: 0.5 epoxy\nm: 0.6 epoxy\n`, 5, /already has an "m:" line/],
    ['an undeclared resin', `${HEAD}t: a\nm: 0.5 polyester\n`, 4, /no resin "polyester"/],
    ['an undeclared fibre', `${HEAD}t: a\nm: 0.5 epoxy\nl: 200 0 T700\n`, 5, /no fibre "T700"/],
    [
      'a fibre used before it is declared',
      `r: 2900 0.36 4e-5 1.15 epoxy\nt: a\nm: 0.5 epoxy\nl: 200 0 T300\nf: 230000 0.25 0 1.76 T300\n`,
      4,
      /no fibre "T300"/,
    ],
    ['a volume fraction of 0', `${HEAD}t: a\nm: 0 epoxy\n`, 4, /volume fraction is not in/],
    [
      'a volume fraction above 100 %',
      `${HEAD}t: a\nm: 0.5 epoxy\nl: 200 0 150 T300\n`,
      5,
      /volume fraction is not in/,
    ],
    [
      'a layer without weight',
      `${HEAD}t: a\nm: 0.5 epoxy\nl: heavy 0 T300\n`,
      5,
      /fibre weight is not a number/,
    ],
    [
      'a layer after the s: line',
      `${HEAD}t: a\nm: 0.5 epoxy\nl: 200 0 T300\ns:\nl: 200 90 T300\n`,
      7,
      /"s:" line must be the last/,
    ],
    [
      'an s: line with text after it',
      `${HEAD}t: a\nm: 0.5 epoxy\nl: 200 0 T300\ns: twice\n`,
      6,
      /holds nothing else/,
    ],
    ['an s: line without layers', `${HEAD}t: a\nm: 0.5 epoxy\ns:\n`, 5, /must follow the layers/],
    [
      'a laminate without layers',
      `${HEAD}t: empty\nm: 0.5 epoxy\nt: b\n`,
      3,
      /laminate "empty" has no layers/,
    ],
    ['a laminate without layers at the end', `${HEAD}t: empty\n`, 3, /has no layers/],
    ['a laminate without a name', `${HEAD}t:   \n`, 3, /laminate has no name/],
    [
      'a laminate defined twice',
      `${HEAD}t: a\nm: 0.5 epoxy\nl: 200 0 T300\nt: a\n`,
      6,
      /laminate "a" is already defined/,
    ],
  ])('refuses %s, naming its line', (_, text, line, message) => {
    const r = readLamprop(text);
    expect(r).toEqual({
      ok: false,
      line,
      message: expect.stringMatching(message),
      fault: expect.objectContaining({ code: expect.any(String) }),
    });
  });

  it('refuses the whole file for one bad line, even after good laminates', () => {
    const r = readLamprop(`${MANUAL_EXAMPLE}\nt: second\nm: 0.5 Hyer's resin\nl: 100 0 nothing\n`);
    expect(r.ok).toBe(false);
    expect(r).not.toHaveProperty('document');
  });

  it('cuts a long name from the file short in its message', () => {
    const r = readLamprop(`${HEAD}t: a\nm: 0.5 ${'x'.repeat(500)}\n`);
    expect(!r.ok && r.message.length).toBeLessThan(100);
  });
});

describe('writeLamprop', () => {
  it('writes the manual’s example so that it reads back the same', () => {
    expect(read(writeLamprop(HYER))).toEqual(HYER);
  });

  it('reads back every document it writes', () => {
    const name = fc.stringMatching(/^[A-Za-z0-9'()][A-Za-z0-9 '()._-]{0,12}[A-Za-z0-9)]$/);
    const positive = fc.double({ min: 1e-6, max: 1e9, noNaN: true });
    const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
    const poisson = fc.double({ min: -0.99, max: 0.49, noNaN: true });
    const vf = fc.double({ min: 1e-3, max: 1, noNaN: true });
    const documents = fc
      .record({
        fibres: fc.uniqueArray(
          fc.record({ name, e1: positive, nu12: poisson, alpha1: finite, rho: positive }),
          {
            selector: (f) => f.name,
            minLength: 1,
            maxLength: 3,
          },
        ),
        resins: fc.uniqueArray(fc.record({ name, e: positive, nu: poisson, alpha: finite, rho: positive }), {
          selector: (r) => r.name,
          minLength: 1,
          maxLength: 2,
        }),
      })
      .chain(({ fibres, resins }) =>
        fc
          .uniqueArray(
            fc.record({
              name,
              resin: fc.constantFrom(...resins.map((r) => r.name)),
              vf,
              layers: fc.array(
                fc.record(
                  {
                    weight: positive,
                    angle: finite,
                    vf,
                    fibre: fc.constantFrom(...fibres.map((f) => f.name)),
                  },
                  { requiredKeys: ['weight', 'angle', 'fibre'] },
                ),
                { minLength: 1, maxLength: 5 },
              ),
              symmetric: fc.boolean(),
            }),
            { selector: (l) => l.name, maxLength: 3 },
          )
          .map((laminates) => ({ fibres, resins, laminates })),
      );
    fc.assert(
      fc.property(documents, (doc) => {
        expect(read(writeLamprop(doc))).toEqual(doc);
      }),
    );
  });

  it.each([
    ['a name on two lines', { ...HYER, resins: [{ ...HYER.resins[0], name: 'two\nlines' }] }],
    ['a padded name', { ...HYER, fibres: [{ ...HYER.fibres[0], name: ' padded' }] }],
    ['a number that is not finite', { ...HYER, fibres: [{ ...HYER.fibres[0], e1: Infinity }] }],
    ['a percentage for a fraction', { ...HYER, laminates: [{ ...HYER.laminates[0], vf: 50 }] }],
  ])('refuses to write %s', (_, doc) => {
    expect(() => writeLamprop(doc)).toThrow(RangeError);
  });
});
