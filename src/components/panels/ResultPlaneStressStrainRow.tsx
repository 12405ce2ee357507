import { memo } from 'react';
import { PlaneStress, type PlaneStrain } from '../../mechanics/index.ts';
import { PanelCard } from './PanelCard.tsx';
import { planeResultText } from './planeResultText.ts';
import './panels.css';

function components(result: PlaneStress | PlaneStrain): [string, number | undefined][] {
  if (result instanceof PlaneStress) {
    return [
      ['σ11', result.sigma11],
      ['σ22', result.sigma22],
      ['σ12', result.sigma12],
    ];
  }
  return [
    ['ε11', result.epsilon11],
    ['ε22', result.epsilon22],
    ['γ12', result.gamma12],
  ];
}

/**
 * The computed stresses (or strains) of a lamina, three labelled values side by side, in a fixed
 * number format, so unlike the other panels it does not listen to the precision.
 */
export const ResultPlaneStressStrainRow = memo(function ResultPlaneStressStrainRow({
  result,
}: {
  result: PlaneStress | PlaneStrain;
}) {
  return (
    <PanelCard title="Result">
      <div className="kv-plane-result" role="table">
        <div role="row" className="kv-plane-result-row">
          {components(result).map(([label, value]) => (
            <div key={label} role="cell" className="kv-plane-result-item">
              <span className="kv-plane-result-label">{label}</span>
              <span className="kv-plane-result-value">{planeResultText(value)}</span>
            </div>
          ))}
        </div>
      </div>
    </PanelCard>
  );
});
