import { memo } from 'react';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import { getValue } from './getValue.ts';
import './panels.css';

export interface PropertyRowProps {
  label: string;
  value: number | undefined;
}

/**
 * A named constant: label at the left, value at the right. The row listens to the precision
 * itself; an absent value leaves the label alone on its line.
 */
export const PropertyRow = memo(function PropertyRow({ label, value }: PropertyRowProps) {
  const precision = usePrecision();
  return (
    <div className="kv-property-row" role="row">
      <span className="kv-property-label" role="rowheader">
        {label}
      </span>
      <span className="kv-property-value" role="cell">
        {getValue(value, precision)}
      </span>
    </div>
  );
});
