import { describe, expect, it } from 'vitest';
import {
  fractionMessage,
  layupMessage,
  modulusMessage,
  poissonMessage,
  presentMessage,
} from './fieldMessages.ts';
import { LayupSequence } from './records/LayupSequence.ts';

describe('field messages', () => {
  it.each([
    [undefined, 'Not a number'],
    [0, undefined],
    [-0, undefined],
    [NaN, undefined],
    [-Infinity, undefined],
  ])('presentMessage(%s) is %s', (v, message) => {
    expect(presentMessage(v)).toBe(message);
  });

  it.each([
    [undefined, 'Not a number'],
    [0, 'Not > 0'],
    [-0, 'Not > 0'],
    [-1, 'Not > 0'],
    [-Infinity, 'Not > 0'],
    [5e-324, undefined],
    [Infinity, 'Not > 0'],
    [Number.MAX_VALUE, undefined],
    [NaN, undefined],
  ])('modulusMessage(%s) is %s', (v, message) => {
    expect(modulusMessage(v)).toBe(message);
  });

  it.each([
    [undefined, 'Not a number'],
    [-1, 'Not in (-1.0, 0.5)'],
    [0.5, 'Not in (-1.0, 0.5)'],
    [Infinity, 'Not in (-1.0, 0.5)'],
    [-0.999, undefined],
    [0.49999999999999994, undefined],
    [0, undefined],
    [NaN, undefined],
  ])('poissonMessage(%s) is %s', (v, message) => {
    expect(poissonMessage(v)).toBe(message);
  });

  it.each([
    [undefined, 'Not a number'],
    [-1e-300, 'Not in [0.0, 1.0]'],
    [1.01, 'Not in [0.0, 1.0]'],
    [-0, undefined],
    [0, undefined],
    [1, undefined],
    [NaN, undefined],
  ])('fractionMessage(%s) is %s', (v, message) => {
    expect(fractionMessage(v)).toBe(message);
  });

  it.each([
    ['[0/90]s', undefined],
    ['', 'Wrong layup sequence'],
    ['[0//90]', 'Wrong layup sequence'],
    ['[0/90]1000000', 'Too many layers'],
    ['[0]1000000', undefined],
  ])('layupMessage(%j) is %s', (text, message) => {
    const layup = new LayupSequence();
    layup.value = text;
    expect(layupMessage(layup)).toBe(message);
  });
});
