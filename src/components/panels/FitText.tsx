import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useFitTextGroup, type FitTextMember } from './FitTextGroup.tsx';
import { inLayoutPass, type LayoutWork } from '../layout/layoutPass.ts';

/** Where a text fits: its size, the style's own size, and the width it has. */
interface Fit {
  readonly size: number;
  readonly own: number;
  readonly available: number;
}

export interface FitTextProps {
  children: ReactNode;
  /** The font size in pixels below which the text never goes; a text too long even then wraps. */
  minSize: number;
  /**
   * Takes the size of the group it is in (the card titles of one screen): the smallest size any of
   * them needs, so that neighbouring titles read alike.
   */
  shared?: boolean;
  className?: string;
}

/** Width of the box's content area, where the text has to fit. */
function availableWidth(box: HTMLElement): number {
  const style = getComputedStyle(box);
  return box.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/**
 * Clears any size set on the text, then answers the largest size at which it fits the box on one
 * line, not below `minSize` (the style's own size when it fits as it is), and the box's width. Ends
 * on a turn of reads, the text's size left set for `applied`.
 */
function* fitted(el: HTMLElement, box: HTMLElement, minSize: number): LayoutWork<Fit> {
  el.style.fontSize = '';
  el.style.whiteSpace = '';
  yield;
  const own = parseFloat(getComputedStyle(el).fontSize) || minSize;
  const available = availableWidth(box);
  const needed = el.getBoundingClientRect().width;
  if (available <= 0 || needed <= available) return { size: own, own, available };
  // Text width scales with the font size, though glyph hinting makes it only nearly linear:
  // start from the proportional size and step down until the line truly fits.
  let size = Math.max(minSize, Math.floor(((own * available) / needed) * 10) / 10);
  for (;;) {
    yield;
    el.style.fontSize = `${size}px`;
    yield;
    if (size <= minSize || el.getBoundingClientRect().width <= available) return { size, own, available };
    size = Math.max(minSize, size - 0.5);
  }
}

/** Sets the size (none when it is the style's own) and lets a text that still does not fit wrap. */
function* applied(el: HTMLElement, fit: Fit, size: number): LayoutWork {
  el.style.fontSize = size < fit.own ? `${size}px` : '';
  el.style.whiteSpace = '';
  yield;
  const wraps = el.getBoundingClientRect().width > fit.available;
  yield;
  if (wraps) el.style.whiteSpace = 'normal';
}

/**
 * Text kept on one line: it starts at its container's font size (the platform's title style) and
 * shrinks to fit the container's width, down to `minSize`. Only a text that does not fit even at
 * `minSize` wraps, so that none of it is ever cut off.
 */
export function FitText({ children, minSize, shared = false, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const group = useFitTextGroup();
  const joined = shared ? group : undefined;

  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    let last: Fit | undefined;
    const member: FitTextMember = {
      *measure() {
        last = yield* fitted(el, box, minSize);
        return last.size;
      },
      *apply(size) {
        if (last !== undefined) yield* applied(el, last, size);
      },
    };
    const fit = () => {
      if (joined) joined.schedule();
      else
        inLayoutPass(function* () {
          const size = yield* member.measure();
          yield;
          yield* member.apply(size);
        });
    };
    if (joined) joined.add(member);
    else fit();
    if (typeof ResizeObserver === 'undefined') return () => joined?.remove(member);
    // Refit on width changes only: the fitted text changes the box's height, not its width.
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      fit();
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      joined?.remove(member);
    };
  }, [minSize, children, joined]);

  return (
    <span ref={ref} className={['kv-fit-text', className].filter(Boolean).join(' ')}>
      {children}
    </span>
  );
}
