// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TexView } from './TexView.tsx';

afterEach(cleanup);

const MATRIX = '\\begin{bmatrix} a & b \\\\ c & d \\\\ e & f \\end{bmatrix}';

describe('TexView', () => {
  it("holds the formula's room while KaTeX loads, then typesets it in place", async () => {
    const { container, findByText } = render(<TexView tex={MATRIX} mathStyle="display" fontSize={16} />);
    const pending = container.querySelector('.tex-view-pending') as HTMLElement;
    expect(pending).not.toBeNull();
    expect(pending.style.minHeight).toBe('4.47em');
    expect(pending.style.fontSize).toBe('16px');

    await findByText((_, element) => element?.classList.contains('katex-html') ?? false);
    expect(container.querySelector('.tex-view-pending')).toBeNull();
    expect(container.querySelector('.tex-view-display .katex-display')).not.toBeNull();
  });

  it.each([
    ['display', 13, '13px'],
    ['script', 13, '10.4px'],
    ['script', undefined, '0.8em'],
  ] as const)('sizes %s style over a %s px base at %s', (mathStyle, fontSize, expected) => {
    const { container } = render(<TexView tex="x" mathStyle={mathStyle} fontSize={fontSize} />);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe(expected);
  });

  it('shows a formula it cannot parse as source text rather than failing', async () => {
    const { container, findByText } = render(<TexView tex={'\\frac{1}{'} mathStyle="script" />);
    await findByText((_, element) => element?.classList.contains('katex-error') ?? false);
    expect(container.querySelector('.katex-error')?.textContent).toContain('\\frac{1}{');
  });
});
