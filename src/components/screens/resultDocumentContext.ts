import { createContext, useContext } from 'react';
import type { ResultDocument } from './ResultDocument.ts';

/** What builds the open result screen's document, when its tool has one; built only when asked for. */
export type DocumentSource = () => Promise<ResultDocument>;

export const ResultDocumentContext = createContext<DocumentSource | undefined>(undefined);

export function useResultDocumentSource(): DocumentSource | undefined {
  return useContext(ResultDocumentContext);
}
