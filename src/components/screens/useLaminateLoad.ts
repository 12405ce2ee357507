import { useEffect, useState } from 'react';
import { LaminateStrain, LaminateStress } from '../../mechanics/index.ts';
import { loadChartLibrary } from '../charts/UPlotView.tsx';
import type { LaminateStressStrainKind } from '../rows/LaminateStressStrainRow.tsx';

/** A new, empty load of the chosen kind: values typed for the other kind are dropped. */
function emptyLoad(kind: LaminateStressStrainKind): LaminateStress | LaminateStrain {
  return kind === 'Stress Resultant' ? new LaminateStress() : new LaminateStrain();
}

/**
 * The one load set of an input screen whose result charts the laminate through its thickness, and
 * the switch of its kind, which starts the other kind empty. The charts need the chart library:
 * it is fetched while the user types, not after Calculate.
 */
export function useLaminateLoad(
  /** The load the screen starts with; an empty stress resultant without one. */
  initial?: () => LaminateStress | LaminateStrain,
): readonly [LaminateStress | LaminateStrain, (kind: LaminateStressStrainKind) => void] {
  const [load, setLoad] = useState<LaminateStress | LaminateStrain>(initial ?? (() => new LaminateStress()));
  useEffect(() => {
    loadChartLibrary().catch(() => undefined);
  }, []);
  return [load, (kind) => setLoad(emptyLoad(kind))];
}
