import { useCallback, useId, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import { getValue } from '../panels/getValue.ts';
import { compactNumberText } from '../compactNumberText.ts';
import { UPlotView, type Chart, type ChartLibrary } from './UPlotView.tsx';
import {
  curveStyle,
  envelopeChart,
  nearestEnvelopePoint,
  type EnvelopeCurve,
  type EnvelopePoint,
} from './envelopeChart.ts';
import { CurveLegend } from './CurveLegend.tsx';
import './envelope.css';

export interface EnvelopeChartProps {
  /** The resultants on the axes ("N11", "N22") and their unit ("N/mm"). */
  readonly xLabel: string;
  readonly yLabel: string;
  readonly unit: string;
  /** One closed curve per criterion, in the failure table's order (their styles follow it). */
  readonly curves: readonly EnvelopeCurve[];
  /** The applied load on the two axes. */
  readonly applied?: EnvelopePoint;
  readonly height?: number;
}

/** The chart's height unless told, for a card that holds its place while the envelope is traced. */
export const ENVELOPE_HEIGHT = 300;
/** How far from a point a tap or the pointer still picks it, in CSS pixels: a fingertip. */
const PICK_RADIUS = 24;

interface Picked {
  readonly curve: number;
  readonly index: number;
}

/** Where the chart's plot area lies in its frame, and how values map into it, in CSS pixels. */
interface Plot {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly toPx: (x: number, y: number) => EnvelopePoint;
}

function plotOf(chart: Chart): Plot {
  const ratio = devicePixelRatio || 1;
  return {
    left: chart.bbox.left / ratio,
    top: chart.bbox.top / ratio,
    width: chart.bbox.width / ratio,
    height: chart.bbox.height / ratio,
    toPx: (x, y) => ({ x: chart.valToPos(x, 'x'), y: chart.valToPos(y, 'y') }),
  };
}

interface Shown {
  readonly criterion: string;
  readonly colour: string;
  readonly xText: string;
  readonly yText: string;
  /** Where the point lies in the plot area; undefined before the chart is drawn. */
  readonly at: EnvelopePoint | undefined;
}

function pickedPoint(
  curves: readonly EnvelopeCurve[],
  picked: Picked,
  plot: Plot | undefined,
  precision: number,
  names: { readonly xLabel: string; readonly yLabel: string; readonly unit: string },
): Shown {
  const curve = curves[picked.curve];
  const x = curve.x[picked.index];
  const y = curve.y[picked.index];
  return {
    criterion: curve.criterion,
    colour: curveStyle(picked.curve).colour,
    xText: `${names.xLabel} = ${getValue(x, precision)} ${names.unit}`,
    yText: `${names.yLabel} = ${getValue(y, precision)} ${names.unit}`,
    at: plot?.toPx(x, y),
  };
}

/** The chart in words: what is on the axes, which curves, and where the load stands. */
export function envelopeSummary(
  props: Pick<EnvelopeChartProps, 'xLabel' | 'yLabel' | 'unit' | 'curves' | 'applied'>,
  labels: Labels = ENGLISH_LABELS,
): string {
  const { xLabel, yLabel, unit, curves, applied } = props;
  const names = curves.map((c) => c.criterion).join(', ');
  const load =
    applied === undefined
      ? ''
      : fillLabel(labels.Envelope_Applied_at, {
          x: xLabel,
          xValue: compactNumberText(applied.x),
          y: yLabel,
          yValue: compactNumberText(applied.y),
          unit,
        });
  return fillLabel(labels.Envelope_Summary, { x: xLabel, y: yLabel, unit, names, load });
}

/**
 * The first-ply envelope of each criterion on two resultants: closed curves in colour and dash (see
 * CURVE_STYLES), a legend naming them, the axes through zero and the applied load marked. A tap, or
 * the pointer, near a curve shows that point's values; with the keyboard, the arrow keys step along
 * a curve (left and right) and from curve to curve (up and down). A touch elsewhere scrolls the page
 * up and down as it would beside the chart.
 */
export function EnvelopeChart({
  xLabel,
  yLabel,
  unit,
  curves,
  applied,
  height = ENVELOPE_HEIGHT,
}: EnvelopeChartProps) {
  const precision = usePrecision();
  const labels = useLabelsOrEnglish();
  const status = useId();
  const [plot, setPlot] = useState<Plot>();
  const [picked, setPicked] = useState<Picked>();

  const setup = useCallback(
    (_library: ChartLibrary, _width: number, frame: HTMLElement) =>
      envelopeChart(curves, { x: `${xLabel}, ${unit}`, y: `${yLabel}, ${unit}` }, applied, {
        fontFamily: getComputedStyle(frame).fontFamily || 'sans-serif',
      }),
    [curves, xLabel, yLabel, unit, applied],
  );
  const onChart = useCallback((chart: Chart | undefined) => {
    setPlot(chart === undefined ? undefined : plotOf(chart));
    setPicked(undefined);
  }, []);

  const pickAt = (event: PointerEvent<HTMLDivElement>) => {
    if (plot === undefined) return;
    const box = event.currentTarget.getBoundingClientRect();
    const at = { x: event.clientX - box.left, y: event.clientY - box.top };
    setPicked(nearestEnvelopePoint(curves, plot.toPx, at, PICK_RADIUS));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const lengths = curves.map((c) => Math.min(c.x.length, c.y.length));
    if (lengths.every((n) => n === 0)) return;
    const step = (from: Picked, curveStep: number, indexStep: number): Picked => {
      let curve = from.curve;
      do curve = (curve + curveStep + curves.length) % curves.length;
      while (lengths[curve] === 0);
      const n = lengths[curve];
      // Moving to another curve keeps the share of the way round.
      const index =
        curveStep === 0
          ? (from.index + indexStep + n) % n
          : Math.min(n - 1, Math.round((from.index / Math.max(1, lengths[from.curve])) * n));
      return { curve, index };
    };
    const start: Picked = picked ?? step({ curve: curves.length - 1, index: 0 }, 1, 0);
    const moves: Record<string, () => Picked | undefined> = {
      ArrowRight: () => (picked === undefined ? start : step(start, 0, 1)),
      ArrowLeft: () => (picked === undefined ? start : step(start, 0, -1)),
      ArrowDown: () => (picked === undefined ? start : step(start, 1, 0)),
      ArrowUp: () => (picked === undefined ? start : step(start, -1, 0)),
      Escape: () => undefined,
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    setPicked(move());
  };

  const shown =
    picked === undefined ? undefined : pickedPoint(curves, picked, plot, precision, { xLabel, yLabel, unit });
  return (
    <figure className="kv-envelope">
      <UPlotView height={height} setup={setup} onChart={onChart}>
        {plot !== undefined && (
          <div
            className="kv-envelope-touch"
            style={{ left: plot.left, top: plot.top, width: plot.width, height: plot.height }}
            tabIndex={0}
            role="group"
            aria-label={envelopeSummary({ xLabel, yLabel, unit, curves, applied }, labels)}
            aria-describedby={status}
            onPointerDown={pickAt}
            onPointerMove={(event) => event.pointerType === 'mouse' && pickAt(event)}
            onKeyDown={onKeyDown}
          >
            {shown?.at !== undefined && (
              <>
                <div
                  className="kv-envelope-dot"
                  style={{ left: shown.at.x, top: shown.at.y, borderColor: shown.colour }}
                />
                <div
                  className="kv-envelope-tip"
                  style={{
                    left: shown.at.x,
                    top: shown.at.y,
                    // The tip opens away from the nearer edges, so it stays on the plot.
                    transform: `translate(${shown.at.x > plot.width / 2 ? 'calc(-100% - 10px)' : '10px'}, ${
                      shown.at.y > plot.height / 2 ? 'calc(-100% - 10px)' : '10px'
                    })`,
                  }}
                  aria-hidden="true"
                >
                  <strong>{shown.criterion}</strong>
                  <span>{shown.xText}</span>
                  <span>{shown.yText}</span>
                </div>
              </>
            )}
          </div>
        )}
      </UPlotView>
      <figcaption>
        <CurveLegend
          entries={[
            ...curves.map((c, i) => ({ label: c.criterion, ...curveStyle(i) })),
            ...(applied === undefined
              ? []
              : [{ label: labels.Envelope_Applied_load, colour: '#000000', dash: [], marker: true }]),
          ]}
        />
        <div id={status} className="kv-visually-hidden" role="status" aria-live="polite">
          {shown === undefined ? '' : `${shown.criterion}: ${shown.xText}, ${shown.yText}`}
        </div>
      </figcaption>
    </figure>
  );
}
