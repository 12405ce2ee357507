import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { compactNumberText } from '../compactNumberText.ts';
import { CurveLegend } from './CurveLegend.tsx';
import { curveStyle } from './envelopeChart.ts';
import './envelope.css';

export interface PolarStiffnessChartProps {
  /** The angles the laminate is turned through, in degrees, in order (say 0, 1, … 360). */
  readonly angles: ArrayLike<number>;
  /** The in-plane constants at each angle, in `unit`. */
  readonly ex: ArrayLike<number>;
  readonly ey: ArrayLike<number>;
  readonly gxy: ArrayLike<number>;
  readonly unit: string;
}

/** The drawing's own units; it scales with its width, text and all, up to MAX_WIDTH. */
const SIZE = 320;
const CENTRE = SIZE / 2;
const RADIUS = 122;
const SPOKE_STEP = 30;

const SERIES = [
  { label: 'Ex', key: 'ex' },
  { label: 'Ey', key: 'ey' },
  { label: 'Gxy', key: 'gxy' },
] as const;

/** Outer ring values, times a power of ten: each a quarter of it is a short number too. */
const ROUND_STEPS = [1, 1.2, 1.6, 2, 2.4, 3, 4, 5, 6, 8, 10];

/** The smallest round value (ROUND_STEPS times a power of ten) that is at least `value`. */
export function niceCeiling(value: number): number {
  if (!(value > 0) || !Number.isFinite(value)) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  for (const step of ROUND_STEPS) if (step * power >= value * (1 - 1e-12)) return step * power;
  return 10 * power;
}

/**
 * The SVG path of one constant around the circle: radius in proportion to the value (the outer ring
 * at `outer`), angle counter-clockwise from the x axis at the right. A missing or negative value
 * breaks the line; a curve that comes round to its first angle again is closed.
 */
export function polarPath(angles: ArrayLike<number>, values: ArrayLike<number>, outer: number): string {
  const n = Math.min(angles.length, values.length);
  const parts: string[] = [];
  let pen = false;
  for (let i = 0; i < n; i++) {
    const v = values[i];
    const a = angles[i];
    if (!(v >= 0) || !Number.isFinite(v) || !Number.isFinite(a)) {
      pen = false;
      continue;
    }
    const r = (v / outer) * RADIUS;
    const theta = (a * Math.PI) / 180;
    const x = CENTRE + r * Math.cos(theta);
    const y = CENTRE - r * Math.sin(theta);
    parts.push(`${pen ? 'L' : 'M'}${x.toFixed(2)} ${y.toFixed(2)}`);
    pen = true;
  }
  const turned = n > 1 ? Math.abs(angles[n - 1] - angles[0]) : 0;
  if (pen && turned >= 360 - 1e-9 && parts.length > 2) parts.push('Z');
  return parts.join('');
}

function range(values: ArrayLike<number>): { low: number; high: number; at: number } {
  let low = Infinity;
  let high = -Infinity;
  let at = 0;
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (!Number.isFinite(v)) continue;
    if (v < low) low = v;
    if (v > high) {
      high = v;
      at = i;
    }
  }
  return { low, high, at };
}

/**
 * The direction to write the ring values along: of the directions halfway between spokes, the one
 * where the curves stay nearest the centre, so the values cross as little of them as they can.
 */
export function quietestDirection(props: PolarStiffnessChartProps): number {
  let best = SPOKE_STEP / 2;
  let bestReach = Infinity;
  for (let d = SPOKE_STEP / 2; d < 360; d += SPOKE_STEP) {
    let reach = 0;
    for (let i = 0; i < props.angles.length; i++) {
      const off = Math.abs(((((props.angles[i] - d) % 360) + 540) % 360) - 180);
      if (off > SPOKE_STEP / 2) continue;
      for (const { key } of SERIES) {
        const v = props[key][i];
        if (Number.isFinite(v) && v > reach) reach = v;
      }
    }
    if (reach < bestReach) {
      best = d;
      bestReach = reach;
    }
  }
  return best;
}

/** The chart in words: each constant's range and the direction of its largest value. */
export function polarSummary(props: PolarStiffnessChartProps, labels: Labels = ENGLISH_LABELS): string {
  const parts = SERIES.map(({ label, key }) => {
    const { low, high, at } = range(props[key]);
    if (!(high >= low)) return fillLabel(labels.Polar_Not_known, { label });
    return fillLabel(labels.Polar_Range, {
      label,
      low: compactNumberText(low),
      high: compactNumberText(high),
      angle: compactNumberText(props.angles[at]),
    });
  });
  return fillLabel(labels.Polar_Summary, { unit: props.unit, parts: parts.join('; ') });
}

/**
 * Ex, Ey and Gxy of the laminate as it is turned through 360°, as a polar chart: the distance from
 * the centre is the value, the direction the angle (0° at the right, counter-clockwise), rings at
 * quarters of a round outer value and spokes every 30°. Drawn in SVG rather than with the chart
 * library: uPlot has no polar axes, so its x-y mode would leave the rings, spokes and their labels to
 * be drawn by hand on its canvas anyway, and a thousand points of three closed lines need no
 * decimation; SVG keeps the text crisp at any size, scales with the card, and needs no library to load.
 */
export function PolarStiffnessChart(props: PolarStiffnessChartProps) {
  const { angles, unit } = props;
  const labels = useLabelsOrEnglish();
  let top = 0;
  for (const { key } of SERIES) top = Math.max(top, range(props[key]).high);
  const outer = niceCeiling(top);
  const rings = [0.25, 0.5, 0.75, 1];
  const spokes = Array.from({ length: 360 / SPOKE_STEP }, (_, i) => i * SPOKE_STEP);
  const along = (quietestDirection(props) * Math.PI) / 180;

  return (
    <figure className="kv-polar">
      <svg
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        className="kv-polar-svg"
        role="img"
        aria-label={polarSummary(props, labels)}
      >
        <g className="kv-polar-grid">
          {rings.map((share) => (
            <circle key={share} cx={CENTRE} cy={CENTRE} r={share * RADIUS} />
          ))}
          {spokes.map((a) => {
            const t = (a * Math.PI) / 180;
            return (
              <line
                key={a}
                x1={CENTRE}
                y1={CENTRE}
                x2={CENTRE + RADIUS * Math.cos(t)}
                y2={CENTRE - RADIUS * Math.sin(t)}
              />
            );
          })}
        </g>
        <g className="kv-polar-angles">
          {spokes.map((a) => {
            const t = (a * Math.PI) / 180;
            return (
              <text
                key={a}
                x={CENTRE + (RADIUS + 14) * Math.cos(t)}
                y={CENTRE - (RADIUS + 14) * Math.sin(t)}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {a}°
              </text>
            );
          })}
        </g>
        <g className="kv-polar-values">
          {rings.map((share) => (
            <text
              key={share}
              x={CENTRE + share * RADIUS * Math.cos(along)}
              y={CENTRE - share * RADIUS * Math.sin(along)}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {compactNumberText(share * outer)}
              {share === 1 ? ` ${unit}` : ''}
            </text>
          ))}
        </g>
        {SERIES.map(({ key }, i) => (
          <path
            key={key}
            className="kv-polar-curve"
            d={polarPath(angles, props[key], outer)}
            stroke={curveStyle(i).colour}
            strokeDasharray={curveStyle(i).dash.length > 0 ? curveStyle(i).dash.join(' ') : undefined}
          />
        ))}
      </svg>
      <figcaption>
        <CurveLegend entries={SERIES.map(({ label }, i) => ({ label, ...curveStyle(i) }))} />
      </figcaption>
    </figure>
  );
}
