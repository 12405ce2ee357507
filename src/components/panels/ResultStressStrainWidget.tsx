import { memo } from 'react';
import { LaminateStress, type LaminateStrain } from '../../mechanics/index.ts';
import { PanelCard } from './PanelCard.tsx';
import { PropertyRow } from './PropertyRow.tsx';
import './ResultStressStrainWidget.css';

export interface ResultStressStrainWidgetProps {
  /** The computed set: resultants for a strain load, strains and curvatures for a stress load. */
  record: LaminateStress | LaminateStrain;
}

// The strain labels use the lunate epsilon (U+03F5) and the sans-serif bold italic kappa (U+1D7B3),
// as the load row's fields do, not the ε of the chart titles.
const STRESS_ROWS = [
  ['N11', 'N11'],
  ['N22', 'N22'],
  ['N12', 'N12'],
  ['M11', 'M11'],
  ['M22', 'M22'],
  ['M12', 'M12'],
] as const;

const STRAIN_ROWS = [
  ['\u03F511', 'epsilon11'],
  ['\u03F522', 'epsilon22'],
  ['\u03F512', 'epsilon12'],
  ['\u{1D7B3}11', 'kappa11'],
  ['\u{1D7B3}22', 'kappa22'],
  ['\u{1D7B3}12', 'kappa12'],
] as const;

/** The six values of a laminate's computed load set, each following the result precision. */
export const ResultStressStrainWidget = memo(function ResultStressStrainWidget({
  record,
}: ResultStressStrainWidgetProps) {
  return (
    <PanelCard title="Result">
      <div className="kv-property-list kv-stress-strain-list" role="table">
        {record instanceof LaminateStress
          ? STRESS_ROWS.map(([label, key]) => <PropertyRow key={key} label={label} value={record[key]} />)
          : STRAIN_ROWS.map(([label, key]) => <PropertyRow key={key} label={label} value={record[key]} />)}
      </div>
    </PanelCard>
  );
});
