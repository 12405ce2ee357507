import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import { getValue } from './getValue.ts';
import { NumberText } from './NumberText.tsx';
import { inLayoutPass, type LayoutWork } from '../layout/layoutPass.ts';

export type MatrixRows = readonly (readonly number[])[];

export interface MatrixGridProps {
  rows: MatrixRows;
  /**
   * 6 by 6 grids: small cells at a fixed 11 px whose numbers may take two lines, never three. Where
   * the card is too narrow for six columns at that size, the grid scrolls sideways within the card.
   */
  compact?: boolean;
  /** What the numbers are (the card's title); names the sideways scroller of a compact grid. */
  label?: string;
}

/** Smallest font a cell of a 3 by 3 grid may shrink to. */
const MIN_FONT = 10;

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
 * Shrinks the number's font from the grid's size until it sits in its cell, down to `MIN_FONT`:
 * rather a smaller number than a mantissa split in two or a hidden third line. Layout work, so that a
 * screen's numbers are measured together.
 */
function* fitNumber(text: HTMLElement, cell: HTMLElement): LayoutWork {
  text.style.fontSize = '';
  yield;
  if (fitsCell(text, cell)) return;
  let size = parseFloat(getComputedStyle(text).fontSize);
  while (size > MIN_FONT) {
    yield;
    size = Math.max(MIN_FONT, size - 0.5);
    text.style.fontSize = `${size}px`;
    yield;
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
    // A compact grid keeps its size and widens its columns instead (see the style sheet).
    if (compact) return;
    const el = ref.current;
    const cell = el?.parentElement;
    if (!el || !cell) return;
    inLayoutPass(() => fitNumber(el, cell));
    if (typeof ResizeObserver === 'undefined') return;
    // The cells narrow and widen with the screen (a phone turned on its side).
    let width = cell.clientWidth;
    const observer = new ResizeObserver(() => {
      if (cell.clientWidth === width) return;
      width = cell.clientWidth;
      inLayoutPass(() => fitNumber(el, cell));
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

/**
 * A sideways scroller is a keyboard stop only while it has something to scroll, so keyboard users
 * can reach the hidden columns and nobody tabs through a grid that shows everything.
 */
function useFocusableWhileScrolling(ref: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const scroller = ref.current;
    const grid = scroller?.firstElementChild;
    if (!scroller || !grid || typeof ResizeObserver === 'undefined') return;
    const update = () => {
      if (scroller.scrollWidth > scroller.clientWidth) scroller.tabIndex = 0;
      else scroller.removeAttribute('tabindex');
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    observer.observe(grid);
    return () => observer.disconnect();
  }, [ref]);
}

/** The cells of a matrix, filled row by row: grid row i is matrix row i. */
export const MatrixGrid = memo(function MatrixGrid({ rows, compact = false, label }: MatrixGridProps) {
  const cols = rows[0]?.length ?? 0;
  const scroller = useRef<HTMLDivElement>(null);
  useFocusableWhileScrolling(scroller);
  const grid = (
    <div
      className={`kv-matrix ${compact ? 'kv-matrix-compact' : 'kv-matrix-regular'}`}
      role="table"
      style={{
        gridTemplateColumns: `repeat(${cols}, ${compact ? 'minmax(min-content, 1fr)' : 'minmax(0, 1fr)'})`,
      }}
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
  if (!compact) return grid;
  return (
    <div ref={scroller} className="kv-matrix-scroll" role="group" aria-label={label}>
      {grid}
    </div>
  );
});
