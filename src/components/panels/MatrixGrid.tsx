import { memo, useLayoutEffect, useRef } from 'react';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import { getValue } from './getValue.ts';
import { NumberText } from './NumberText.tsx';

export type MatrixRows = readonly (readonly number[])[];

export interface MatrixGridProps {
  rows: MatrixRows;
  /** 6 by 6 grids use small cells whose numbers may take two lines, never three. */
  compact?: boolean;
}

/** Smallest font a cell may shrink to, by grid kind; the 6 by 6 grid is dense by nature. */
const MIN_FONT = { compact: 6, regular: 10 } as const;

/**
 * Whether the number sits in its cell: each part (mantissa, exponent) on one line within the cell's
 * width, and no more than two lines in all.
 */
function fitsCell(text: HTMLElement, cell: HTMLElement): boolean {
  // Fractional widths throughout: a cell is rarely a whole number of pixels wide.
  const style = getComputedStyle(cell);
  const width =
    cell.getBoundingClientRect().width -
    parseFloat(style.paddingLeft) -
    parseFloat(style.paddingRight) -
    parseFloat(style.borderLeftWidth) -
    parseFloat(style.borderRightWidth);
  for (const part of text.children) if (part.getBoundingClientRect().width > width) return false;
  const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
  return !(text.scrollHeight > 2 * lineHeight + 1);
}

/**
 * Shrinks the number's font from the grid's size until it sits in its cell, down to `minSize`:
 * rather a smaller number than a mantissa split in two or a hidden third line.
 */
function fitNumber(text: HTMLElement, cell: HTMLElement, minSize: number): void {
  text.style.fontSize = '';
  if (fitsCell(text, cell)) return;
  let size = parseFloat(getComputedStyle(text).fontSize);
  while (size > minSize) {
    size = Math.max(minSize, size - 0.5);
    text.style.fontSize = `${size}px`;
    if (fitsCell(text, cell)) return;
  }
}

/**
 * One printed number; the only part of a grid that listens to the precision, so a change of
 * precision redraws these texts and nothing around them.
 */
const MatrixCell = memo(function MatrixCell({ value, compact }: { value: number; compact: boolean }) {
  const precision = usePrecision();
  const text = getValue(value, precision);
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const cell = el?.parentElement;
    if (!el || !cell) return;
    const minSize = compact ? MIN_FONT.compact : MIN_FONT.regular;
    fitNumber(el, cell, minSize);
    if (typeof ResizeObserver === 'undefined') return;
    // The cells narrow and widen with the screen (a phone turned on its side).
    let width = cell.clientWidth;
    const observer = new ResizeObserver(() => {
      if (cell.clientWidth === width) return;
      width = cell.clientWidth;
      fitNumber(el, cell, minSize);
    });
    observer.observe(cell);
    return () => observer.disconnect();
  }, [compact, text]);

  return (
    <div role="cell" className="kv-matrix-cell">
      <span ref={ref} className="kv-matrix-text">
        <NumberText text={text} />
      </span>
    </div>
  );
});

/** The cells of a matrix, filled row by row: grid row i is matrix row i. */
export const MatrixGrid = memo(function MatrixGrid({ rows, compact = false }: MatrixGridProps) {
  const cols = rows[0]?.length ?? 0;
  return (
    <div
      className={`kv-matrix ${compact ? 'kv-matrix-compact' : 'kv-matrix-regular'}`}
      role="table"
      style={{ gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))` }}
    >
      {rows.map((row, i) => (
        <div key={i} role="row" className="kv-matrix-row">
          {row.map((value, j) => (
            <MatrixCell key={j} value={value} compact={compact} />
          ))}
        </div>
      ))}
    </div>
  );
});
