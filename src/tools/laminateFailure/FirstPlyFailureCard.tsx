import { memo } from 'react';
import type { FailingPlies, FirstPlyFailure, LaminateStress } from '../../mechanics/index.ts';
import { PanelCard } from '../../components/panels/PanelCard.tsx';
import { PropertyRow } from '../../components/panels/PropertyRow.tsx';
import { facesText } from '../../components/failure/facesText.ts';
import { failureModeLabel } from '../../components/failure/failureModeLabel.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { failingPliesText } from './failingPliesText.ts';
import './laminateFailure.css';

export interface FirstPlyFailureCardProps {
  title: string;
  failure: FirstPlyFailure;
  /** The first ply and every ply that fails with it. */
  failing: FailingPlies;
  /** The resultants applied; the card scales them by R. */
  load: LaminateStress;
}

const LOAD_ROWS = ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'] as const;

/** A line of words in a property list, laid out as a number's line is. */
function TextRow({ label, text }: { label: string; text: string }) {
  return (
    <div className="kv-property-row" role="row">
      <span className="kv-property-label" role="rowheader">
        {label}
      </span>
      <span className="kv-property-value" role="cell">
        {text}
      </span>
    </div>
  );
}

/**
 * One criterion's verdict: its strength ratio, where and how the first plies fail (every ply that
 * fails at that load is named), and the load that makes them fail. Without stress nothing fails, and
 * R alone is shown.
 */
export const FirstPlyFailureCard = memo(function FirstPlyFailureCard({
  title,
  failure,
  failing,
  load,
}: FirstPlyFailureCardProps) {
  const labels = useLabelsOrEnglish();
  const fails = Number.isFinite(failure.ratio);
  return (
    <PanelCard title={title}>
      <div className="kv-property-list kv-failure-list" role="table" aria-label={title}>
        <PropertyRow label="R" value={failure.ratio} />
        {fails ? (
          <>
            <TextRow
              label={failing.plies.length > 1 ? labels.Failure_First_plies : labels.Failure_First_ply}
              text={failingPliesText(failing, labels)}
            />
            <TextRow label={labels.Failure_Face} text={facesText(failing.faces, labels)} />
            {failure.mode !== undefined && (
              <TextRow label={labels.Failure_Mode} text={failureModeLabel(failure.mode, labels)} />
            )}
          </>
        ) : (
          <TextRow label={labels.Failure_First_ply} text={labels.Failure_None_fails} />
        )}
      </div>
      {fails && (
        <>
          <div className="kv-failure-load-title">{labels.Failure_Load_at_first_ply}</div>
          <div
            className="kv-property-list kv-failure-list"
            role="table"
            aria-label={fillLabel(labels.Failure_Load_of, { criterion: title })}
          >
            {LOAD_ROWS.map((key) => (
              <PropertyRow key={key} label={key} value={failure.ratio * load[key]!} />
            ))}
          </div>
        </>
      )}
    </PanelCard>
  );
});
