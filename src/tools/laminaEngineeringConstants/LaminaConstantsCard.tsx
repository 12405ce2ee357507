import { memo } from 'react';
import { IonCard, IonCardContent } from '@ionic/react';
import {
  exponentialText,
  type ChartPoint,
  type LaminaConstantCurves,
  type LaminaEngineeringConstants,
} from '../../mechanics/index.ts';
import { LaminaConstantChart } from '../../components/charts/LaminaConstantChart.tsx';
import { FitText } from '../../components/panels/FitText.tsx';
import { usePrecision } from '../../state/precision/PrecisionContext.tsx';
import './laminaEngineeringConstants.css';

const CONSTANTS: readonly {
  name: string;
  value: keyof LaminaEngineeringConstants;
  series: keyof LaminaConstantCurves;
}[] = [
  { name: 'Ex', value: 'ex', series: 'exSeries' },
  { name: 'Ey', value: 'ey', series: 'eySeries' },
  { name: 'Gxy', value: 'gxy', series: 'gxySeries' },
  { name: 'νxy', value: 'nuxy', series: 'nuxySeries' },
  { name: 'ηx,xy', value: 'etaxxy', series: 'etaxxySeries' },
  { name: 'ηy,xy', value: 'etayxy', series: 'etayxySeries' },
];

/** Below this the value text no longer shrinks; at two cards a row and precision 9 it needs about that. */
const MIN_VALUE_FONT = 10;

interface ConstantRowProps {
  readonly name: string;
  readonly value: number;
  readonly series: readonly ChartPoint[];
  readonly angle: number;
}

/**
 * One constant: its name with the value at the current angle under it, and its sweep. Zero prints
 * as 0.00000e+0 here, not "0": every row reads as the same kind of number while the angle moves.
 */
const ConstantRow = memo(function ConstantRow({ name, value, series, angle }: ConstantRowProps) {
  const precision = usePrecision();
  return (
    <div role="row" className="kv-constant-row">
      <div className="kv-constant-text">
        <span role="rowheader" className="kv-constant-name">
          {name}
        </span>
        <span role="cell" className="kv-constant-value">
          <FitText minSize={MIN_VALUE_FONT}>{exponentialText(value, precision)}</FitText>
        </span>
      </div>
      <div className="kv-constant-chart" aria-hidden="true">
        <LaminaConstantChart series={series} angle={angle} />
      </div>
    </div>
  );
});

export interface LaminaConstantsCardProps {
  readonly constants: LaminaEngineeringConstants;
  readonly curves: LaminaConstantCurves;
  readonly angle: number;
}

/** The six engineering constants at the current angle, each beside its chart over −90° … 90°. */
export function LaminaConstantsCard({ constants, curves, angle }: LaminaConstantsCardProps) {
  return (
    <IonCard className="kv-constants-card">
      <IonCardContent className="kv-constants-body">
        <div role="table" className="kv-constants">
          {CONSTANTS.map(({ name, value, series }) => (
            <ConstantRow
              key={name}
              name={name}
              value={constants[value]}
              series={curves[series]}
              angle={angle}
            />
          ))}
        </div>
      </IonCardContent>
    </IonCard>
  );
}
