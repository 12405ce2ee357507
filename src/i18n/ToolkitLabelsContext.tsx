import { createContext, useContext, type ReactNode } from 'react';
import { ENGLISH_TOOLKIT_LABELS, type ToolkitLabels } from './toolkitLabels.ts';

const ToolkitLabelsContext = createContext<ToolkitLabels>(ENGLISH_TOOLKIT_LABELS);

/** Hands the toolkit texts of the app's language to every screen below. */
export function ToolkitLabelsProvider({ labels, children }: { labels: ToolkitLabels; children: ReactNode }) {
  return <ToolkitLabelsContext.Provider value={labels}>{children}</ToolkitLabelsContext.Provider>;
}

/** The toolkit texts of the app's language; English outside a provider (tests, the harness). */
export function useToolkitLabels(): ToolkitLabels {
  return useContext(ToolkitLabelsContext);
}
