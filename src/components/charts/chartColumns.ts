/** Inline padding of a chart card's body (charts.css), between the card's edge and the chart. */
const CHART_BODY_PADDING = 8;

let noted: number | undefined;

/** Notes the device pixel columns a chart in a card was laid out at. */
export function noteChartColumns(columns: number): void {
  noted = columns;
}

/**
 * The device pixel columns the next result screen's chart cards will most likely have, for their
 * lines to be decimated before the screen is laid out: those of the last chart laid out, or else the
 * width of the cards on the screen shown now, as the result screen's cards are as wide. Undefined
 * where there is no page to measure. A wrong guess costs only time: a chart decimates its own line
 * when the columns it is given are not its own.
 */
export function expectedChartColumns(): number | undefined {
  if (noted !== undefined) return noted;
  if (typeof document === 'undefined') return undefined;
  const cards = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-card');
  const card = cards[cards.length - 1];
  if (card === undefined || card.clientWidth <= 2 * CHART_BODY_PADDING) return undefined;
  const width = Math.floor(card.clientWidth - 2 * CHART_BODY_PADDING);
  return Math.max(1, Math.round(width * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1)));
}
