import { createContext, useContext, type ReactNode } from 'react';
import { ENGLISH_LABELS, type Labels } from './labels.ts';

const LabelsContext = createContext<Labels | undefined>(undefined);

/**
 * Hands the loaded labels to every screen below. Without `labels` it provides the English ones, which
 * suits tests and the component harness.
 */
export function LabelsProvider({ labels, children }: { labels?: Labels; children: ReactNode }) {
  return <LabelsContext.Provider value={labels ?? ENGLISH_LABELS}>{children}</LabelsContext.Provider>;
}

/** The labels of the current language; the app frame always provides them. */
export function useLabels(): Labels {
  const labels = useContext(LabelsContext);
  if (!labels) throw new Error('useLabels() needs a <LabelsProvider> above it');
  return labels;
}

/** The labels, or undefined outside a <LabelsProvider>. */
export function useMaybeLabels(): Labels | undefined {
  return useContext(LabelsContext);
}
