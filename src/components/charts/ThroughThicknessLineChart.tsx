import { useCallback } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { FitText } from '../panels/FitText.tsx';
import { UPlotView, themeColour, type ChartLibrary } from './UPlotView.tsx';
import {
  throughThicknessChart,
  type ChartLine,
  type ThroughThicknessScale,
} from './throughThicknessChart.ts';
import { noteChartColumns } from './chartColumns.ts';
import { markChartDrawn } from '../drawMarks.ts';

export interface ThroughThicknessLineChartProps {
  readonly title: string;
  /** z of each point, bottom ply first: the engine's `LaminatePoints.z`. */
  readonly z: Float64Array;
  /** The value at each point, as long as `z`: one of the six columns of `LaminatePoints`. */
  readonly value: Float64Array;
  /** What the chart shows beyond the series; keep it one object while it stays the same (a constant or a memo). */
  readonly scale?: ThroughThicknessScale;
  /** The series already decimated for some width (see chartLine): drawn when it is the chart's own. */
  readonly line?: ChartLine;
}

const HEIGHT = 200;

/**
 * A card with one strain or stress through the laminate's thickness: z across, the value up, one
 * straight line through the points in list order (so a stress jump at a ply interface is a vertical
 * step). The line is decimated to the chart's device pixels, so a million plies draw as fast as a few.
 */
export function ThroughThicknessLineChart({ title, z, value, scale, line }: ThroughThicknessLineChartProps) {
  const setup = useCallback(
    (_library: ChartLibrary, width: number, frame: HTMLElement) => {
      const columns = Math.max(1, Math.round(width * devicePixelRatio));
      noteChartColumns(columns);
      const { options, data } = throughThicknessChart(
        z,
        value,
        columns,
        {
          line: themeColour(frame, '--ion-color-primary', '#33424E'),
          fontFamily: getComputedStyle(frame).fontFamily || 'sans-serif',
          mark: themeColour(frame, '--ion-color-danger', '#c5000f'),
        },
        scale,
        line,
      );
      let drawn = false;
      const firstDraw = () => {
        if (drawn) return;
        drawn = true;
        markChartDrawn();
      };
      return { options: { ...options, hooks: { ...options.hooks, draw: [firstDraw] } }, data };
    },
    [z, value, scale, line],
  );
  return (
    <IonCard className="kv-chart-card">
      <IonCardHeader>
        <IonCardTitle className="kv-chart-title">
          <FitText minSize={14} shared>
            {title}
          </FitText>
        </IonCardTitle>
      </IonCardHeader>
      <IonCardContent className="kv-chart-body">
        <UPlotView height={HEIGHT} setup={setup} />
      </IonCardContent>
    </IonCard>
  );
}
