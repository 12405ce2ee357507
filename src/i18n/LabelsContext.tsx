import { createContext, useContext, type ReactNode } from 'react';
import { ENGLISH_LABELS, type Labels, type LocaleName } from './labels.ts';

const LabelsContext = createContext<Labels | undefined>(undefined);
const TableNameContext = createContext<LocaleName>('en');

export interface LabelsProviderProps {
  labels?: Labels;
  /** The table the labels came from (labelTableName), which picks a LocalizedText's language. */
  tableName?: LocaleName;
  children: ReactNode;
}

/**
 * Hands the loaded labels to every screen below. Without `labels` it provides the English ones, which
 * suits tests and the component harness.
 */
export function LabelsProvider({ labels, tableName = 'en', children }: LabelsProviderProps) {
  return (
    <LabelsContext.Provider value={labels ?? ENGLISH_LABELS}>
      <TableNameContext.Provider value={tableName}>{children}</TableNameContext.Provider>
    </LabelsContext.Provider>
  );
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

/** The label table of the current language: `text[useLabelTableName()]` is a LocalizedText in it. */
export function useLabelTableName(): LocaleName {
  return useContext(TableNameContext);
}

/** The labels, English outside a <LabelsProvider>: for views that unit tests draw on their own. */
export function useLabelsOrEnglish(): Labels {
  return useContext(LabelsContext) ?? ENGLISH_LABELS;
}
