import { describe, expect, it } from 'vitest';
import { drawChart, PICTURE_WIDTH } from './chartPicture.ts';
import type { ReportChart } from './reportDocument.ts';

/** A drawing context that counts the path points each stroke of a line colour is given. */
function countingContext() {
  const strokes: number[] = [];
  const texts: string[] = [];
  // Reset by beginPath, so stroke records only the current path: five grid strokes of 4 points
  // each come first, then one per chart line.
  let points = 0;
  const context = {
    fillRect() {},
    strokeRect() {},
    fillText: (text: string) => void texts.push(text),
    measureText: (text: string) => ({ width: text.length * 6 }),
    beginPath: () => void (points = 0),
    moveTo: () => void points++,
    lineTo: () => void points++,
    stroke: () => void strokes.push(points),
    save() {},
    restore() {},
    rect() {},
    clip() {},
  };
  return { context: context as unknown as CanvasRenderingContext2D, strokes, texts };
}

const line = (n: number, x: (i: number) => number, y: (i: number) => number): ReportChart => ({
  id: 'c',
  title: 'c',
  columns: [
    { name: 'x', values: Float64Array.from({ length: n }, (_, i) => x(i)) },
    { name: 'y', values: Float64Array.from({ length: n }, (_, i) => y(i)) },
  ],
});

describe('drawChart', () => {
  it('cuts a million points along z to what the pixel columns show', () => {
    const { context, strokes } = countingContext();
    drawChart(
      context,
      line(
        1_000_000,
        (i) => i,
        (i) => i % 7,
      ),
    );
    // The last stroke is the line; the ones before it are the grid and the frame.
    expect(strokes.at(-1)).toBeGreaterThan(PICTURE_WIDTH);
    // The plot asks for (720 - 72 - 16) * 2 = 1264 pixel columns; the limit allows four points for
    // each of 1440.
    expect(strokes.at(-1)).toBeLessThanOrEqual(4 * 2 * PICTURE_WIDTH);
  });

  it('draws a closed curve (an envelope) whole, its x going back and forth', () => {
    const { context, strokes } = countingContext();
    drawChart(
      context,
      line(
        40_001,
        (i) => Math.cos(i / 1000),
        (i) => Math.sin(i / 1000),
      ),
    );
    // The cosine turns back within the 40 radians covered, so x is not monotone and no point may
    // be dropped: one moveTo and 40,000 lineTo.
    expect(strokes.at(-1)).toBe(40_001);
  });

  it.each([
    {
      case: 'round-off around a level',
      // Doubles near 1e-4 lie about 1.4e-20 apart, so odd points land on the next double and low
      // differs from high. The range must still become 1e-4 give or take half of itself, 5e-5 to
      // 1.5e-4.
      y: (i: number) => 1e-4 + (i % 2) * 1e-20,
      labels: ['5.00e-5', '7.50e-5', '1.00e-4', '1.25e-4', '1.50e-4'],
    },
    { case: 'a level at zero', y: () => 0, labels: ['-1', '-0.5', '0', '0.5', '1'] },
    { case: 'a real spread', y: (i: number) => i, labels: ['0', '2.5', '5', '7.5', '10'] },
  ])('labels the upright axis of $case as the screens would scale it', ({ y, labels }) => {
    const { context, texts } = countingContext();
    drawChart(
      context,
      line(11, (i) => i, y),
    );
    // The labels alternate across, up, across, up...; the upright ones are the odd places.
    expect(texts.slice(0, 10).filter((_, i) => i % 2 === 1)).toEqual(labels);
  });

  it('draws no line when a chart has no values to draw', () => {
    const { context, strokes } = countingContext();
    drawChart(
      context,
      line(
        3,
        () => Number.NaN,
        (i) => i,
      ),
    );
    // With no finite x there is no range, and drawChart returns before the grid, so not even an
    // axis is stroked.
    expect(strokes).toEqual([]);
  });
});
