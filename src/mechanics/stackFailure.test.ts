/*
 * Holds stackFirstPlyFailure to three kinds of answer: laminateFailure on the same one-material
 * laminate, a naive scan of ply faces, and ply numbers or records written out by hand. failureOf
 * runs laminateStack, asks for the first failure and expands its tied runs into ply numbers, the
 * form the comparisons need. Against laminateFailure the match is to the bit. Against the scan,
 * which reaches its stresses by another route, ratios get a relative tolerance and tied plies a
 * lower and an upper bound.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naivePlies, naiveStack } from '../../testing/naiveStack.ts';
import { naiveFirstOf, naiveScan, type NaiveScanFace } from '../../testing/naiveStackFailure.ts';
import { CARBON, FOAM, naiveGroups, stackInput } from '../../testing/stackFixtures.ts';
import { valueOf } from '../../testing/valueOf.ts';
import { FAILURE_CRITERIA, type FailureCriterion } from './failure/FailureCriterion.ts';
import { hashinMode } from './failure/hashin.ts';
import { maxStressMode } from './failure/maxStress.ts';
import { lamina, layup, strain, stress, thickness } from '../../testing/laminateFixtures.ts';
import { laminateFailure } from './laminateFailure.ts';
import { laminateStack, type LaminateStackInput } from './laminateStack.ts';
import { parseLayup } from './layup/parseLayup.ts';
import { LaminaStrength } from './records/LaminaStrength.ts';
import type { StackMaterialInput } from './stack/StackInput.ts';
import { runPlies } from './stack/ClassRuns.ts';
import { stackFirstPlyFailure, type StackPlyFailure } from './stackFailure.ts';

const KAW = { kind: 'orthotropic', e1: 181, e2: 10.3, g12: 7.17, nu12: 0.28 } as const;
const KAW_STRENGTH = { xt: 1500, xc: 1500, yt: 40, yc: 246, s: 68 };

/** Each criterion's answer, its tied plies read as ply numbers. */
function failureOf(input: LaminateStackInput) {
  const r = laminateStack({ ...input, strengthNeeded: true });
  if (r.kind !== 'value') throw new Error(JSON.stringify(r));
  // The tied plies come as runs of classes, which mean nothing without the stack they index, so it
  // is kept for runPlies.
  const stack = r.value.response.stack;
  const first = stackFirstPlyFailure(r.value.response);
  // Object.fromEntries forgets which keys it was given; the cast restores them, which holds
  // because the pairs are mapped from FAILURE_CRITERIA itself.
  return Object.fromEntries(
    FAILURE_CRITERIA.map((c) => [c, { ...first[c], plies: runPlies(stack, first[c].plies) }]),
  ) as Record<FailureCriterion, Omit<StackPlyFailure, 'plies'> & { plies: Uint32Array }>;
}

/**
 * Handed to naiveGroups to read the layup texts. A text that does not parse to a sequence throws,
 * so a mistyped layup cannot turn into an empty stack.
 */
function anglesOf(text: string): number[] {
  const parsed = parseLayup(text);
  if (parsed.state !== 'sequence') throw new Error(text);
  return Array.from(parsed.plies);
}

describe('stackFirstPlyFailure on one material without temperature', () => {
  // Gives one laminate to both tools: as a single group of the stack, and as the lamina,
  // strengths, layup and ply thickness that laminateFailure takes. The two must agree in the whole
  // record, not in the ratio alone.
  function expectSingleTool(
    text: string,
    kind: 'stress' | 'strain',
    values: number[],
    strengths = KAW_STRENGTH,
  ) {
    const t = 0.125;
    const f = failureOf(
      stackInput({ kaw: { ...KAW, strength: strengths } }, [{ material: 'kaw', thickness: t, layup: text }], {
        load: { kind, values },
      }),
    );
    const single = valueOf(
      laminateFailure(
        lamina(KAW),
        Object.assign(new LaminaStrength(), strengths),
        layup(text),
        thickness(t),
        kind === 'stress' ? stress(...values) : strain(...values),
      ),
    );
    for (const criterion of FAILURE_CRITERIA) {
      // The stack's record is the single tool's plus what only a stack has to say: the group,
      // counted from 1, and its material. The tied plies are joined in from failingPlies, where
      // the single tool keeps them apart from the first failure.
      expect(f[criterion]).toEqual({
        ...single.firstPlyFailure[criterion],
        group: 1,
        material: 'kaw',
        plies: single.failingPlies[criterion].plies,
      });
      // Object.is allows no tolerance, so a difference in the last bit fails, and so does 0
      // against −0.
      expect(Object.is(f[criterion].ratio, single.firstPlyFailure[criterion].ratio)).toBe(true);
    }
  }

  // The angles beyond a turn reduce by 180°, the period of a ply: 400° acts as 40°, −725° as −5°
  // and 1e3 as −80°.
  it.each<[string, string, 'stress' | 'strain', number[]]>([
    ['a cross-ply under tension and bending', '[0/90]2', 'stress', [1.5, -2, 0.25, 0.01, -0.3, 0.07]],
    ['an unsymmetric angle-ply under shear', '[30/-60/15/75/-45]', 'stress', [0, 0.4, -3, 0, 0.2, 0]],
    [
      'a quasi-isotropic laminate under strains',
      '[0/45/-45/90]s',
      'strain',
      [1e-3, -2e-3, 5e-4, 0.1, 0, -0.05],
    ],
    ['angles of a turn and more', '[400/-725/90/1e3]', 'stress', [2, 1, -1, 0.1, 0.2, 0.3]],
    ['no load at all', '[0/90]', 'stress', [0, 0, 0, 0, 0, 0]],
    [
      'a symmetric laminate in plane, every ply of a class alike',
      '[0/45/-45/90]3s',
      'stress',
      [5, 2, 1, 0, 0, 0],
    ],
    // σ1 is 0 but for M11, which turns its sign through the ply: Hashin's top face, in fibre
    // tension with the shear, fails first, and the class must not be judged by its bottom face.
    ['a lone ply whose σ1 a vanishing moment turns', '[0]', 'stress', [0, -1, -0.86, 1e-17, 0, 0]],
  ])('answers the failure tool to the bit for %s', (_, text, kind, values) => {
    expectSingleTool(text, kind, values);
  });

  // A property over many random stacks: its own time limit, as a loaded machine slows it.
  it('answers the failure tool to the bit on random layups and loads', { timeout: 60_000 }, () => {
    // Zero, a plain magnitude or an extreme one (both tools scale those by the same power of two).
    const component = fc.oneof(
      fc.constant(0),
      fc.double({ min: -10, max: 10, noNaN: true }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
    );
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.integer({ min: -90, max: 90 }), fc.double({ min: -90, max: 90, noNaN: true })), {
          minLength: 1,
          maxLength: 6,
        }),
        fc.integer({ min: 1, max: 3 }),
        fc.boolean(),
        fc.array(component, { minLength: 6, maxLength: 6 }),
        fc.constantFrom(
          KAW_STRENGTH,
          { xt: 100, xc: 300, yt: 20, yc: 80, s: 30 },
          { xt: 50, xc: 50, yt: 60, yc: 150, s: 20 },
        ),
        (angles, m, mirrored, values, strengths) => {
          // Builds the layup text: angles 30 and −45 with m = 2 and mirrored give [30/-45]2s, the
          // plies 30, −45, 30, −45 and then the same in reverse, 8 in all. A tiny random angle
          // prints with an exponent, such as 1e-7, so the parser has to read that form too.
          expectSingleTool(`[${angles.join('/')}]${m}${mirrored ? 's' : ''}`, 'stress', values, strengths);
        },
      ),
      { numRuns: 150 },
    );
  });
});

/**
 * The tied plies against a full scan of every face: every ply the scan ties, none it does not come
 * near tying (a face within round-off of the tie bound may go either way); at R = 0 exactly the
 * plies the residual state alone fails.
 */
function expectTiedAsScanned(
  got: { ply: number; ratio: number; plies: Uint32Array },
  faces: readonly NaiveScanFace[],
  residual: boolean,
): void {
  const smallest = Math.min(...faces.map((g) => g.ratio));
  // The scan counts plies from 0 and the tool from 1, hence the + 1. The set merges the two faces
  // of a ply, since one tied face is enough to name it.
  const pliesWhere = (holds: (g: NaiveScanFace) => boolean) =>
    new Set(faces.filter(holds).map((g) => g.ply + 1));
  // The plies that must be named. With a smallest ratio of 2 this takes ratios up to 2 + 2e-12.
  // Where no face fails, the smallest is Infinity and the first condition keeps the set empty; the
  // second alone would tie every ply.
  const surely = residual
    ? pliesWhere((g) => g.residual)
    : pliesWhere((g) => g.ratio < Infinity && g.ratio <= smallest + smallest * 1e-12);
  // The plies that may be named: with a smallest ratio of 2, up to 2 + 2e-8. At R = 0 there is no
  // such band, because the residual flag either holds or does not.
  const nearly = residual
    ? surely
    : pliesWhere((g) => g.ratio < Infinity && g.ratio <= smallest + smallest * 1e-8);
  const tied = new Set(got.plies);
  // Together the two loops ask that the sure plies lie within the named ones and the named ones
  // within the near ones. Each throws with the ply number, which a comparison of sets would not
  // single out.
  for (const p of surely) if (!tied.has(p)) throw new Error(`ply ${p} is tied but not named`);
  for (const p of tied) if (!nearly.has(p)) throw new Error(`ply ${p} is named but not tied`);
  // An empty list is allowed, for a load that fails nothing; otherwise the ply reported as first
  // must be among those tied with it.
  expect(got.plies.length === 0 || got.plies.includes(got.ply)).toBe(true);
}

describe('stackFirstPlyFailure names every ply tied with the first', () => {
  // Plies are numbered through the groups: 1 and 2 are the 0° and 90° of the first skin, 3 is the
  // foam, 4 and 5 the 90° and 0° of the second.
  const SANDWICH = [
    { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
    { material: 'foam', thickness: 1e-3, layup: '[0]' },
    { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]' },
  ];
  // Carbon on one side only: plies 1 to 6, with the foam as ply 7.
  const UNSYMMETRIC = [
    { material: 'carbon', thickness: 1.25e-4, layup: '[0/90/0/90/0/90]' },
    { material: 'foam', thickness: 1e-3, layup: '[0]' },
  ];
  // The last column holds the ply numbers expected of maxStress. For the mirrored stack, five
  // carbon plies and one of foam become 12: carbon 1–5, foam 6 and 7, then carbon 8–12 in reverse
  // order. Its 0° plies are therefore 1, 5, 8 and 12.
  it.each<[string, LaminateStackInput, number[]]>([
    [
      'both 90° plies of a [0/90]s under N11',
      stackInput({ carbon: CARBON }, [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]s' }], {
        load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
      }),
      [2, 3],
    ],
    [
      'the 90° carbon plies either side of a foam core under N11, not the core',
      stackInput({ carbon: CARBON, foam: FOAM }, SANDWICH, {
        load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
      }),
      [2, 4],
    ],
    [
      'the 90° ply bending stretches alone, not its mirror it compresses',
      stackInput({ carbon: CARBON, foam: FOAM }, SANDWICH, {
        load: { kind: 'stress', values: [0, 0, 0, 5, 0, 0] },
      }),
      [4],
    ],
    [
      'every carbon ply of a cooled sandwich, cracked across its fibres at R = 0',
      stackInput({ carbon: CARBON, foam: FOAM }, SANDWICH, {
        deltaT: -300,
        load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
      }),
      [1, 2, 4, 5],
    ],
    [
      'the 0° plies of a mirrored cooled sandwich pulled across them, tied in several runs',
      stackInput(
        { carbon: CARBON, foam: FOAM },
        [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/45/90/-45/0]' }, SANDWICH[1]],
        {
          symmetric: true,
          deltaT: -150,
          load: { kind: 'stress', values: [0, 1e5, 0, 0, 0, 0] },
        },
      ),
      [1, 5, 8, 12],
    ],
    [
      'every carbon ply of an unsymmetric sandwich that cooling bends as well as stretches, at R = 0',
      stackInput({ carbon: CARBON, foam: FOAM }, UNSYMMETRIC, {
        deltaT: -250,
        load: { kind: 'stress', values: [0, 0, 0, 0, 0, 0] },
      }),
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'the outer plies either side of a unidirectional laminate bent alone, not those between',
      stackInput({ carbon: CARBON }, [{ material: 'carbon', thickness: 1.25e-4, layup: '[0]8' }], {
        load: { kind: 'stress', values: [0, 0, 0, 1, 0, 0] },
      }),
      [1, 8],
    ],
  ])('%s', (_, input, expected) => {
    const f = failureOf(input);
    // An input without `symmetric` counts as not mirrored, and further down an absent ΔT or ΔC as
    // 0, so that the naive model gets plain values throughout.
    const plies = naivePlies(naiveGroups(input, anglesOf), input.symmetric === true);
    const values = input.load!.values.map((v) => v ?? 0);
    const deltaT = input.deltaT ?? 0;
    const deltaC = input.deltaC ?? 0;
    const naive = naiveStack(plies, { kind: 'stress', values }, deltaT, deltaC);
    for (const criterion of FAILURE_CRITERIA) {
      const faces = naiveScan(naive, criterion, naive.mechanical, deltaT, deltaC);
      // Whether the scan's first face fails by the residual state alone decides which rule
      // applies: the flagged plies at R = 0, or the band around the smallest ratio.
      expectTiedAsScanned(f[criterion], faces, faces[naiveFirstOf(faces)].residual);
    }
    // Checks the scan as well as the tool: if both were wrong in the same way, the loop above
    // would pass and this list would not.
    expect(Array.from(f.maxStress.plies)).toEqual(expected);
  });

  it('names half a million tied plies of two classes without visiting them', () => {
    // Four angles repeated 125000 times are 500,000 plies, and the mirror doubles them to
    // 1,000,000. A quarter of these lie at 0°, across the N22 load, which gives the 250,000
    // expected below.
    const input = stackInput(
      { carbon: CARBON },
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90/45/-45]125000' }],
      { symmetric: true, deltaT: -150, load: { kind: 'stress', values: [0, 1e5, 0, 0, 0, 0] } },
    );
    const r = laminateStack({ ...input, strengthNeeded: true });
    if (r.kind !== 'value') throw new Error(JSON.stringify(r));
    const first = stackFirstPlyFailure(r.value.response);
    // One run per class, however many plies it has.
    expect(first.tsaiWu.plies.cls.length).toBeLessThanOrEqual(2);
    // Expanding the runs does cost one entry per ply; it is done here only to check them.
    const plies = runPlies(r.value.response.stack, first.tsaiWu.plies);
    expect(plies.length).toBe(250_000);
    expect(plies[0]).toBe(first.tsaiWu.ply);
    // Strictly ascending, so no ply appears twice even where several runs are merged.
    expect(plies.every((p, i) => i === 0 || p > plies[i - 1])).toBe(true);
  });
});

describe('stackFirstPlyFailure at extreme magnitudes', () => {
  // A power of two changes only the exponent of a double, so the scaled load keeps its digits. At
  // 2^600, about 4e180, the square of a load component of 1e5 would overflow, and at 2^−600 it
  // would underflow to 0; the search has to avoid both.
  it.each([2 ** -600, 2 ** 600])('scales every ratio exactly with a load times %s', (factor) => {
    const values = [1e5, -2e4, 3e3, 4, -1, 0.5];
    const input = (v: number[]) =>
      stackInput(
        { carbon: CARBON, foam: FOAM },
        [
          { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90]' },
          { material: 'foam', thickness: 0.01, layup: '[0]' },
          { material: 'carbon', thickness: 1.25e-4, layup: '[90/-45/45/0]' },
        ],
        { load: { kind: 'stress', values: v }, deltaT: -150 },
      );
    const plain = failureOf(input(values));
    const scaled = failureOf(input(values.map((v) => v * factor)));
    for (const criterion of FAILURE_CRITERIA) {
      // Ply, face, mode and tied plies must be the same; the ratio is taken from the scaled answer
      // itself, so that only the next line judges it.
      expect(scaled[criterion]).toEqual({ ...plain[criterion], ratio: scaled[criterion].ratio });
      // The residual state is held, so the failure load R·N stays put and R changes by 1/factor.
      // The cooling must be too mild to fail a ply alone: with both ratios 0 the quotient would be
      // NaN.
      expect(scaled[criterion].ratio / plain[criterion].ratio / (1 / factor) - 1).toBeCloseTo(0, 12);
    }
  });
});

describe('stackFirstPlyFailure under residual stresses', () => {
  // Shrinks more across its fibres than along them, 22.1e-6 against 8.6e-6. Of the materials
  // written out here it alone has a beta2.
  const GLASS = {
    kind: 'orthotropic',
    e1: 38.6e9,
    e2: 8.27e9,
    g12: 4.14e9,
    nu12: 0.26,
    alpha1: 8.6e-6,
    alpha2: 22.1e-6,
    beta2: 0.4,
    strength: { xt: 1062e6, xc: 610e6, yt: 31e6, yc: 118e6, s: 72e6 },
  } as const satisfies StackMaterialInput;
  const ALUMINIUM = {
    kind: 'isotropic',
    e: 70e9,
    nu: 0.33,
    alpha: 23e-6,
    strength: { xt: 300e6, xc: 300e6, s: 170e6 },
  } as const satisfies StackMaterialInput;

  it("cracks the matrix of a cross-ply cooled far enough with no load: R = 0, by the residual state's own mode", () => {
    // A load is given, but the ratio multiplies only the load: the residual state already fails at
    // 0 times it, so its size does not matter.
    const f = failureOf(
      stackInput({ carbon: CARBON }, [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]s' }], {
        deltaT: -300,
        load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
      }),
    );
    // toEqual fixes the record as a whole. All four plies fail at once, and the first of them is
    // the one reported.
    expect(f.maxStress).toEqual({
      ratio: 0,
      ply: 1,
      face: 'bottom',
      angle: 0,
      group: 1,
      material: 'carbon',
      mode: '2T',
      residualFailure: true,
      // Cooling cracks every ply across its fibres: all fail at R = 0.
      plies: Uint32Array.of(1, 2, 3, 4),
    });
    expect(f.hashin).toMatchObject({ ratio: 0, mode: 'MT', residualFailure: true });
    expect(f.tsaiWu).toMatchObject({ ratio: 0, residualFailure: true });
    // Tsai-Wu puts all stress components into one expression, so there is no single mode to name.
    expect(f.tsaiWu).not.toHaveProperty('mode');
  });

  it('lowers the ratio of a cross-ply in tension by the transverse stress cooling left', () => {
    const input = stackInput(
      { carbon: CARBON },
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]s' }],
      {
        deltaT: -150,
        load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
      },
    );
    // `hot` is the run with ΔT = −150 and `cold` the one with ΔT = 0; nothing else differs between
    // them.
    const hot = failureOf(input);
    const cold = failureOf({ ...input, deltaT: 0 });
    // The 90° plies crack across their fibres first; the residual σ2 > 0 adds to the load's.
    expect(cold.maxStress).toMatchObject({ ply: 2, mode: '2T' });
    expect(hot.maxStress).toMatchObject({ ply: 2, mode: '2T' });
    expect(hot.maxStress.ratio).toBeLessThan(cold.maxStress.ratio);
    // The flag is present only where the residual state fails by itself. A ΔT of −150 lowers the
    // ratio without reaching that, whereas −300 in the case before does.
    expect(hot.maxStress).not.toHaveProperty('residualFailure');
  });

  // A property over many random stacks: its own time limit, as a loaded machine slows it.
  it('matches a full scan of every face on random mixed stacks', { timeout: 60_000 }, () => {
    // Y > 2X makes a Tsai-Hill piece concave: its classes are searched face by face.
    const brittle = {
      kind: 'orthotropic',
      e1: 20e9,
      e2: 9e9,
      g12: 3e9,
      nu12: 0.3,
      alpha1: 20e-6,
      alpha2: 40e-6,
      strength: { xt: 50e6, xc: 300e6, yt: 30e6, yc: 200e6, s: 40e6 },
    } as const satisfies StackMaterialInput;
    // The keys must cover the names drawn for a group below. In `brittle` the piece with fibre
    // tension and transverse compression is the concave one: yc = 200e6 is more than twice xt =
    // 50e6. The other three sign pairs stay below that bound.
    const materials: Record<string, StackMaterialInput> = {
      carbon: CARBON,
      foam: FOAM,
      glass: GLASS,
      aluminium: ALUMINIUM,
      brittle,
    };
    // Up to 4 angles repeated up to 4 times give 16 plies a group, so 4 mirrored groups reach 128
    // plies.
    const group = fc.record({
      material: fc.constantFrom('carbon', 'foam', 'glass', 'aluminium', 'brittle'),
      thickness: fc.constantFrom(1.25e-4, 2e-4, 1e-3),
      layup: fc
        .tuple(
          fc.array(fc.integer({ min: -90, max: 90 }), { minLength: 1, maxLength: 4 }),
          fc.integer({ min: 1, max: 4 }),
        )
        .map(([a, m]) => `[${a.join('/')}]${m}`),
    });
    // Zero or a plain magnitude: a load of 1e-300 fails nowhere short of the largest double.
    const plain = (max: number) =>
      fc.oneof(
        fc.constant(0),
        fc.double({ min: -max, max, noNaN: true }).filter((v) => Math.abs(v) > max * 1e-6),
      );
    // The filter in `plain` drops what lies within a millionth of the maximum: a resultant is 0 or
    // above 0.3 in size, a moment 0 or above 3e-5.
    const resultant = plain(3e5);
    const moment = plain(30);
    fc.assert(
      fc.property(
        fc.array(group, { minLength: 1, maxLength: 4 }),
        fc.boolean(),
        fc.tuple(resultant, resultant, resultant, moment, moment, moment),
        fc.oneof(fc.constant(0), fc.double({ min: -250, max: 80, noNaN: true })),
        fc.oneof(fc.constant(0), fc.double({ min: 0, max: 0.02, noNaN: true })),
        (groups, symmetric, values, deltaT, deltaC) => {
          const input = stackInput(materials, groups, {
            symmetric,
            load: { kind: 'stress', values },
            deltaT,
            deltaC,
          });
          const f = failureOf(input);
          const plies = naivePlies(naiveGroups(input, anglesOf), symmetric);
          const naive = naiveStack(plies, { kind: 'stress', values }, deltaT, deltaC);
          for (const criterion of FAILURE_CRITERIA) {
            const faces = naiveScan(naive, criterion, naive.mechanical, deltaT, deltaC);
            const j = naiveFirstOf(faces);
            const face = faces[j];
            const got = f[criterion];
            // Infinity needs its own case, because Infinity − Infinity is NaN and no tolerance
            // admits it. For a ratio of 0 the bound is 0 as well, so the tool must answer exactly
            // 0.
            const ratioOk =
              face.ratio === Infinity
                ? got.ratio === Infinity
                : Math.abs(got.ratio - face.ratio) <= 1e-9 * face.ratio;
            // Ply and face get no tolerance: where several faces tie, the tool must pick the same
            // one as naiveFirstOf.
            if (!ratioOk || got.ply !== face.ply + 1 || got.face !== (face.top ? 'top' : 'bottom')) {
              throw new Error(
                `${criterion}: ${JSON.stringify(got)} against ply ${face.ply + 1} ${face.top} ${face.ratio}`,
              );
            }
            // residualFailure is absent rather than false where it does not apply; comparing with
            // true turns both into a boolean.
            expect(got.residualFailure === true).toBe(face.residual);
            expectTiedAsScanned(got, faces, face.residual);
            // The naive ply carries its group number as the tool reports it, so it takes no + 1,
            // unlike the ply index.
            expect(got.group).toBe(plies[face.ply].group);
            // The mode at the failure point, or the residual state's own where that fails alone.
            const state = face.residual ? (criterion === 'maxStrain' ? face.uw : face.u) : face.at;
            // With an infinite ratio there is no failure point, hence no mode to expect.
            const loaded = face.residual || face.ratio < Infinity;
            // Tsai-Hill and Tsai-Wu name no mode. maxStressMode serves maximum strain as well,
            // given that criterion's own state and limits.
            const modeOf = (p: number[]) =>
              !loaded || criterion === 'tsaiHill' || criterion === 'tsaiWu'
                ? undefined
                : criterion === 'hashin'
                  ? hashinMode(p[0], p[1], p[2], face.terms.k)
                  : maxStressMode(p[0], p[1], p[2], face.terms.k);
            // Two modes within round-off of each other may go either way, as may a mode named by
            // the sign of a component that is zero but for round-off (Hashin's σ1 under shear alone).
            const size = Math.max(...state.map(Math.abs));
            // Varies one component at a time. For a state of (0, 0, 50) the relative step leaves
            // both zeros where they are, so the second pair sets each to ±5e-11 and tries either
            // sign: 6 relative variants and 4 absolute ones.
            const nudged = [0, 1, 2].flatMap((i) => [
              ...[-1e-9, 1e-9].map((d) => modeOf(state.map((v, n) => (n === i ? v * (1 + d) : v)))),
              ...(Math.abs(state[i]) <= 1e-9 * size
                ? [-1e-12, 1e-12].map((d) => modeOf(state.map((v, n) => (n === i ? d * size : v))))
                : []),
            ]);
            // The mode is compared only if all variants agree on it; at a boundary between two
            // modes nothing is asked of it, while ply, face and ratio have been checked already.
            if (nudged.every((m) => m === modeOf(state))) expect(got.mode).toBe(modeOf(state));
          }
        },
      ),
      {
        numRuns: 300,
        // N22 = −N11 turns the −45° foam to shear alone: σ1 and σ2 are zero but for round-off.
        examples: [
          [
            [
              { material: 'foam', thickness: 0.001, layup: '[-45]3' },
              { material: 'aluminium', thickness: 0.000125, layup: '[37]3' },
            ],
            false,
            [-299999.99999999016, 299999.9999999926, 0, 0, 0, 0],
            0,
            0,
          ],
        ],
      },
    );
  });
});
