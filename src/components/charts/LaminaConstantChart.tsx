import { useCallback, useState } from 'react';
import type { ChartPoint } from '../../mechanics/index.ts';
import { axisRange } from './chartScale.ts';
import { UPlotView, themeColour, type Chart, type ChartLibrary, type ChartSetup } from './UPlotView.tsx';

export interface LaminaConstantChartProps {
  /** The constant over the angles, x in degrees: one of the six series of the engine's `laminaConstantCurves`. */
  readonly series: readonly ChartPoint[];
  /** Where the marker stands, in degrees: the screen's current angle. */
  readonly angle: number;
}

const WIDTH = 180;
const HEIGHT = 80;
/** Keeps the 2 px line and its round ends whole at the edges of the plot. */
const INSET = 2;

function constantChart(library: ChartLibrary, series: readonly ChartPoint[], line: string): ChartSetup {
  const x = Float64Array.from(series, (p) => p.x);
  const y = Float64Array.from(series, (p) => p.y);
  let low = Infinity;
  let high = -Infinity;
  for (const v of y) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  const [xMin, xMax] = axisRange(x[0], x[x.length - 1]);
  const [yMin, yMax] = axisRange(low, high);
  return {
    options: {
      padding: [INSET, INSET, INSET, INSET],
      scales: {
        x: { time: false, range: () => [xMin, xMax] },
        y: { range: () => [yMin, yMax] },
      },
      axes: [{ show: false }, { show: false }],
      series: [
        {},
        { stroke: line, width: 2, cap: 'round', paths: library.paths.spline?.(), points: { show: false } },
      ],
    },
    data: [x, y],
  };
}

/**
 * The small chart of one lamina constant over −90° … 90°: a smooth line with nothing around it, and a
 * 1 px marker at `angle`. A new angle only moves the marker (over 150 ms, linearly); the line is drawn
 * once per series.
 */
export function LaminaConstantChart({ series, angle }: LaminaConstantChartProps) {
  const [chart, setChart] = useState<Chart>();
  const setup = useCallback(
    (library: ChartLibrary, _width: number, frame: HTMLElement) =>
      constantChart(library, series, themeColour(frame, '--ion-color-primary', '#33424E')),
    [series],
  );
  const left = chart === undefined ? undefined : Math.round(INSET + chart.valToPos(angle, 'x') - 0.5);
  return (
    <UPlotView width={WIDTH} height={HEIGHT} setup={setup} onChart={setChart}>
      {left !== undefined && Number.isFinite(left) && (
        <div className="kv-angle-marker" style={{ left, top: 0, height: HEIGHT }} />
      )}
    </UPlotView>
  );
}
