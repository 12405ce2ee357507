import type { ReportChart } from './reportDocument.ts';

/**
 * The pictures a chart is printed as: one a line, each over the chart's first column, as the result
 * screens draw them. Strains and stresses, or moduli and ratios, share no scale, so a family of
 * lines on one picture would flatten all but the largest. A chart of one line stays as it is; one without a line has nothing to draw.
 */
export function chartFigures(chart: ReportChart): ReportChart[] {
  const [across, ...lines] = chart.columns;
  if (across === undefined || lines.length === 0) return [];
  if (lines.length === 1) return [chart];
  return lines.map((line, index) => ({
    id: `${chart.id}/${index + 1}`,
    title: `${chart.title}: ${line.name}`,
    columns: [across, line],
  }));
}
