import { describe, expect, it } from 'vitest';
import { readLamprop, type LampropDocument } from './lamprop.ts';
import { lampropLaminateInput } from './lampropLaminate.ts';

function laminateOf(text: string, name: string) {
  const file = readLamprop(text);
  if (!file.ok) throw new Error(file.message);
  const mapped = lampropLaminateInput(file.document, name);
  if (!mapped.ok) throw new Error(mapped.message);
  return mapped.input;
}

const FILE = `f: 233000 0.2 -0.54e-6 1.76 Hyer's carbon fiber
f: 73000 0.33 5.3e-6 2.60 <e-glass>
r: 4620 0.36 41.4e-6 1.1 Hyer's resin
t: cross-ply
m: 0.5 Hyer's resin
l: 100 0 Hyer's carbon fiber
l: 100 90 Hyer's carbon fiber
s:
t: hybrid
m: 50 Hyer's resin
l: 100 0 Hyer's carbon fiber
l: 100 0 0.6 Hyer's carbon fiber
l: 300 45 <e-glass>
l: 300 -45 <e-glass>
`;

describe('lampropLaminateInput', () => {
  // The Hybrid rule and Schapery's expansion, written out for the manual's carbon and resin at
  // vf = 0.5, in Pa and 1/K.
  const vf = 0.5;
  const [ef, nuf, af] = [233000e6, 0.2, -0.54e-6];
  const [em, num, am] = [4620e6, 0.36, 41.4e-6];
  const e1 = vf * ef + (1 - vf) * em;
  const nu12 = vf * nuf + (1 - vf) * num;
  const g12 = 1 / (vf / (ef / (2 * (1 + nuf))) + (1 - vf) / (em / (2 * (1 + num))));
  const e2 = 1 / (vf * ((1 - nuf * nuf) / ef) + (1 - vf) * ((1 - num * num) / em) + (nu12 * nu12) / e1);
  const alpha1 = (ef * af * vf + em * am * (1 - vf)) / (ef * vf + em * (1 - vf));
  const alpha2 = (1 + nuf) * af * vf + (1 + num) * am * (1 - vf) - alpha1 * nu12;

  it('maps a symmetric cross-ply to one material, one group and "symmetric"', () => {
    const input = laminateOf(FILE, 'cross-ply');
    expect(input.symmetric).toBe(true);
    // 100 g/m² of fibre at 1.76 g/cm³ is 56.8 µm of fibre, twice that at vf = 0.5.
    expect(input.groups).toEqual([
      { material: "Hyer's carbon fiber", thickness: expect.closeTo(100 / 1.76e6 / 0.5, 18), layup: '[0/90]' },
    ]);
    const carbon = input.materials["Hyer's carbon fiber"] as Record<string, number>;
    const expected: Record<string, number> = { e1, e2, g12, nu12, alpha1, alpha2 };
    expect(Object.keys(carbon)).toEqual(Object.keys(expected));
    for (const key of Object.keys(expected)) {
      expect(Math.abs(carbon[key] - expected[key])).toBeLessThanOrEqual(1e-12 * Math.abs(expected[key]));
    }
    expect(alpha1).toBeCloseTo(2.7543e-7, 10);
  });

  it('gives a fibre used at two volume fractions a material for each, and makes names plain', () => {
    const input = laminateOf(FILE, 'hybrid');
    expect(Object.keys(input.materials)).toEqual([
      "Hyer's carbon fiber vf 0.5",
      "Hyer's carbon fiber vf 0.6",
      '_e-glass_',
    ]);
    expect(input.groups.map((g) => [g.material, g.layup])).toEqual([
      ["Hyer's carbon fiber vf 0.5", '[0]'],
      ["Hyer's carbon fiber vf 0.6", '[0]'],
      ['_e-glass_', '[45/-45]'],
    ]);
    expect(input.symmetric).toBeUndefined();
  });

  it.each<[string, (d: LampropDocument) => LampropDocument, string, RegExp]>([
    ['a laminate the file does not hold', (d) => d, 'none', /no laminate of that name/],
    [
      'a resin that is not declared',
      (d) => ({ ...d, resins: [] }),
      'cross-ply',
      /resin the file does not declare/,
    ],
    [
      'a fibre that is not declared',
      (d) => ({ ...d, fibres: [] }),
      'cross-ply',
      /fibre the file does not declare/,
    ],
  ])('answers a message, not a laminate, for %s', (_, edit, name, message) => {
    const file = readLamprop(FILE);
    if (!file.ok) throw new Error(file.message);
    expect(lampropLaminateInput(edit(file.document), name)).toEqual({
      ok: false,
      message: expect.stringMatching(message),
      fault: expect.objectContaining({ code: expect.any(String) }),
    });
  });
});
