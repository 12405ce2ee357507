import type { ShareLinkReading, SharedInputs } from '../mechanics/index.ts';
import type { ToolDescriptor } from '../components/screens/ToolDescriptor.tsx';
import { HOME_PATH } from '../navigation/routePaths.ts';

/** Where a share link leads: a tool's input screen with its inputs, or empty (or home) with a notice. */
export interface ShareLinkTarget {
  readonly path: string;
  /** The inputs the screen starts from; none when the link was refused. */
  readonly shared?: SharedInputs;
  /** The link could not be read: the screen opens empty and the user is told. */
  readonly refused: boolean;
}

// The tool a damaged link still names, read leniently from its head ("v<digits>/<tool>/...") only to
// know which screen to open empty; nothing else of a refused link is looked at.
const NAMED_TOOL = /^#?v\d{1,6}\/([a-z0-9-]{1,40})(?:\/|$)/;

/** The screen `fragment` opens, given how the decoder read it. */
export function shareLinkTarget(
  fragment: string,
  reading: ShareLinkReading,
  tools: readonly ToolDescriptor[],
): ShareLinkTarget {
  if (reading.ok) {
    const tool = tools.find((t) => t.links?.tool === reading.tool);
    if (tool !== undefined) return { path: tool.path, shared: reading, refused: false };
  }
  const named = NAMED_TOOL.exec(fragment)?.[1];
  const tool = named === undefined ? undefined : tools.find((t) => t.links?.tool === named);
  return { path: tool?.path ?? HOME_PATH, refused: true };
}
