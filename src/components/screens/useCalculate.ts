import { useReducer, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { registerResult } from '../../navigation/resultRegistry.ts';
import { markCalculate } from '../drawMarks.ts';

export interface Calculate {
  /** False until the first press of "Calculate"; the rows show their messages once it is true. */
  readonly validate: boolean;
  /**
   * One press of "Calculate": show the rows' messages (redrawing even when they already show),
   * then compute; a result opens a new result screen, no result (bad input, a singular matrix)
   * opens nothing.
   */
  readonly press: (compute: () => unknown) => void;
}

export function useCalculate(toolPath: string): Calculate {
  const router = useIonRouter();
  const [validate, setValidate] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const press = (compute: () => unknown) => {
    markCalculate();
    setValidate(true);
    redraw();
    const result = compute();
    if (result !== undefined) router.push(registerResult(toolPath, result), 'forward', 'push');
  };
  return { validate, press };
}
