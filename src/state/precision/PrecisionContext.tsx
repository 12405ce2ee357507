import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { NumberPrecisionHelper } from './NumberPrecisionHelper.ts';

const PrecisionContext = createContext<NumberPrecisionHelper | undefined>(undefined);

export function PrecisionProvider({
  helper,
  children,
}: {
  helper: NumberPrecisionHelper;
  children: ReactNode;
}) {
  return <PrecisionContext.Provider value={helper}>{children}</PrecisionContext.Provider>;
}

/** The app's precision holder; the app frame always provides one. */
export function useNumberPrecision(): NumberPrecisionHelper {
  const helper = useContext(PrecisionContext);
  if (!helper) throw new Error('useNumberPrecision() needs a <PrecisionProvider> above it');
  return helper;
}

/** The current result precision; only the components that call this redraw when it changes. */
export function usePrecision(): number {
  const helper = useNumberPrecision();
  const read = () => helper.precision;
  return useSyncExternalStore(helper.subscribe, read, read);
}
