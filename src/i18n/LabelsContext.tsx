import { createContext, useContext, type ReactNode } from 'react';
import { S } from './S.ts';

const LabelsContext = createContext<S | undefined>(undefined);

/**
 * Hands the loaded labels to every screen below. Without `labels` it provides an accessor over whatever
 * locale is current (English until one is loaded), which suits tests and the component harness.
 */
export function LabelsProvider({ labels, children }: { labels?: S; children: ReactNode }) {
  return <LabelsContext.Provider value={labels ?? new S()}>{children}</LabelsContext.Provider>;
}

/** The labels of the current locale; the app frame always provides them. */
export function useS(): S {
  const s = useContext(LabelsContext);
  if (!s) throw new Error('useS() needs a <LabelsProvider> above it');
  return s;
}

/** The labels, or undefined outside a <LabelsProvider>. */
export function useMaybeS(): S | undefined {
  return useContext(LabelsContext);
}
