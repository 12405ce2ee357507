import { expect, it } from 'vitest';
import { reduceDegrees } from './reduceDegrees.ts';

it.each([
  [0, 0],
  [-0, -0],
  [359.99999999999994, 359.99999999999994],
  [-359.99999999999994, -359.99999999999994],
  [12.5, 12.5],
  [360, 0],
  [-360, -0],
  [360.5, 0.5],
  [-360.5, -0.5],
  [-720, -0],
  [1e17, 280],
  [1e300, 0],
  [Number.MAX_VALUE, Number.MAX_VALUE % 360],
  [Infinity, NaN],
  [-Infinity, NaN],
  [NaN, NaN],
])('reduceDegrees(%s) is %s', (degrees, reduced) => {
  expect(Object.is(reduceDegrees(degrees), reduced)).toBe(true);
});
