import { describe, expect, it } from 'vitest';
import { isNotEmpty } from './isNotEmpty.ts';

describe('isNotEmpty', () => {
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%j → %s', (text, expected) => {
    expect(isNotEmpty(text)).toBe(expected);
  });
});
