import { useMemo } from 'react';
import type { LaminatePoints, LaminateStressStrainResult } from '../../mechanics/index.ts';
import { ThroughThicknessLineChart } from '../../components/charts/ThroughThicknessLineChart.tsx';
import { ResultStressStrainWidget } from '../../components/panels/ResultStressStrainWidget.tsx';
import { IndefiniteMaterialNote } from '../../components/screens/IndefiniteMaterialNote.tsx';
import { useColumnsOnEnter } from '../../components/screens/useColumnsOnEnter.ts';
import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';
import type { ToolResultProps } from '../../components/screens/ToolDescriptor.tsx';
import { PendingChartCard } from '../../components/charts/PendingChartCard.tsx';
import { largestMagnitude } from '../../components/charts/chartScale.ts';
import type { ThroughThicknessScale } from '../../components/charts/throughThicknessChart.ts';
import { resultPoints } from './laminateStressStrainDocument.ts';

// ε is U+03B5 and σ U+03C3 here; the result card's strain labels use the lunate ϵ instead.
const CHARTS = [
  ['ε11 through the thickness', 'epsilon11', 'strain'],
  ['ε22 through the thickness', 'epsilon22', 'strain'],
  ['ε12 through the thickness', 'epsilon12', 'strain'],
  ['σ11 through the thickness', 'sigma11', 'stress'],
  ['σ22 through the thickness', 'sigma22', 'stress'],
  ['σ12 through the thickness', 'sigma12', 'stress'],
] as const;

type Kind = (typeof CHARTS)[number][2];

/**
 * The strains are measured against the largest strain, the stresses against the largest stress: a
 * series whose spread is round-off beside them is drawn level.
 */
function scalesOf(points: LaminatePoints): Record<Kind, ThroughThicknessScale> {
  return {
    strain: { largest: largestMagnitude([points.epsilon11, points.epsilon22, points.epsilon12]) },
    stress: { largest: largestMagnitude([points.sigma11, points.sigma22, points.sigma12]) },
  };
}

/**
 * The computed load set and six charts of the ply strains and stresses through the thickness. The
 * points are evaluated once per screen, while its page transition plays; a precision change
 * reprints the card only.
 */
export function LaminateStressStrainResultPage({ result }: ToolResultProps<LaminateStressStrainResult>) {
  const points = useColumnsOnEnter(result, resultPoints);
  const scales = useMemo(() => (points === undefined ? undefined : scalesOf(points)), [points]);

  return (
    <ToolResultPage band note={result.definite === false && <IndefiniteMaterialNote />}>
      <ResultStressStrainWidget record={result.resultTensor} />
      {CHARTS.map(([title, key, kind]) =>
        points === undefined || scales === undefined ? (
          <PendingChartCard key={key} title={title} />
        ) : (
          <ThroughThicknessLineChart
            key={key}
            title={title}
            z={points.z}
            value={points[key]}
            scale={scales[kind]}
          />
        ),
      )}
    </ToolResultPage>
  );
}
