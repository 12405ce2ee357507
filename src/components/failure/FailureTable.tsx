import { Fragment, useId, useState } from 'react';
import { fillLabel } from '../../i18n/fillLabel.ts';
import type { Labels } from '../../i18n/labels.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import { getValue } from '../panels/getValue.ts';
import { NumberText } from '../panels/NumberText.tsx';
import { facesText } from './facesText.ts';
import { groupSetText, plySetText as plySetTextOf } from './numberSetText.ts';

// A row's plies are read at every render, twice (the wide cell and the narrow line): at a quarter of
// a million tied plies each reading is tens of milliseconds, so each set is read once per language.
const plyTexts = new WeakMap<Labels, WeakMap<ArrayLike<number>, string>>();

function plySetText(plies: ArrayLike<number>, l: Labels): string {
  let texts = plyTexts.get(l);
  if (texts === undefined) {
    texts = new WeakMap();
    plyTexts.set(l, texts);
  }
  let text = texts.get(plies);
  if (text === undefined) {
    text = plySetTextOf(plies, l);
    texts.set(plies, text);
  }
  return text;
}
import './failure.css';

export type FailureFace = 'bottom' | 'top';

/** A resultant of the load, with its unit label: { label: 'N11', value: 12.5, unit: 'N/mm' }. */
export interface FailureResultant {
  readonly label: string;
  readonly value: number;
  readonly unit: string;
}

/** One step of the last-ply sequence: at this factor on the load these plies fail (and are discounted). */
export interface LastPlyStep {
  readonly loadFactor: number;
  /** Ply numbers, 1 = the bottom ply. */
  readonly plies: ArrayLike<number>;
  /** How they fail, in words ("matrix tension"), for the criteria that tell modes apart. */
  readonly mode?: string;
}

/** What one criterion says of the laminate. */
export interface FailureCriterionRow {
  /** The criterion's name, as the row is headed: "Tsai-Wu". */
  readonly criterion: string;
  /** The factor on the applied load at which the first ply fails; Infinity when none does. */
  readonly firstPlyRatio: number;
  /**
   * The residual stress alone (of ΔT and ΔC, without load) fails a ply: no factor on the load
   * helps, and the ratio is not shown.
   */
  readonly residualFailure?: boolean;
  /** Every ply that fails at the first-ply load, 1 = the bottom ply. */
  readonly plies: ArrayLike<number>;
  /** Their ply groups (1 = the bottom group) and material names, each once. */
  readonly groups: readonly number[];
  readonly materials: readonly string[];
  /** The faces of those plies where they fail, each once. */
  readonly faces: readonly FailureFace[];
  /** How they fail, in words: "fibre tension", "in-plane shear". */
  readonly mode?: string;
  /** The factor on the load at which the last ply fails; absent when the sequence was not followed. */
  readonly lastPlyRatio?: number;
  /** The resultants at first-ply failure (the applied ones times the ratio), in display units. */
  readonly load: readonly FailureResultant[];
  readonly sequence: readonly LastPlyStep[];
}

export interface FailureTableProps {
  readonly rows: readonly FailureCriterionRow[];
  /** Names the table for a screen reader. */
  readonly label?: string;
  /** The last-ply ratios and sequences are still being computed: their places are marked busy. */
  readonly lastPlyPending?: boolean;
}

/**
 * The criteria that govern: the smallest first-ply ratio, a failure under the residual stress alone
 * counting as smaller than any. Every criterion that ties is marked; none when nothing fails.
 */
export function governingRows(rows: readonly FailureCriterionRow[]): Set<number> {
  const effective = rows.map((row) => (row.residualFailure === true ? -Infinity : row.firstPlyRatio));
  let smallest = Infinity;
  for (const ratio of effective) if (ratio < smallest) smallest = ratio;
  const governing = new Set<number>();
  if (smallest === Infinity) return governing;
  effective.forEach((ratio, i) => ratio === smallest && governing.add(i));
  return governing;
}

/** A set's noun kept on one line with its first number: "group 1" never breaks. */
function keptWithNoun(text: string): string {
  return text.replace(' ', '\u00a0');
}

/** The row's "where and how", in the order the wide table's columns give it. */
function whereParts(row: FailureCriterionRow, l: Labels): string[] {
  if (row.plies.length === 0) return row.residualFailure === true ? [] : [l.Failure_No_ply_fails];
  return [
    keptWithNoun(plySetText(row.plies, l)),
    keptWithNoun(groupSetText(row.groups, l)),
    row.materials.join(', '),
    facesText(row.faces, l),
    row.mode ?? '',
  ].filter((part) => part !== '');
}

/** A ratio on one line: the table gives its number columns the room, folding the other columns instead. */
function RatioText({ value, precision }: { value: number | undefined; precision: number }) {
  if (value === undefined || Number.isNaN(value)) return <>—</>;
  return <>{getValue(value, precision)}</>;
}

/**
 * The five criteria's verdicts in one table: each row a criterion, with its first-ply ratio, the
 * plies that fail at that load (group, material, face and mode), and its last-ply ratio. The
 * criterion with the smallest first-ply ratio is marked "governs" in words as well as in weight. On
 * a narrow card (a phone) the where-and-how columns fold into a line under the criterion's name, so
 * that the two ratios keep room; a wide card shows them as columns.
 *
 * Tapping a row (or its name, a button) opens its detail under it: the load at first-ply failure and
 * the last-ply sequence.
 */
export function FailureTable({ rows, label, lastPlyPending = false }: FailureTableProps) {
  const precision = usePrecision();
  const l = useLabelsOrEnglish();
  const id = useId();
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const governing = governingRows(rows);
  const toggle = (i: number) =>
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(i)) next.add(i);
      return next;
    });

  return (
    <div className="kv-failure-table-frame">
      <table className="kv-failure-table" aria-label={label ?? l.Designer_Failure_by_criterion}>
        <thead>
          <tr>
            <th scope="col">{l.Failure_Criterion}</th>
            <th scope="col" className="kv-failure-number">
              {l.Failure_First_ply_R}
            </th>
            <th scope="col" className="kv-failure-wide">
              {l.Failure_Ply}
            </th>
            <th scope="col" className="kv-failure-wide">
              {l.Failure_Group}
            </th>
            <th scope="col" className="kv-failure-wide">
              {l.Failure_Material}
            </th>
            <th scope="col" className="kv-failure-wide">
              {l.Failure_Face}
            </th>
            <th scope="col" className="kv-failure-wide">
              {l.Failure_Mode}
            </th>
            <th scope="col" className="kv-failure-number">
              {l.Failure_Last_ply_R}
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => {
            const governs = governing.has(i);
            const expanded = open.has(i);
            const residual = row.residualFailure === true;
            const detail = `${id}-detail-${i}`;
            const fails = row.plies.length > 0;
            return (
              <Fragment key={i}>
                <tr
                  className={[
                    'kv-failure-row',
                    governs && 'kv-failure-governs',
                    expanded && 'kv-failure-open',
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  onClick={() => toggle(i)}
                >
                  <th scope="row" className="kv-failure-criterion">
                    <button
                      type="button"
                      className="kv-failure-toggle"
                      aria-expanded={expanded}
                      aria-controls={detail}
                      onClick={(event) => {
                        event.stopPropagation();
                        toggle(i);
                      }}
                    >
                      <span className="kv-failure-chevron" aria-hidden="true">
                        {expanded ? '▾' : '▸'}
                      </span>
                      <span className="kv-failure-name">{row.criterion}</span>
                      {governs && <span className="kv-failure-badge">{l.Failure_Governs}</span>}
                    </button>
                    {residual && <div className="kv-failure-residual">{l.Failure_Residual_alone}</div>}
                    <div className="kv-failure-where kv-failure-narrow">{whereParts(row, l).join(' · ')}</div>
                  </th>
                  <td className="kv-failure-number">
                    {residual ? (
                      <span aria-label={uncapitalised(l.Failure_Residual_alone)}>—</span>
                    ) : (
                      <RatioText value={row.firstPlyRatio} precision={precision} />
                    )}
                  </td>
                  <td className="kv-failure-wide">
                    {fails ? plySetText(row.plies, l) : l.Failure_None_fails}
                  </td>
                  <td className="kv-failure-wide kv-failure-group">{groupSetText(row.groups, l)}</td>
                  <td className="kv-failure-wide">{row.materials.join(', ')}</td>
                  <td className="kv-failure-wide">{facesText(row.faces, l)}</td>
                  <td className="kv-failure-wide">{row.mode ?? ''}</td>
                  <td className="kv-failure-number" aria-busy={lastPlyPending || undefined}>
                    {lastPlyPending ? '…' : <RatioText value={row.lastPlyRatio} precision={precision} />}
                  </td>
                </tr>
                <tr id={detail} className="kv-failure-detail" hidden={!expanded}>
                  <td colSpan={8}>
                    {expanded && (
                      <FailureDetail row={row} precision={precision} lastPlyPending={lastPlyPending} />
                    )}
                  </td>
                </tr>
              </Fragment>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** A label that heads a line, said inside a sentence. */
function uncapitalised(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** The laminate fails under the residual stress alone, with the plies and how, as one sentence. */
function residualNote(row: FailureCriterionRow, l: Labels): string {
  let text = l.Failure_Residual_laminate;
  if (row.plies.length > 0)
    text = fillLabel(l.Failure_Residual_plies, { laminate: text, plies: plySetText(row.plies, l) });
  if (row.mode !== undefined) text = fillLabel(l.Failure_With_mode, { text, mode: row.mode });
  return fillLabel(l.Failure_Sentence, { text });
}

function FailureDetail({
  row,
  precision,
  lastPlyPending,
}: {
  row: FailureCriterionRow;
  precision: number;
  lastPlyPending: boolean;
}) {
  const l = useLabelsOrEnglish();
  const residual = row.residualFailure === true;
  return (
    <div className="kv-failure-detail-body">
      <div className="kv-failure-detail-title">{l.Failure_Load_at_first_ply}</div>
      {residual ? (
        <p className="kv-failure-detail-note">{residualNote(row, l)}</p>
      ) : Number.isFinite(row.firstPlyRatio) ? (
        <dl className="kv-failure-load">
          {row.load.map((resultant) => (
            <div key={resultant.label} className="kv-failure-load-row">
              <dt>{resultant.label}</dt>
              <dd>
                <NumberText text={getValue(resultant.value, precision)} />
                <span className="kv-failure-unit">{resultant.unit}</span>
              </dd>
            </div>
          ))}
        </dl>
      ) : (
        <p className="kv-failure-detail-note">{l.Failure_No_multiple}</p>
      )}
      <div className="kv-failure-detail-title">{l.Failure_Last_ply_sequence}</div>
      {lastPlyPending ? (
        <p className="kv-failure-detail-note" aria-busy="true">
          …
        </p>
      ) : row.sequence.length === 0 ? (
        <p className="kv-failure-detail-note">{l.Failure_No_sequence}</p>
      ) : (
        <table
          className="kv-failure-sequence"
          aria-label={fillLabel(l.Failure_Sequence_of, { criterion: row.criterion })}
        >
          <thead>
            <tr>
              <th scope="col" className="kv-failure-number">
                {l.Failure_Load_factor}
              </th>
              <th scope="col">{l.Failure_Plies_failed}</th>
              <th scope="col">{l.Failure_Mode}</th>
            </tr>
          </thead>
          <tbody>
            {row.sequence.map((step, k) => (
              <tr key={k}>
                <td className="kv-failure-number">{getValue(step.loadFactor, precision)}</td>
                <td>{plySetText(step.plies, l)}</td>
                <td>{step.mode ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
