import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { IsotropicMaterial } from './IsotropicMaterial.ts';
import { TransverselyIsotropicMaterial } from './TransverselyIsotropicMaterial.ts';
import { VolumeFraction } from './VolumeFraction.ts';
import { LayupAngle } from './LayupAngle.ts';
import { LayerThickness } from './LayerThickness.ts';
import { PlaneStress } from './PlaneStress.ts';
import { PlaneStrain } from './PlaneStrain.ts';
import { LaminateStress } from './LaminateStress.ts';
import { LaminateStrain } from './LaminateStrain.ts';
import { LayupSequence } from './LayupSequence.ts';
import { parseLayup } from '../layup/parseLayup.ts';
import { OrthotropicMaterial } from './OrthotropicMaterial.ts';
import { LaminaStrength } from './LaminaStrength.ts';

/** The lengths of the Float64Arrays that `run` makes. */
function arraysMadeDuring(run: () => unknown): number[] {
  const made: number[] = [];
  const Original = Float64Array;
  vi.stubGlobal(
    'Float64Array',
    new Proxy(Original, {
      construct(target, args: [number]) {
        made.push(typeof args[0] === 'number' ? args[0] : -1);
        return new target(...args);
      },
    }),
  );
  try {
    run();
  } finally {
    vi.unstubAllGlobals();
  }
  return made;
}

function isotropic(e: number | undefined, nu: number | undefined): IsotropicMaterial {
  const m = new IsotropicMaterial();
  m.e = e;
  m.nu = nu;
  return m;
}

describe('IsotropicMaterial.isValid', () => {
  it.each([
    [1, 0.3, true],
    [Number.MIN_VALUE, 0.3, true],
    [0, 0.3, false],
    [-1, 0.3, false],
    [1, -1, false],
    [1, 0.5, false],
    [1, -0.999, true],
    [1, 0.499, true],
    [1, 0.49999999999999994, true],
    [Infinity, 0, false],
    [-Infinity, 0, false],
    [NaN, 0.3, false],
    [1, NaN, false],
    [undefined, 0.3, false],
    [1, undefined, false],
  ])('e=%s nu=%s -> %s', (e, nu, valid) => {
    expect(isotropic(e, nu).isValid()).toBe(valid);
  });
});

describe('TransverselyIsotropicMaterial', () => {
  function lamina(values: Partial<Record<'e1' | 'e2' | 'g12' | 'nu12' | 'nu23', number>>) {
    const m = new TransverselyIsotropicMaterial();
    Object.assign(m, { e1: 140e9, e2: 10e9, g12: 5e9, nu12: 0.3, nu23: 0.4 }, values);
    return m;
  }

  it.each([
    [{}, true, true],
    [{ nu23: undefined }, true, false],
    [{ nu23: 0.5 }, true, false],
    [{ nu23: NaN }, true, false],
    [{ e1: 0 }, false, false],
    [{ e2: -1 }, false, false],
    [{ g12: NaN }, false, false],
    [{ e1: Infinity }, false, false],
    [{ e2: Infinity }, false, false],
    [{ g12: Infinity }, false, false],
    [{ e1: Number.MAX_VALUE }, true, true],
    [{ nu12: -1 }, false, false],
    [{ nu12: undefined }, false, false],
  ])('%o -> in-plane %s, full %s', (change, inPlane, full) => {
    const m = lamina(change);
    expect(m.isValidInPlane()).toBe(inPlane);
    expect(m.isValid()).toBe(full);
  });

  it('writes its diagnostic text with shortest round-trip numbers and null for absent', () => {
    const m = lamina({ e1: 1, e2: 1.5e-7, g12: 1e21, nu12: -0, nu23: undefined });
    expect(m.toString()).toBe('e1: 1.0, e2: 1.5e-7, g12: 1e+21, nu12: -0.0, nu23: null');
  });
});

describe('single-number records', () => {
  it.each([
    [0, true],
    [1, true],
    [0.5, true],
    [-Number.EPSILON, false],
    [1 + Number.EPSILON, false],
    [NaN, false],
    [undefined, false],
  ])('VolumeFraction %s -> %s', (fraction, valid) => {
    const f = new VolumeFraction();
    f.fraction = fraction;
    expect(f.isValid()).toBe(valid);
  });

  it.each([
    [400, true],
    [-1, true],
    [0, true],
    [NaN, true],
    [undefined, false],
  ])('LayupAngle and LayerThickness accept any present value: %s -> %s', (v, valid) => {
    const angle = new LayupAngle();
    angle.angle = v;
    const thickness = new LayerThickness();
    thickness.thickness = v;
    expect([angle.isValid(), thickness.isValid()]).toEqual([valid, valid]);
  });
});

describe('load records', () => {
  it('need every component present, with any value', () => {
    const stress = new PlaneStress();
    stress.sigma11 = 1;
    stress.sigma22 = NaN;
    expect(stress.isValid()).toBe(false);
    stress.sigma12 = -Infinity;
    expect(stress.isValid()).toBe(true);

    const strain = new PlaneStrain();
    strain.epsilon11 = 0;
    strain.epsilon22 = 0;
    expect(strain.isValid()).toBe(false);
    strain.gamma12 = 0;
    expect(strain.isValid()).toBe(true);
  });

  it('fill all six fields in order with from', () => {
    const stress = new LaminateStress();
    expect(stress.isValid()).toBe(false);
    stress.from(1, 2, 3, 4, 5, 6);
    expect([stress.N11, stress.N22, stress.N12, stress.M11, stress.M22, stress.M12]).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(stress.isValid()).toBe(true);
    expect(stress.toString()).toBe('N11: 1.0, N22: 2.0, N12: 3.0, M11: 4.0, M22: 5.0, M12: 6.0');

    const strain = new LaminateStrain();
    strain.from(0.001, -2e-7, NaN, Infinity, -0, 1e21);
    expect(strain.isValid()).toBe(true);
    expect(strain.toString()).toBe(
      'epsilon11: 0.001, epsilon22: -2e-7, epsilon12: NaN, kappa11: Infinity, kappa22: -0.0, kappa12: 1e+21',
    );
    strain.kappa12 = undefined;
    expect(strain.isValid()).toBe(false);
  });

  it('write the isotropic material text form', () => {
    expect(isotropic(3.5e9, undefined).toString()).toBe('e: 3500000000.0, nu: null');
  });
});

describe('LayupSequence', () => {
  it('starts absent and follows each text it is given', () => {
    const layup = new LayupSequence();
    expect([layup.layups, layup.overLimit, layup.isValid()]).toEqual([undefined, false, false]);

    layup.value = '[0/90]s';
    expect(Array.from(layup.layups!)).toEqual([0, 90, 90, 0]);
    expect(layup.isValid()).toBe(true);

    layup.value = '[0/90]1000000';
    expect([layup.layups, layup.overLimit, layup.isValid()]).toEqual([undefined, true, false]);

    layup.value = '[0//90]';
    expect([layup.layups, layup.overLimit, layup.isValid()]).toEqual([undefined, false, false]);
  });

  it.each(['', '[0/90]250000s', '[0//90]', '[0/90]1000000', ' [45/-45] '])(
    'gives back the text %j as it was given, usable or not',
    (text) => {
      const layup = new LayupSequence();
      layup.value = text;
      expect(layup.value).toBe(text);
    },
  );

  it.each([
    ['reads back every text as parsed afresh, and never writes again an array it has handed out', false],
    ['keeps the same promise when a spare is reserved between texts and reads', true],
  ])('%s', (_, reserving) => {
    const texts = fc.oneof(
      fc
        .tuple(fc.integer({ min: -90, max: 90 }), fc.integer({ min: -90, max: 90 }))
        .map(([a, b]) => `[${a}/${b}]s`),
      fc.constantFrom('[0/90]', '[0//90]', '[0/90]1000000', '[0/90/45]'),
    );
    const actions = reserving
      ? fc.constantFrom('read' as const, 'reserve' as const)
      : fc.constant('read' as const);
    const steps = fc.array(fc.oneof(texts, actions), { minLength: 1, maxLength: 16 });
    fc.assert(
      fc.property(steps, (steps) => {
        const layup = new LayupSequence();
        let text: string | undefined;
        const seen: [Float64Array, number[]][] = [];
        for (const step of steps) {
          if (step === 'reserve') layup.reserveSpare();
          else if (step !== 'read') layup.value = text = step;
          else if (text !== undefined) {
            const parse = parseLayup(text);
            const expected = parse.state === 'sequence' ? Array.from(parse.plies) : undefined;
            const plies = layup.layups;
            expect(plies && Array.from(plies)).toEqual(expected);
            if (plies) seen.push([plies, expected!]);
          }
        }
        for (const [plies, expected] of seen) expect(Array.from(plies)).toEqual(expected);
      }),
    );
  });

  it('expands the next text after a calculation into the reserved spare, not a fresh array', () => {
    const layup = new LayupSequence();
    layup.value = '[0/45/-45/90]125000s';
    const handedOut = layup.layups!;
    layup.reserveSpare();
    // A second calculation without an edit: the same plies again, and the spare kept.
    expect(layup.layups).toBe(handedOut);
    // The same million plies, as the next edit of the field writes them.
    const made = arraysMadeDuring(() => {
      layup.value = '[0/45/-45/90]125000s1';
      return layup.layups;
    });
    expect(made.filter((length) => length >= 1_000_000)).toEqual([]);
    const plies = layup.layups!;
    expect(plies === handedOut).toBe(false);
    expect([plies.length, plies[0], plies[3], plies[999_999]]).toEqual([1_000_000, 0, 90, 0]);
  });

  it('expands a text only once asked about it: the keystrokes before cost no array', () => {
    const layup = new LayupSequence();
    const texts = ['[0/45/-45/90]125000s', '[0/45/-45/90]125000s1', '[0/45/-45/90]12500s', '[0/90]'];
    const made = arraysMadeDuring(() => texts.forEach((text) => (layup.value = text)));
    expect(made).toEqual([]);
    expect(Array.from(layup.layups!)).toEqual([0, 90]);
  });

  it('accepts exactly the ply limit and refuses one more', () => {
    const layup = new LayupSequence();
    layup.value = '[0]1000000';
    expect(layup.layups?.length).toBe(1_000_000);
    expect(layup.isValid()).toBe(true);
    layup.value = '[0]1000001';
    expect(layup.isValid()).toBe(false);
    expect(layup.overLimit).toBe(true);
  });
});

describe('OrthotropicMaterial', () => {
  it('keeps absent constants absent and cannot be changed', () => {
    const m = new OrthotropicMaterial({ e1: 1, nu23: 0 });
    expect([m.e1, m.e2, m.nu23]).toEqual([1, undefined, 0]);
    expect(Object.isFrozen(m)).toBe(true);
  });
});

describe('LaminaStrength', () => {
  const valid = { xt: 1500, xc: 1200, yt: 40, yc: 246, s: 68 };
  it.each([
    [{}, true],
    [{ xt: Number.MIN_VALUE }, true],
    [{ xt: undefined }, false],
    [{ xc: 0 }, false],
    [{ yt: -0 }, false],
    [{ yc: -1 }, false],
    [{ s: Infinity }, false],
    [{ s: NaN }, false],
  ])('%j -> %s', (change, isValid) => {
    expect(Object.assign(new LaminaStrength(), valid, change).isValid()).toBe(isValid);
  });

  it('lists its fields in order and starts empty', () => {
    expect(LaminaStrength.fields).toEqual(['xt', 'xc', 'yt', 'yc', 's']);
    expect(new LaminaStrength().toString()).toBe('xt: null, xc: null, yt: null, yc: null, s: null');
  });
});
