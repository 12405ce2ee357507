import {
  criterionTitle,
  FAILURE_CRITERIA,
  type FailureCriterion,
  type LaminateFailureResult,
} from '../../mechanics/index.ts';
import { ThroughThicknessLineChart } from '../../components/charts/ThroughThicknessLineChart.tsx';
import { useColumnsOnEnter } from '../../components/screens/useColumnsOnEnter.ts';
import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';
import type { ToolResultProps } from '../../components/screens/ToolDescriptor.tsx';
import { PendingChartCard } from '../../components/charts/PendingChartCard.tsx';
import { ChartNoticeCard } from '../../components/charts/ChartNoticeCard.tsx';
import type { ThroughThicknessScale } from '../../components/charts/throughThicknessChart.ts';
import { criterionLabel } from '../../components/failure/criterionLabel.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { FirstPlyFailureCard } from './FirstPlyFailureCard.tsx';
import { failureIndices } from './failureIndices.ts';

/** The index from zero, with a dashed line where it reaches 1 and the ply fails, however far off that is. */
const INDEX_SCALE: ThroughThicknessScale = { span: [0, 1], mark: 1 };

/**
 * A card per criterion with its first ply failure, then one chart per criterion of the failure index
 * 1/R through the thickness: five lines on one phone-sized chart would hide each other where the
 * criteria agree. The indices are derived once per screen, after the page transition has started,
 * as the stress screen does with its points; a precision change reprints the cards only.
 */
const evaluateIndices = (result: LaminateFailureResult) => failureIndices(result.faces);

export function LaminateFailureResultPage({ result }: ToolResultProps<LaminateFailureResult>) {
  const indices = useColumnsOnEnter(result, evaluateIndices);
  const l = useLabelsOrEnglish();
  const nameOf = (criterion: FailureCriterion) => criterionLabel(criterionTitle(criterion), l);

  return (
    <ToolResultPage>
      {FAILURE_CRITERIA.map((criterion) => (
        <FirstPlyFailureCard
          key={criterion}
          title={nameOf(criterion)}
          failure={result.firstPlyFailure[criterion]}
          failing={result.failingPlies[criterion]}
          load={result.load}
        />
      ))}
      {FAILURE_CRITERIA.map((criterion) => {
        const title = fillLabel(l.Failure_Index_chart, { criterion: nameOf(criterion) });
        if (!Number.isFinite(result.firstPlyFailure[criterion].ratio)) {
          return <ChartNoticeCard key={criterion} title={title} notice={l.Failure_No_stress} />;
        }
        return indices === undefined ? (
          <PendingChartCard key={criterion} title={title} />
        ) : (
          <ThroughThicknessLineChart
            key={criterion}
            title={title}
            z={result.faces.z}
            value={indices[criterion]}
            scale={INDEX_SCALE}
          />
        );
      })}
    </ToolResultPage>
  );
}
