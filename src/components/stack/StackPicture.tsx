import { useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { stackBands, stackZToY, type StackBand, type StackLayout, type StackRun } from './stackBands.ts';
import { stackColour } from './stackPalette.ts';
import type { CompactRuns } from './CompactRuns.ts';
import { compactNumberText } from '../compactNumberText.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import './stack.css';

export interface StackPictureProps {
  /** The stack's runs of equal plies, bottom first, written out or compact (as the notation repeats them). */
  readonly runs: readonly StackRun[] | CompactRuns;
  /** The unit of the ply thicknesses, which the z axis is labelled in ("mm", "in"). */
  readonly unit: string;
  /** The picture's height in CSS pixels, the stack's faces at its top and bottom. */
  readonly height?: number;
}

const DEFAULT_HEIGHT = 280;
/** Room above the stack for the axis title and half a tick label, and below for the other half. */
const PAD_TOP = 22;
const PAD_BOTTOM = 8;
const AXIS_WIDTH = 64;
/** Ticks closer than this to one already placed are left out. */
const TICK_GAP = 13;
/** Average advance of the 11 px label font, for shortening a label that would not fit its band. */
const CHAR_WIDTH = 6.4;
/** Width assumed before the picture is measured (and where nothing measures, as in tests). */
const FALLBACK_WIDTH = 280;

/** The label cut to about `room` pixels, with an ellipsis where cut. */
function fitted(label: string, room: number): string {
  const chars = Math.floor(room / CHAR_WIDTH);
  if (label.length <= chars) return label;
  return chars <= 1 ? '' : `${label.slice(0, chars - 1)}…`;
}

interface Tick {
  readonly y: number;
  readonly text: string;
  /** The mid-plane's tick is drawn longer. */
  readonly mid: boolean;
}

/** Ticks at both faces, the mid-plane and the group boundaries, as many as fit without crowding. */
function stackTicks(layout: StackLayout): Tick[] {
  const { bands, thickness } = layout;
  const wanted: Tick[] = [
    { y: layout.heightPx, text: compactNumberText(-thickness / 2), mid: false },
    { y: 0, text: compactNumberText(thickness / 2), mid: false },
    { y: stackZToY(layout, 0), text: '0', mid: true },
  ];
  for (let j = 1; j < bands.length; j++) {
    if (bands[j].group !== bands[j - 1].group) {
      wanted.push({
        y: bands[j].top + bands[j].height,
        text: compactNumberText(bands[j].zBottom),
        mid: false,
      });
    }
  }
  const placed: Tick[] = [];
  for (const tick of wanted) {
    if (placed.every((other) => Math.abs(other.y - tick.y) >= TICK_GAP)) placed.push(tick);
  }
  return placed;
}

function bandWords(band: StackBand, labels: Labels): string {
  const [head = '', ...rest] = band.materials;
  const materials = rest.reduce(
    (first, second) => fillLabel(labels.Stack_Materials_joined, { first, second }),
    head,
  );
  return `${band.label} ${materials}`;
}

function pliesText(plies: number, labels: Labels): string {
  return plies === 1 ? labels.Stack_One_ply : fillLabel(labels.Stack_Plies, { n: plies });
}

/** What the picture shows, in words, for a screen reader: size, then every band bottom first. */
export function stackSummary(layout: StackLayout, unit: string, labels: Labels = ENGLISH_LABELS): string {
  if (layout.bands.length === 0) return labels.Stack_Summary_empty;
  return fillLabel(labels.Stack_Summary, {
    plies: pliesText(layout.plies, labels),
    thickness: compactNumberText(layout.thickness),
    unit,
    bands: layout.bands.map((band) => bandWords(band, labels)).join('; '),
  });
}

/** Follows the element's width; the fallback until it is measured. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      // A page hidden by the navigation stack measures 0: keep the last width for its return.
      const measured = Math.floor(element.clientWidth);
      if (measured > 0) setWidth(measured);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function Swatch({ colourIndex }: { colourIndex: number }) {
  const colour = stackColour(colourIndex);
  return (
    <svg className="kv-stack-swatch" width="14" height="14" aria-hidden="true">
      <rect x="0.5" y="0.5" width="13" height="13" fill={colour.fill} stroke="rgba(0, 0, 0, 0.5)" />
      {colour.hatched && <path d="M0 14L14 0M-3 3L3 -3M11 17L17 11" stroke={colour.ink} strokeWidth="1.5" />}
    </svg>
  );
}

/**
 * A cross-section of the stack, bottom at the bottom: each band (a run, a repeating pattern, or a
 * striped merge of runs too thin to draw apart; see stackBands) coloured by its material and labelled
 * with its angles and counts. Thin bands are drawn at a minimum height, so the scale bends: it is
 * linear within each band, and the z axis, ticked at the faces, the mid-plane and the group
 * boundaries, reads true at its ticks. A legend names the materials.
 */
export function StackPicture({ runs, unit, height = DEFAULT_HEIGHT }: StackPictureProps) {
  const id = useId();
  const [frame, width] = useWidth();
  const labels = useLabelsOrEnglish();
  const layout = useMemo(() => stackBands(runs, height, labels), [runs, height, labels]);
  const bandsWidth = Math.max(1, width - AXIS_WIDTH);
  const ticks = stackTicks(layout);
  const mid = PAD_TOP + stackZToY(layout, 0);
  const full = PAD_TOP + height + PAD_BOTTOM;
  const summary = stackSummary(layout, unit, labels);

  return (
    <figure className="kv-stack">
      <div ref={frame} className="kv-stack-frame" role="img" aria-label={summary}>
        {layout.bands.length === 0 ? (
          <div className="kv-stack-empty" style={{ height: full }}>
            {labels.Stack_No_plies}
          </div>
        ) : (
          <svg width={width} height={full} aria-hidden="true" className="kv-stack-svg">
            <defs>
              {layout.bands.map((band, j) =>
                striped(band) ? <Stripes key={j} id={`${id}-stripes-${j}`} colours={band.colours} /> : null,
              )}
              <pattern id={`${id}-hatch`} width="6" height="6" patternUnits="userSpaceOnUse">
                <path d="M0 6L6 0M-1 1L1 -1M5 7L7 5" stroke="rgba(255, 255, 255, 0.8)" strokeWidth="1.2" />
              </pattern>
            </defs>
            <text className="kv-stack-axis-title" x={AXIS_WIDTH - 8} y={11} textAnchor="end">
              z, {unit}
            </text>
            {ticks.map((tick, j) => (
              <g key={j} className={tick.mid ? 'kv-stack-tick kv-stack-tick-mid' : 'kv-stack-tick'}>
                <line x1={AXIS_WIDTH - 5} x2={AXIS_WIDTH} y1={PAD_TOP + tick.y} y2={PAD_TOP + tick.y} />
                <text x={AXIS_WIDTH - 8} y={PAD_TOP + tick.y} dominantBaseline="central" textAnchor="end">
                  {tick.text}
                </text>
              </g>
            ))}
            <g transform={`translate(${AXIS_WIDTH} ${PAD_TOP})`}>
              {layout.bands.map((band, j) => (
                <Band key={j} band={band} width={bandsWidth} fill={bandFill(band, `${id}-stripes-${j}`)} />
              ))}
              {layout.bands.map((band, j) =>
                band.colours.some((c) => stackColour(c).hatched) && !striped(band) ? (
                  <rect
                    key={j}
                    y={band.top}
                    width={bandsWidth}
                    height={band.height}
                    fill={`url(#${id}-hatch)`}
                  />
                ) : null,
              )}
              {layout.bands.slice(1).map((band, j) => (
                <line
                  key={j}
                  className={band.group === layout.bands[j].group ? 'kv-stack-edge' : 'kv-stack-group-edge'}
                  x1={0}
                  x2={bandsWidth}
                  y1={band.top + band.height}
                  y2={band.top + band.height}
                />
              ))}
              <rect className="kv-stack-outline" x={0.5} y={0.5} width={bandsWidth - 1} height={height - 1} />
              <line className="kv-stack-mid" x1={0} x2={bandsWidth} y1={mid - PAD_TOP} y2={mid - PAD_TOP} />
              <text className="kv-stack-mid-label" x={bandsWidth - 4} y={mid - PAD_TOP - 3} textAnchor="end">
                {labels.Stack_Mid_plane}
              </text>
              {layout.bands.map((band, j) => (
                <BandLabel key={j} band={band} width={bandsWidth} />
              ))}
            </g>
          </svg>
        )}
      </div>
      <figcaption className="kv-stack-caption">
        <ul className="kv-stack-legend" aria-label={labels.Stack_Materials}>
          {layout.materials.map((m) => (
            <li key={`${m.colourIndex} ${m.name}`}>
              <Swatch colourIndex={m.colourIndex} />
              {m.name}
            </li>
          ))}
        </ul>
        {layout.bands.length > 0 && (
          <div className="kv-stack-total">
            {fillLabel(labels.Stack_Thickness_and_plies, {
              thickness: compactNumberText(layout.thickness),
              unit,
              plies: pliesText(layout.plies, labels),
            })}
          </div>
        )}
      </figcaption>
    </figure>
  );
}

/** Bands of several materials, and merged bands, are striped; a single run or pattern of one material is solid. */
function striped(band: StackBand): boolean {
  return band.kind === 'mixed' || band.colours.length > 1;
}

function bandFill(band: StackBand, stripes: string): string {
  return striped(band) ? `url(#${stripes})` : stackColour(band.colours[0]).fill;
}

function Band({ band, width, fill }: { band: StackBand; width: number; fill: string }) {
  return <rect y={band.top} width={width} height={band.height} fill={fill} />;
}

/** Diagonal stripes of the band's colours, or of its one colour and a paler tint of it. */
function Stripes({ id, colours }: { id: string; colours: readonly number[] }) {
  const fills = colours.map((c) => stackColour(c).fill);
  const stripe = 4;
  const list = fills.length === 1 ? [fills[0], 'pale'] : fills;
  return (
    <pattern
      id={id}
      width={8}
      height={stripe * list.length}
      patternUnits="userSpaceOnUse"
      patternTransform="rotate(45)"
    >
      {list.map((fill, k) =>
        fill === 'pale' ? (
          <rect key={k} y={stripe * k} width={8} height={stripe} fill={fills[0]} opacity={0.45} />
        ) : (
          <rect key={k} y={stripe * k} width={8} height={stripe} fill={fill} />
        ),
      )}
    </pattern>
  );
}

function BandLabel({ band, width }: { band: StackBand; width: number }) {
  const text = fitted(band.label, width - 16);
  if (text === '') return null;
  // The label's edge, in the colour under it, hides the mid-plane line where the two cross.
  const solid = !striped(band);
  const colour = stackColour(band.colours[0]);
  return (
    <text
      className="kv-stack-label"
      x={width / 2}
      y={band.top + band.height / 2}
      dominantBaseline="central"
      textAnchor="middle"
      fill={solid ? colour.ink : '#000000'}
      stroke={solid ? colour.fill : '#ffffff'}
    >
      {text}
    </text>
  );
}
