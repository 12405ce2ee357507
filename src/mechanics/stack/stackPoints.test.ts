import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naiveFaces, naivePlies, naiveQbar, naiveStack } from '../../../testing/naiveStack.ts';
import { CARBON, FOAM, naiveGroups, stackInput } from '../../../testing/stackFixtures.ts';
import { valueOf } from '../../../testing/valueOf.ts';
import { lamina, layup, stress, thickness } from '../../../testing/laminateFixtures.ts';
import { laminatePoints } from '../laminatePoints.ts';
import { laminateStack, type LaminateStackInput } from '../laminateStack.ts';
import { laminateStressStrain } from '../laminateStressStrain.ts';
import { parseLayup } from '../layup/parseLayup.ts';
import { groupBoundaries } from './groupBoundaries.ts';
import { stackLaminatePoints, stackPoints, type StackPoints } from './stackPoints.ts';

function pointsOf(input: LaminateStackInput): StackPoints {
  const r = laminateStack(input);
  if (r.kind !== 'value') throw new Error(JSON.stringify(r));
  return stackPoints(r.value.response);
}

function responseOf(input: LaminateStackInput) {
  const r = laminateStack(input);
  if (r.kind !== 'value') throw new Error(JSON.stringify(r));
  return r.value.response;
}

function anglesOf(text: string): number[] {
  const parsed = parseLayup(text);
  if (parsed.state !== 'sequence') throw new Error(text);
  return Array.from(parsed.plies);
}

describe('stackPoints', () => {
  it("writes the stress/strain tool's columns of a one-material stack without temperature, to the bit", () => {
    const kaw = { kind: 'orthotropic', e1: 181, e2: 10.3, g12: 7.17, nu12: 0.28 } as const;
    const load = [1.5, -2, 0.25, 0.01, -0.3, 0.07];
    const p = pointsOf(
      stackInput({ kaw }, [{ material: 'kaw', thickness: 0.125, layup: '[0/45/-45/90/400]2' }], {
        symmetric: true,
        load: { kind: 'stress', values: load },
      }),
    );
    const single = laminatePoints(
      valueOf(
        laminateStressStrain(lamina(kaw), layup('[0/45/-45/90/400]2s'), thickness(0.125), stress(...load)),
      ),
    );
    for (const column of [
      'z',
      'epsilon11',
      'epsilon22',
      'epsilon12',
      'sigma11',
      'sigma22',
      'sigma12',
    ] as const) {
      expect(Array.from(p[column])).toEqual(Array.from(single[column]));
    }
    expect(Array.from(p.group)).toEqual(Array<number>(40).fill(1));
  });

  it('gives the cool-down residual stresses of a [0/90]s cross-ply by its closed form', () => {
    const deltaT = -150;
    const p = pointsOf(
      stackInput({ carbon: CARBON }, [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]s' }], {
        deltaT,
      }),
    );
    const { e1, e2, nu12, alpha1, alpha2 } = CARBON;
    const d = 1 - (nu12 * nu12 * e2) / e1;
    const [q11, q12, q22] = [e1 / d, (nu12 * e2) / d, e2 / d];
    const free = (deltaT * ((q11 + q12) * alpha1 + (q12 + q22) * alpha2)) / (q11 + 2 * q12 + q22);
    const sigma1 = q11 * (free - alpha1 * deltaT) + q12 * (free - alpha2 * deltaT);
    const sigma2 = q12 * (free - alpha1 * deltaT) + q22 * (free - alpha2 * deltaT);
    // Fibres compressed, matrix stretched across them, in balance: σ1 = −σ2 in every ply.
    expect(sigma1).toBeLessThan(0);
    expect(sigma2 / -sigma1 - 1).toBeCloseTo(0, 13);
    for (let j = 0; j < 8; j++) {
      expect(p.sigma11Material[j] / sigma1 - 1).toBeCloseTo(0, 11);
      expect(p.sigma22Material[j] / sigma2 - 1).toBeCloseTo(0, 11);
      expect(Math.abs(p.sigma12Material[j])).toBeLessThan(1e-9 * sigma2);
    }
    // In laminate axes the 0° plies carry σx = σ1 and the 90° plies σx = σ2.
    expect(p.sigma11[0] / sigma1 - 1).toBeCloseTo(0, 11);
    expect(p.sigma11[2] / sigma2 - 1).toBeCloseTo(0, 11);
  });

  it('leaves the residual stresses of an unloaded sandwich without resultants', () => {
    const p = pointsOf(
      stackInput(
        { carbon: CARBON, foam: FOAM },
        [
          { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/90]' },
          { material: 'foam', thickness: 0.01, layup: '[0]' },
          { material: 'carbon', thickness: 2e-4, layup: '[-30/0]' },
        ],
        { deltaT: -150, deltaC: 0.01 },
      ),
    );
    let [n, m, scale] = [0, 0, 0];
    for (let i = 0; i < p.z.length; i += 2) {
      const [z0, z1, s0, s1] = [p.z[i], p.z[i + 1], p.sigma11[i], p.sigma11[i + 1]];
      n += ((s0 + s1) / 2) * (z1 - z0);
      m += ((s0 * (2 * z0 + z1) + s1 * (z0 + 2 * z1)) / 6) * (z1 - z0);
      scale += Math.abs(s0) * (z1 - z0);
    }
    expect(Math.abs(n)).toBeLessThan(1e-12 * scale);
    expect(Math.abs(m)).toBeLessThan(1e-12 * scale * p.z.at(-1)!);
    expect(Array.from(p.group.subarray(0, 8))).toEqual([1, 1, 1, 1, 1, 1, 2, 2]);
  });

  // A property over many random stacks: its own time limit, as a loaded machine slows it.
  it('matches the plain per-ply calculation on random mixed stacks', { timeout: 60_000 }, () => {
    const material = fc.constantFrom(
      CARBON,
      FOAM,
      {
        kind: 'orthotropic',
        e1: 40e9,
        e2: 9e9,
        g12: 4e9,
        nu12: 0.25,
        alpha1: 7e-6,
        alpha2: 25e-6,
        beta2: 0.3,
      } as const,
      { kind: 'isotropic', e: 70e9, nu: 0.33, alpha: 23e-6 } as const,
    );
    const group = fc.record({
      material: fc.constantFrom('a', 'b'),
      thickness: fc.constantFrom(1.25e-4, 2e-4, 0.005),
      layup: fc
        .array(fc.integer({ min: -90, max: 90 }), { minLength: 1, maxLength: 5 })
        .map((a) => `[${a.join('/')}]`),
    });
    fc.assert(
      fc.property(
        material,
        material,
        fc.array(group, { minLength: 1, maxLength: 4 }),
        fc.boolean(),
        fc.array(fc.double({ min: -1e5, max: 1e5, noNaN: true }), { minLength: 6, maxLength: 6 }),
        fc.double({ min: -200, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 0.02, noNaN: true }),
        (a, b, groups, symmetric, values, deltaT, deltaC) => {
          const input = stackInput({ a, b }, groups, {
            symmetric,
            load: { kind: 'stress', values },
            deltaT,
            deltaC,
          });
          const p = pointsOf(input);
          const naive = naiveStack(
            naivePlies(naiveGroups(input, anglesOf), symmetric),
            { kind: 'stress', values },
            deltaT,
            deltaC,
          );
          const faces = naiveFaces(naive, naive.total, deltaT, deltaC);
          const largest = (pick: (f: (typeof faces)[number]) => number[]) =>
            Math.max(...faces.flatMap((f) => pick(f).map(Math.abs)));
          const strainScale = largest((f) => f.strain);
          // Stresses are Q̄ times differences of near strains: their scale is the stiffest Q̄ times the strains'.
          const stiffest = Math.max(
            ...naive.plies.flatMap((ply) => Array.from(naiveQbar(ply.material, ply.angle).data, Math.abs)),
          );
          const stressScale = largest((f) => f.stress) + stiffest * strainScale;
          const hScale = naive.z.at(-1)!;
          faces.forEach((f, j) => {
            expect(Math.abs(p.z[j] - f.z)).toBeLessThanOrEqual(1e-12 * hScale);
            const check = (actual: number[], expected: number[], scale: number) =>
              actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(1e-12 * scale));
            check([p.epsilon11[j], p.epsilon22[j], p.epsilon12[j]], f.strain, strainScale);
            check(
              [p.epsilon11Material[j], p.epsilon22Material[j], p.epsilon12Material[j]],
              f.strainMaterial,
              strainScale,
            );
            check([p.sigma11[j], p.sigma22[j], p.sigma12[j]], f.stress, stressScale);
            check(
              [p.sigma11Material[j], p.sigma22Material[j], p.sigma12Material[j]],
              f.stressMaterial,
              stressScale,
            );
            expect(p.group[j]).toBe(naive.plies[j >> 1].group);
          });
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('stackLaminatePoints', () => {
  it.each([
    { name: 'a sandwich cooled and wetted, mirrored', deltaT: -150, deltaC: 0.01, symmetric: true },
    { name: 'a sandwich under its load alone', deltaT: 0, deltaC: 0, symmetric: false },
  ])('gives the laminate-axis columns of stackPoints to the bit: $name', ({ deltaT, deltaC, symmetric }) => {
    const input = stackInput(
      { carbon: CARBON, foam: FOAM },
      [
        { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/90]2' },
        { material: 'foam', thickness: 0.01, layup: '[0]' },
        { material: 'carbon', thickness: 2e-4, layup: '[-30/0]' },
      ],
      { deltaT, deltaC, symmetric, load: { kind: 'stress', values: [1e4, -2e3, 500, 3, -1, 0.5] } },
    );
    const r = responseOf(input);
    const all = stackPoints(r);
    const laminate = stackLaminatePoints(r);
    expect(Object.keys(laminate).sort()).toEqual(
      ['epsilon11', 'epsilon12', 'epsilon22', 'sigma11', 'sigma12', 'sigma22', 'z'].sort(),
    );
    for (const key of Object.keys(laminate) as (keyof typeof laminate)[]) {
      expect(laminate[key]).toEqual(all[key]);
    }
  });
});

describe('groupBoundaries', () => {
  it.each([
    { name: 'three groups', symmetric: false, boundaries: [6, 7] },
    // Mirrored, the top group meets its own mirror: no boundary at the middle.
    { name: 'three groups mirrored', symmetric: true, boundaries: [6, 7, 15, 16] },
  ])('lies at the faces where the group changes, the points’ own z: $name', ({ symmetric, boundaries }) => {
    const input = stackInput(
      { carbon: CARBON, foam: FOAM },
      [
        { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/90]2' },
        { material: 'foam', thickness: 0.01, layup: '[0]' },
        { material: 'carbon', thickness: 2e-4, layup: '[-30/0]s' },
      ],
      { symmetric },
    );
    const r = responseOf(input);
    const p = stackPoints(r);
    // Ply i's bottom face is point 2i.
    expect(Array.from(groupBoundaries(r.stack))).toEqual(boundaries.map((ply) => p.z[2 * ply]));
  });
});
