import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface FitTextProps {
  children: ReactNode;
  /** The font size in pixels below which the text never goes; a text too long even then wraps. */
  minSize: number;
  className?: string;
}

/**
 * Text kept on one line: it starts at its container's font size (the platform's title style) and
 * shrinks to fit the container's width, down to `minSize`. Only a text that does not fit even at
 * `minSize` wraps, so that none of it is ever cut off.
 */
export function FitText({ children, minSize, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const fit = () => {
      el.style.fontSize = '';
      el.style.whiteSpace = '';
      const maxSize = parseFloat(getComputedStyle(el).fontSize) || minSize;
      const boxStyle = getComputedStyle(box);
      const available =
        box.clientWidth - (parseFloat(boxStyle.paddingLeft) || 0) - (parseFloat(boxStyle.paddingRight) || 0);
      const needed = el.getBoundingClientRect().width;
      if (available <= 0 || needed <= available) return;
      // Text width scales with the font size, though glyph hinting makes it only nearly linear:
      // start from the proportional size and step down until the line truly fits.
      let size = Math.max(minSize, Math.floor(((maxSize * available) / needed) * 10) / 10);
      el.style.fontSize = `${size}px`;
      while (size > minSize && el.getBoundingClientRect().width > available) {
        size = Math.max(minSize, size - 0.5);
        el.style.fontSize = `${size}px`;
      }
      if (el.getBoundingClientRect().width > available) el.style.whiteSpace = 'normal';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Refit on width changes only: the fitted text changes the box's height, not its width.
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      fit();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [minSize, children]);

  return (
    <span ref={ref} className={['kv-fit-text', className].filter(Boolean).join(' ')}>
      {children}
    </span>
  );
}
