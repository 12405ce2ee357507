import { describe, expect, it } from 'vitest';
import { calculateNewAngle, initChartData } from './laminaConstants.ts';
import { create, multiply, toRows } from './matrix/PlaneMatrix.ts';
import { TransverselyIsotropicMaterial } from './records/TransverselyIsotropicMaterial.ts';

function lamina(
  e1?: number,
  e2?: number,
  g12?: number,
  nu12?: number,
  nu23?: number,
): TransverselyIsotropicMaterial {
  const m = new TransverselyIsotropicMaterial();
  Object.assign(m, { e1, e2, g12, nu12, nu23 });
  return m;
}

/** Agrees with a value printed with that many decimals: within half a unit of the last one. */
function expectPrinted(actual: number, printed: string): void {
  const decimals = printed.split('.')[1]?.length ?? 0;
  expect(Math.abs(actual - Number(printed))).toBeLessThanOrEqual(0.5 * 10 ** -decimals);
}

const carbon = lamina(150, 10, 5, 0.3);

describe('calculateNewAngle', () => {
  it.each([
    [0, '150', '10', '5', '0.3', '0', '0'],
    [30, '21.39', '10.705', '7.519', '0.401', '-1.278', '-0.226'],
    [45, '13.216', '13.216', '9.036', '0.322', '-0.617', '-0.617'],
    [-30, '21.39', '10.705', '7.519', '0.401', '1.278', '0.226'],
    // "About 0" at 90°: cos 90° is not exactly 0 in floating point.
    [90, '10', '150', '5', '0.02', '0.000000000', '0.000000000'],
    [-90, '10', '150', '5', '0.02', '0.000000000', '0.000000000'],
  ])('gives the constants at %s°', (angle, ex, ey, gxy, nuxy, etax, etay) => {
    const k = calculateNewAngle(carbon, angle)!;
    expectPrinted(k.ex, ex);
    expectPrinted(k.ey, ey);
    expectPrinted(k.gxy, gxy);
    expectPrinted(k.nuxy, nuxy);
    expectPrinted(k.etaxxy, etax);
    expectPrinted(k.etayxy, etay);
  });

  it('gives Q̄ at 45°', () => {
    const rows = toRows(calculateNewAngle(carbon, 45)!.qBar);
    const expected = [
      ['46.751', '36.751', '35.211'],
      ['36.751', '46.751', '35.211'],
      ['35.211', '35.211', '38.732'],
    ];
    rows.forEach((row, r) => row.forEach((v, c) => expectPrinted(v, expected[r][c])));
  });

  it('reproduces the lamina at 0° within single precision, with no coupling at all', () => {
    const k = calculateNewAngle(carbon, 0)!;
    for (const [v, exact] of [
      [k.ex, 150],
      [k.ey, 10],
      [k.gxy, 5],
      [k.nuxy, 0.3],
    ]) {
      expect(Math.abs(v / exact - 1)).toBeLessThan(1e-6);
    }
    expect(k.etaxxy === 0 && k.etayxy === 0).toBe(true);
  });

  it.each([90, -90])('swaps the axes at %s°: νxy = ν12·E2/E1', (angle) => {
    const k = calculateNewAngle(carbon, angle)!;
    expect(k.nuxy).toBeCloseTo((0.3 * 10) / 150, 7);
    expect(Math.abs(k.etaxxy)).toBeGreaterThan(0);
  });

  it.each([15, 30, 60, 89])('mirrors the couplings between ±%s°', (angle) => {
    const plus = calculateNewAngle(carbon, angle)!;
    const minus = calculateNewAngle(carbon, -angle)!;
    expect([minus.ex, minus.ey, minus.gxy, minus.nuxy]).toEqual([plus.ex, plus.ey, plus.gxy, plus.nuxy]);
    expect([minus.etaxxy, minus.etayxy]).toEqual([-plus.etaxxy, -plus.etayxy]);
  });

  it.each([-90, -37, 0, 12.5, 45, 90])('has Q̄·S̄ = I up to rounding at %s°', (angle) => {
    const { qBar, sBar } = calculateNewAngle(carbon, angle)!;
    toRows(multiply(create(), qBar, sBar)).forEach((row, r) =>
      row.forEach((v, c) => expect(Math.abs(v - (r === c ? 1 : 0))).toBeLessThan(1e-5)),
    );
  });

  it('ignores ν23', () => {
    expect(calculateNewAngle(lamina(150, 10, 5, 0.3, 7), 30)).toEqual(calculateNewAngle(carbon, 30));
  });

  it.each([
    ['E1 absent', lamina(undefined, 10, 5, 0.3)],
    ['E1 = 0', lamina(0, 10, 5, 0.3)],
    ['E2 < 0', lamina(150, -1, 5, 0.3)],
    ['G12 = 0', lamina(150, 10, 0, 0.3)],
    ['ν12 = -1', lamina(150, 10, 5, -1)],
    ['ν12 = 0.5', lamina(150, 10, 5, 0.5)],
    ['ν12 NaN', lamina(150, 10, 5, NaN)],
    ['ν12 absent', lamina(150, 10, 5, undefined)],
    // E2·ν12² = E1: the compliance is singular and there is no stiffness.
    ['a singular compliance', lamina(1, 4, 1, -0.5)],
  ])('gives no result with %s', (_name, material) => {
    expect(calculateNewAngle(material, 30)).toBeUndefined();
    expect(initChartData(material)).toBeUndefined();
  });

  it('computes with a compliance that is not positive definite', () => {
    expect(calculateNewAngle(lamina(1, 5, 1, -0.49), 30)).toBeDefined();
  });
});

describe('initChartData', () => {
  const data = initChartData(carbon)!;
  const series = [
    data.exSeries,
    data.eySeries,
    data.gxySeries,
    data.nuxySeries,
    data.etaxxySeries,
    data.etayxySeries,
  ];

  it('holds 181 points from -90° to 90° in every series', () => {
    for (const points of series) {
      expect(points.map((p) => p.x)).toEqual(Array.from({ length: 181 }, (_, i) => i - 90));
    }
  });

  it.each([-90, -45, 0, 30, 77, 90])('agrees with the constants at %s°', (angle) => {
    const k = calculateNewAngle(carbon, angle)!;
    expect(series.map((points) => points[angle + 90].y)).toEqual([
      k.ex,
      k.ey,
      k.gxy,
      k.nuxy,
      k.etaxxy,
      k.etayxy,
    ]);
  });

  it('has the same moduli at both ends', () => {
    for (const points of series.slice(0, 4)) expect(points[0].y).toBe(points[180].y);
  });
});
