import { describe, expect, it } from 'vitest';
import { IsotropicMaterial } from '../../mechanics/index.ts';
import { numberWriter } from './numberWriter.ts';

describe('numberWriter', () => {
  it.each([
    [' 2.5 ', 2.5],
    ['+2.5', 2.5],
    ['.5', 0.5],
    ['-1E-3', -0.001],
    ['-Infinity', -Infinity],
    ['-NaN', NaN],
    ['', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['2.5.1', undefined],
  ])('stores what %j reads as', (text, value) => {
    const record = new IsotropicMaterial();
    numberWriter(record, 'nu')(text);
    expect(record.nu).toBe(value);
    expect(record.e).toBeUndefined();
  });

  it('makes a field absent again when its text stops being a number', () => {
    const record = new IsotropicMaterial();
    const write = numberWriter(record, 'e');
    write('7');
    write('7e');
    expect(record.e).toBeUndefined();
  });
});
