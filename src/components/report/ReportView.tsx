import type { ReportLabels } from '../../i18n/reportLabels.ts';
import type { ReportDocument, ReportTable } from './reportDocument.ts';
import { cellText, columnWriters, inputLines, reportNumberWriter } from './reportText.ts';
import './report.css';

/** One chart drawn for paper: an image address and the title under it. */
export interface ReportPicture {
  readonly id: string;
  readonly title: string;
  readonly src: string;
}

export interface ReportViewProps {
  readonly document: ReportDocument;
  /** The tool's name in the report's language. */
  readonly toolTitle: string;
  readonly labels: ReportLabels;
  /** The result precision the tool's result cards print with. */
  readonly precision: number;
  readonly version: string;
  /** The date of printing, already in the user's locale. */
  readonly date: string;
  /** The charts' pictures, in order, each with its title. */
  readonly pictures: readonly ReportPicture[];
}

/**
 * Past this many rows a table is cut short: a million-ply table would be thousands of pages, and
 * the CSV export holds it whole.
 */
export const MAX_PRINTED_ROWS = 2000;

/** The most cells of any line of the table: a matrix has no header to count. */
function widthOf(table: ReportTable): number {
  return table.rows.reduce((most, row) => Math.max(most, row.length), table.header.length);
}

/**
 * A result as plain print: a heading with the app's version and the date, the inputs, every table
 * and the charts as pictures. Nothing on it reacts to taps; it is drawn for paper.
 */
export function ReportView({
  document,
  toolTitle,
  labels,
  precision,
  version,
  date,
  pictures,
}: ReportViewProps) {
  const inputs = inputLines(document.inputs);
  return (
    <article className="kv-report">
      <header className="kv-report-head">
        <h1>
          {toolTitle} · {labels.report}
        </h1>
        <dl className="kv-report-facts">
          <div>
            <dt>{labels.version}</dt>
            <dd>Kalvera {version}</dd>
          </div>
          <div>
            <dt>{labels.date}</dt>
            <dd>{date}</dd>
          </div>
        </dl>
      </header>

      <section aria-labelledby="kv-report-inputs">
        <h2 id="kv-report-inputs">{labels.inputs}</h2>
        <table className="kv-report-table kv-report-inputs">
          <thead>
            <tr>
              <th scope="col">{labels.field}</th>
              <th scope="col">{labels.value}</th>
            </tr>
          </thead>
          <tbody>
            {inputs.map((line) => (
              <tr key={line.name}>
                <th scope="row">{line.name}</th>
                <td>{line.value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>

      <section aria-labelledby="kv-report-results">
        <h2 id="kv-report-results">{labels.results}</h2>
        {document.tables.map((table) => {
          const writerOf = columnWriters(table.kinds, reportNumberWriter(document.tool, table.id, precision));
          return (
            <table key={table.id} className="kv-report-table">
              <caption>{table.title}</caption>
              {table.header.length > 0 && (
                <thead>
                  <tr>
                    {table.header.map((name, index) => (
                      <th key={index} scope="col">
                        {name}
                      </th>
                    ))}
                  </tr>
                </thead>
              )}
              <tbody>
                {table.rows.slice(0, MAX_PRINTED_ROWS).map((row, rowIndex) => (
                  <tr key={rowIndex}>
                    {row.map((cell, index) => (
                      <td key={index} className={typeof cell === 'number' ? 'kv-report-number' : undefined}>
                        {cellText(cell, writerOf(index))}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
              {table.rows.length > MAX_PRINTED_ROWS && (
                <tfoot>
                  <tr>
                    <td colSpan={widthOf(table)}>
                      {labels.moreRows.replace('{count}', String(table.rows.length - MAX_PRINTED_ROWS))}
                    </td>
                  </tr>
                </tfoot>
              )}
            </table>
          );
        })}
      </section>

      {pictures.length > 0 && (
        <section aria-labelledby="kv-report-charts">
          <h2 id="kv-report-charts">{labels.charts}</h2>
          {pictures.map((picture) => (
            <figure key={picture.id} className="kv-report-chart">
              <img src={picture.src} alt={picture.title} />
              <figcaption>{picture.title}</figcaption>
            </figure>
          ))}
        </section>
      )}
    </article>
  );
}
