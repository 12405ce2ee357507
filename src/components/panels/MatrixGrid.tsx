import { memo, useLayoutEffect, useRef } from 'react';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import { getValue } from './getValue.ts';

export type MatrixRows = readonly (readonly number[])[];

export interface MatrixGridProps {
  rows: MatrixRows;
  /** 6 by 6 grids use small cells whose numbers may take two lines, never three. */
  compact?: boolean;
}

const COMPACT_MIN_FONT = 8;

/**
 * A number that may take two lines: the line breaks before the exponent ("9.44200" over "e+10"),
 * never after its sign ("e-" over "6"), and inside the mantissa only when it alone is wider than
 * the cell.
 */
function BreakBeforeExponent({ text }: { text: string }) {
  const e = text.indexOf('e');
  if (e <= 0) return text;
  return (
    <>
      {text.slice(0, e)}
      <wbr />
      <span className="kv-matrix-exponent">{text.slice(e)}</span>
    </>
  );
}

/**
 * One printed number; the only part of a grid that listens to the precision, so a change of
 * precision redraws these texts and nothing around them.
 */
const MatrixCell = memo(function MatrixCell({ value, compact }: { value: number; compact: boolean }) {
  const precision = usePrecision();
  const text = getValue(value, precision);
  const ref = useRef<HTMLSpanElement>(null);

  // A compact cell's text wraps onto a second line, before the exponent where that fits in two,
  // else anywhere. The rare number still too long for two (say -1.234567890e-100 on a 320 px
  // phone) gets a smaller font rather than a hidden third line.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!compact || !el) return;
    el.style.fontSize = '';
    el.classList.remove('kv-break-anywhere');
    let size = parseFloat(getComputedStyle(el).fontSize);
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    if (el.scrollHeight > 2 * lineHeight + 1) el.classList.add('kv-break-anywhere');
    while (size > COMPACT_MIN_FONT && el.scrollHeight > 2 * lineHeight + 1) {
      size -= 0.5;
      el.style.fontSize = `${size}px`;
    }
  }, [compact, text]);

  return (
    <div role="cell" className="kv-matrix-cell">
      <span ref={ref} className="kv-matrix-text">
        {compact ? <BreakBeforeExponent text={text} /> : text}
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
