import { Children, type ReactNode } from 'react';
import './ToolGrid.css';

/**
 * An 8-column grid: each item spans all 8 columns up to 600 px of screen width, and 4 (two a row)
 * above it.
 */
export function ToolGrid({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={['tool-grid', className].filter(Boolean).join(' ')}>
      {Children.map(children, (child) => (
        <div className="tool-grid-item">{child}</div>
      ))}
    </div>
  );
}
