import type { ExplainType } from '../../texts/ExplainType.ts';
import { getExplain } from '../descriptions/getExplain.tsx';
import { HelpButton } from '../HelpButton.tsx';

/** The help button right after a row's title. The text is built when the row is drawn. */
export function RowHelp({ title, type }: { title: string; type: ExplainType }) {
  return <HelpButton className="kv-row-help" title={title} content={getExplain(type)} />;
}
