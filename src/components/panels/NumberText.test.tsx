// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NumberText } from './NumberText.tsx';

afterEach(cleanup);

describe('NumberText', () => {
  it.each([
    ['1.400000000e+11', ['1.400000000', 'e+11']],
    ['-1.234567890e-100', ['-1.234567890', 'e-100']],
    ['0', ['0']],
    ['NaN', ['NaN']],
    ['-Infinity', ['-Infinity']],
  ])('prints %j as the unbreakable parts %j, with a break opportunity only between them', (text, parts) => {
    const { container } = render(<NumberText text={text} />);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('.kv-number-part')].map((el) => el.textContent)).toEqual(parts);
    expect(container.querySelectorAll('wbr')).toHaveLength(parts.length - 1);
  });
});
